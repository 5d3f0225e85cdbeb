import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Platform,
  Pressable,
  UIManager,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

// Android needs layout animations switched on once for the whole app; the new architecture has
// them on already and no longer offers the switch.
const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
if (Platform.OS === 'android' && !fabric) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

const DURATION_MS = 150;

export type CSSwitchProps = {
  onPress?: () => void;
  /** Shown on while true; the screen sets it once its request has succeeded. */
  active?: boolean;
  /** Size, shape and where the children (the knob) sit. */
  toggleStyle?: StyleProp<ViewStyle>;
  activeBgColor?: string;
  inactiveBgColor?: string;
  children?: ReactNode;
};

/** The animated body of an on/off switch; the knob and labels are the screen's children. */
export function CSSwitch({
  onPress,
  active = false,
  toggleStyle,
  activeBgColor = colors.neutral90,
  inactiveBgColor = colors.neutral40,
  children,
}: CSSwitchProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The colours are fixed when the switch is made.
  const [backgroundColor] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [inactiveBgColor, activeBgColor] }),
  );

  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // A colour cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [active, progress]);

  const press = () => {
    onPress?.();
    // When the screen flips `active` in the next layout pass, the knob slides and labels fade.
    LayoutAnimation.configureNext({
      duration: DURATION_MS,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
      delete: { type: 'easeInEaseOut', property: 'opacity' },
    });
  };

  return (
    <Pressable onPress={press} accessibilityRole="switch" accessibilityState={{ checked: active }}>
      <Animated.View style={[toggleStyle, { backgroundColor }]} testID="cs-switch-body">
        {children}
      </Animated.View>
    </Pressable>
  );
}
