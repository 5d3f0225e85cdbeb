import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatNumberComma } from '../../../core/format';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';
import type { Amount } from './amount';

export type PointInputProps = {
  /** The amount shown; empty shows as 0. */
  value: Amount | string;
  /** The box has the focus: the keypad shows. */
  focusedInput: boolean;
  setFocusedInput: (focused: boolean) => void;
  /** The screen's clear action. */
  resetPoint: () => void;
  /** The box's title text. */
  type: string;
  /** An error text; empty for none. */
  error?: string;
};

/** The box that shows a points amount and opens the keypad; the screen takes the focus away. */
export function PointInput({
  value,
  focusedInput,
  setFocusedInput,
  resetPoint,
  type,
  error = '',
}: PointInputProps) {
  const text = String(value);
  const borderColor = error ? colors.red : focusedInput ? colors.orange : colors.neutral30;
  return (
    <View>
      <Pressable
        onPress={() => setFocusedInput(true)}
        accessibilityRole="button"
        style={[styles.box, { borderColor }]}
        testID="point-input"
      >
        <View style={styles.texts}>
          <CSText size={13} weight="regular" color={colors.neutral70}>
            {type}
          </CSText>
          <View style={styles.amountRow}>
            <CSText size={20} color={colors.neutral90} testID="point-input-amount">
              {formatNumberComma(text === '' ? 0 : text)}
            </CSText>
            {focusedInput ? <View style={styles.cursor} testID="point-input-cursor" /> : null}
          </View>
        </View>
        {text !== '' ? (
          <TouchableOpacity
            onPress={resetPoint}
            accessibilityRole="button"
            hitSlop={8}
            testID="point-input-clear"
          >
            <Icon name="close_circle_large" size={26} color={colors.neutral40} />
          </TouchableOpacity>
        ) : null}
      </Pressable>
      {error ? (
        <CSText size={13} weight="regular" color={colors.red} style={styles.error}>
          {error}
        </CSText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: toSize(84),
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: colors.neutral00,
    paddingHorizontal: toSize(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(4) },
  cursor: { width: toSize(2), height: toSize(20), backgroundColor: colors.orange, marginLeft: 2 },
  error: { marginTop: toSize(6) },
});
