import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export type CSLoadingProps = {
  visible?: boolean;
  /** "absolute" covers the parent and takes its touches; any other value takes the free space. */
  position?: string;
  color?: string;
  zIndex?: number;
  style?: StyleProp<ViewStyle>;
};

/** A large spinner over a screen, or in place of content that has not loaded yet. */
export function CSLoading({
  visible = true,
  position = 'absolute',
  color = colors.neutral40,
  zIndex = 100,
  style,
}: CSLoadingProps) {
  if (!visible) return null;
  return (
    <View
      testID="cs-loading"
      // The cover answers touches itself, so nothing under it can be pressed while it shows.
      onStartShouldSetResponder={() => true}
      style={[
        styles.box,
        position === 'absolute' ? [StyleSheet.absoluteFill, { zIndex }] : styles.inFlow,
        style,
      ]}
    >
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  inFlow: { flex: 1 },
});
