import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CSText } from '../components';
import { colors, toSize } from '../theme';

export type TextLink = { testID: string; text: string; color: string; onPress: () => void };

export type LinkPairProps = {
  links: [TextLink, TextLink];
  /** The row's own spacing. */
  style?: StyleProp<ViewStyle>;
  /** Each link's padding (its touch area). */
  linkStyle?: StyleProp<TextStyle>;
};

/** Two text links side by side, centred, with a thin divider between them. */
export function LinkPair({ links: [first, second], style, linkStyle }: LinkPairProps) {
  const link = ({ testID, text, color, onPress }: TextLink) => (
    <CSText testID={testID} color={color} onPress={onPress} style={linkStyle}>
      {text}
    </CSText>
  );
  return (
    <View style={[styles.row, style]}>
      {link(first)}
      <View style={styles.divider} />
      {link(second)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: toSize(12), backgroundColor: colors.neutral40 },
});
