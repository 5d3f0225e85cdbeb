// Keyboard handling in the browser. The page itself moves clear of an on-screen keyboard, and the
// phone's keyboard library hears no keyboard event here (its views keep a keyboard height of 0):
// these are the views it draws then, without the library and the animation library under it, so
// neither is loaded with the start-up JavaScript.
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  KeyboardAwareScrollViewProps,
  KeyboardStickyViewProps,
} from 'react-native-keyboard-controller';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The scroll view in its frame, as the library draws it when no keyboard shows. */
export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  KeyboardAwareScrollViewProps & { children?: ReactNode }
>(function KeyboardAwareScrollView(
  {
    bottomOffset: _bottomOffset,
    disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
    enabled: _enabled,
    extraKeyboardSpace: _extraKeyboardSpace,
    mode: _mode,
    ScrollViewComponent: _ScrollViewComponent,
    snapToOffsets: _snapToOffsets,
    ...rest
  },
  ref,
) {
  return (
    <View style={styles.frame}>
      <ScrollView ref={ref} {...rest} scrollEventThrottle={16} />
    </View>
  );
});

/** The bar at its closed offset, where the library keeps it while no keyboard shows. */
export const KeyboardStickyView = forwardRef<
  View,
  KeyboardStickyViewProps & { children?: ReactNode }
>(function KeyboardStickyView({ offset, enabled: _enabled, style, ...rest }, ref) {
  const closed = offset?.closed ?? 0;
  return <View ref={ref} style={[style, { transform: [{ translateY: closed }] }]} {...rest} />;
});

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1 },
});
