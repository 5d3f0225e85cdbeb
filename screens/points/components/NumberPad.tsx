import { Pressable, StyleSheet, View } from 'react-native';

import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, marginButtonBottom, toSize } from '../../../ui/theme';
import { pressKey, type Amount, type PadKey } from './amount';

export type NumberPadProps = {
  /** The current amount; empty counts as 0. */
  number: Amount;
  /** Receives the new amount, always a whole number of at most 12 digits. */
  setNumber: (amount: number) => void;
};

const ROWS: PadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['00', '0', 'back'],
];

/** The app's own keypad for points amounts; the system keyboard never opens for them. */
export function NumberPad({ number, setNumber }: NumberPadProps) {
  return (
    <View style={styles.panel} testID="number-pad">
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key}
              testID={`pad-${key}`}
              onPress={() => setNumber(pressKey(number, key))}
              style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
            >
              {key === 'back' ? (
                <Icon name="left_arrow" size={24} color={colors.neutral95} />
              ) : (
                <CSText size={24} color={colors.neutral95}>
                  {key}
                </CSText>
              )}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen's bottom button lies over the panel's foot, never over its last row.
  panel: {
    backgroundColor: colors.neutral00,
    paddingHorizontal: toSize(16),
    paddingTop: toSize(8),
    paddingBottom: toSize(90) + marginButtonBottom,
  },
  row: { flexDirection: 'row', height: toSize(64) },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  pressed: { backgroundColor: colors.neutral20 },
});
