import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, toSize } from '../theme';

const DURATION_MS = 200;

export type CSCollapsibleProps = {
  /** Held by the screen: true while the panel is closed. */
  collapsed: boolean;
  setCollapsed: (collapsed: boolean) => void;
  /** Drawn centred in the toggle bar. */
  button?: ReactNode;
  content?: ReactNode;
  /** true: the toggle bar below the panel; false: above it. */
  reverse?: boolean;
  /** Height of the map view the panel opens over, as the screen measured it. */
  mapViewHeight: number;
  style?: StyleProp<ViewStyle>;
};

/** A panel that opens and closes with an animated height under (or over) a toggle bar. */
export function CSCollapsible({
  collapsed,
  setCollapsed,
  button,
  content,
  reverse = true,
  mapViewHeight,
  style,
}: CSCollapsibleProps) {
  // Closed at first, whatever `collapsed` says; the visible height is progress × open height.
  const [{ progress, openHeight, visibleHeight }] = useState(() => {
    const progress = new Animated.Value(0);
    const openHeight = new Animated.Value(0);
    return { progress, openHeight, visibleHeight: Animated.multiply(progress, openHeight) };
  });

  const onBodyLayout = (e: LayoutChangeEvent) => openHeight.setValue(e.nativeEvent.layout.height);

  const toggle = () => {
    // A new run starts from where the last one stands, so a quick second press reverses it.
    Animated.timing(progress, {
      toValue: collapsed ? 1 : 0,
      duration: DURATION_MS,
      easing: collapsed ? Easing.inOut(Easing.ease) : Easing.bezier(0.42, 0, 1, 1),
      // A height cannot run on the native driver.
      useNativeDriver: false,
    }).start();
    setCollapsed(!collapsed);
  };

  const panel = (
    <Animated.View
      style={[styles.clip, { height: visibleHeight }]}
      key="panel"
      testID="collapsible-panel"
    >
      <View
        style={{ height: Math.max(0, mapViewHeight - toSize(71)) }}
        onLayout={onBodyLayout}
        testID="collapsible-body"
      >
        {content}
      </View>
    </Animated.View>
  );
  const bar = (
    <Pressable
      key="bar"
      onPress={toggle}
      style={styles.bar}
      accessibilityRole="button"
      accessibilityState={{ expanded: !collapsed }}
      testID="collapsible-toggle"
    >
      {button}
    </Pressable>
  );
  return <View style={style}>{reverse ? [panel, bar] : [bar, panel]}</View>;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  bar: {
    height: toSize(36),
    backgroundColor: colors.neutral00,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
