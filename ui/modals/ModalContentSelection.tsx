import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getFourDaysFromToday } from '../../core/format';
import { translate, translateCode } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSButton, CSText } from '../components';
import { colors, globalStyle, marginButtonBottom, toSize } from '../theme';
import { sheetStyle } from './sheetStyle';
import type { FilterValue } from './filterValue';

export type ModalContentSelectionProps = {
  /** The filter's label: it picks the mode, and is written back when nothing is chosen. */
  label: string;
  title: string;
  /** A line under the title, shown only when not empty. */
  content?: string;
  /** The options, in the order shown. */
  data: string[];
  /** The screen's value; a list is the choice the sheet starts from. */
  currentData: FilterValue;
  setCurrentData: (value: FilterValue) => void;
  setVisible: (visible: boolean) => void;
  /** Receives the instant of a chosen day at once, and "" when "All" is applied. */
  setStartDate?: (instant: string) => void;
};

/**
 * Several: any number of options, and choosing them all counts as "All". Date: one of the four
 * days, handed on at its press; the chosen day cannot be pressed again. Single: one option.
 */
export type SelectionMode = 'several' | 'date' | 'single';

export function selectionModeOf(label: string): SelectionMode {
  if (label === translate('Type')) return 'several';
  if (label === translate('Date')) return 'date';
  return 'single';
}

/** The working choice after a press of `option`. */
export function nextChoice(
  mode: SelectionMode,
  choice: readonly string[],
  option: string,
  optionCount: number,
): string[] {
  if (mode !== 'several') return [option];
  if (choice.includes(option)) return choice.filter((v) => v !== option);
  if (choice.length === optionCount - 1) return [];
  return [...choice, option];
}

type Cell = { key: string; text: string; lit: boolean; disabled: boolean; onPress: () => void };

function ChoiceButton({ text, lit, disabled, onPress }: Cell) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected: lit, disabled }}
      style={[styles.choice, lit ? styles.lit : styles.unlit]}
    >
      <CSText
        size={14}
        weight="regular"
        color={lit ? colors.neutral00 : colors.neutral90}
        style={globalStyle.textCenter}
      >
        {text}
      </CSText>
    </Pressable>
  );
}

/** The filter sheet: "All" and the options in a two-column grid, and "Apply". */
export function ModalContentSelection({
  label,
  title,
  content,
  data,
  currentData,
  setCurrentData,
  setVisible,
  setStartDate,
}: ModalContentSelectionProps) {
  const insets = useSafeAreaInsets();
  const [choice, setChoice] = useState<string[]>(() =>
    Array.isArray(currentData) ? [...currentData] : [],
  );
  const mode = selectionModeOf(label);

  const press = (option: string, index: number) => {
    setChoice((now) => nextChoice(mode, now, option, data.length));
    if (mode !== 'several' && setStartDate) {
      setStartDate(getFourDaysFromToday().utcISOStrings[index] ?? '');
    }
  };

  const apply = () => {
    if (choice.length === 0) {
      setCurrentData(label);
      setStartDate?.('');
    } else {
      setCurrentData(choice);
    }
    setVisible(false);
  };

  const cells: Cell[] = [
    {
      key: '\u0000all',
      text: translate('All'),
      lit: choice.length === 0,
      disabled: choice.length === 0,
      onPress: () => setChoice([]),
    },
    ...data.map((option, index) => {
      const chosen = choice.includes(option);
      return {
        key: `${index}:${option}`,
        text: mode === 'date' ? option : translateCode(option),
        lit: chosen,
        disabled: (mode === 'date' && chosen) || (data.length === 1 && choice.length > 0),
        onPress: () => press(option, index),
      };
    }),
  ];
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));

  return (
    <View style={sheetStyle.sheet} testID="selection-sheet">
      <View style={styles.body}>
        <CSText size={16} color={colors.neutral90}>
          {title}
        </CSText>
        {content ? (
          <CSText weight="regular" color={colors.neutral70} style={styles.content}>
            {content}
          </CSText>
        ) : null}
        <View style={styles.grid}>
          {rows.map((row) => (
            <View key={row[0].key} style={styles.row}>
              {row.map((cell) => (
                <ChoiceButton {...cell} key={cell.key} />
              ))}
              {row.length === 1 ? <View style={globalStyle.flexOne} /> : null}
            </View>
          ))}
        </View>
      </View>
      <View
        style={[globalStyle.buttonContainer, { paddingBottom: marginButtonBottom + insets.bottom }]}
      >
        <CSButton text={translate('Apply')} onPress={apply} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: toSize(24), paddingHorizontal: toSize(16), paddingBottom: toSize(20) },
  content: { marginTop: 4 },
  grid: { marginTop: toSize(20), gap: toSize(8) },
  row: { flexDirection: 'row', gap: toSize(8) },
  choice: {
    flex: 1,
    minHeight: toSize(44),
    paddingHorizontal: toSize(8),
    paddingVertical: toSize(8),
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lit: { backgroundColor: colors.orange, borderColor: colors.orange },
  unlit: { backgroundColor: colors.neutral20, borderColor: colors.neutral30 },
});
