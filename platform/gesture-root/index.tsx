// The root of touch gestures: the gesture library needs it around the whole application on the
// phone, for the drawers' swipes (the picture viewer's pinch, drawn in a modal, has its own).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
