import { Pressable, StyleSheet, View } from 'react-native';

import { translate, type CatalogueKey } from '../../locales/translate';
import { colors, toSize } from '../theme';
import { CSText } from './CSText';

export type ReasonItemProps = {
  /** The catalogue key of this reason. */
  text: CatalogueKey;
  /** The key of the chosen reason, or empty. */
  reason?: string;
  setReason: (key: CatalogueKey) => void;
};

/** One radio row of a list of reasons; the chosen row cannot be pressed again. */
export function ReasonItem({ text, reason, setReason }: ReasonItemProps) {
  const chosen = reason === text;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled: chosen }}
      disabled={chosen}
      onPress={() => setReason(text)}
      style={styles.row}
    >
      <View style={styles.ring}>
        {chosen ? <View style={styles.dot} testID="reason-dot" /> : null}
      </View>
      <CSText size={15} color={colors.neutral95} style={styles.label}>
        {translate(text)}
      </CSText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: toSize(24),
    height: toSize(24),
    borderRadius: toSize(12),
    borderWidth: 1,
    borderColor: colors.neutral50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: toSize(12),
    height: toSize(12),
    borderRadius: toSize(6),
    backgroundColor: colors.neutral90,
  },
  label: { flex: 1, marginLeft: toSize(12) },
});
