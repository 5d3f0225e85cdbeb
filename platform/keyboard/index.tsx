// Keyboard handling on the phone: the provider at the root follows the keyboard, a form's scroll
// view keeps the focused field clear of it and a sticky bar rides on top of it.
export {
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';
