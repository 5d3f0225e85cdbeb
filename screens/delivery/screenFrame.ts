// The order screens' frame: toasts waiting below the window stay out of view (a browser would
// otherwise scroll to them).
import type { ViewStyle } from 'react-native';

export const CLIPPED: ViewStyle = { overflow: 'hidden' };
