// The root of touch gestures: the gesture library needs it around the whole application on the
// phone, for the drawers' swipes and the picture viewer's pinch.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
