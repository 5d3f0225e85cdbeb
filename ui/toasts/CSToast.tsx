import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { toSize } from '../theme';

export type CSToastProps = {
  /** The toast offset: an animated number that the owning screen starts at `windowHeight`. */
  toastRef: Animated.Value;
  /** Receives the laid-out height after every layout. */
  setToastHeight?: (height: number) => void;
  /** Applied after the holder's own style and translation. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Holds one toast body. It is laid out at the top edge of its screen area and moved by
 * `toastRef`, so it waits out of view until the screen raises it.
 */
export function CSToast({ toastRef, setToastHeight, style, children }: CSToastProps) {
  return (
    <Animated.View
      onLayout={(event) => setToastHeight?.(event.nativeEvent.layout.height)}
      style={[styles.holder, { transform: [{ translateY: toastRef }] }, style]}
      testID="cs-toast"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: toSize(16),
    right: toSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 100,
  },
});
