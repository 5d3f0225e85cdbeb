import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, toSize } from '../theme';

export type CSSeparatorProps = { height?: number; color?: string; style?: StyleProp<ViewStyle> };

/** A full-width rule: exactly 1 point up to a height of 1, the scaled height above that. */
export function CSSeparator({ height = 1, color = colors.neutral20, style }: CSSeparatorProps) {
  return (
    <View
      testID="cs-separator"
      style={[
        { width: '100%', borderTopWidth: height <= 1 ? 1 : toSize(height), borderTopColor: color },
        style,
      ]}
    />
  );
}
