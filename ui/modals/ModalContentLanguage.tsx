import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLanguages } from '../../core/api';
import type { Language } from '../../core/types';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { SheetChoiceRow } from './SheetChoiceRow';
import { sheetStyle } from './sheetStyle';
import { CSText } from '../components';
import { colors, marginButtonBottom, toSize } from '../theme';
import { getCountryCircleImage } from '../toasts';

export type ModalContentLanguageProps = {
  setVisible: (visible: boolean) => void;
  /** Called with a chosen code that differs from the current one. */
  changeLanguage: (code: string) => void;
  /** The current language; "lo" when missing. */
  localLanguage?: string;
};

/** An entry of the sheet: a language of the reply, or a placeholder row until it arrives. */
type Entry = Partial<Language>;

const PLACEHOLDERS: Entry[] = [{}, {}];

/** The language sheet of the sign-in screen: the languages the backend offers drivers. */
export function ModalContentLanguage({
  setVisible,
  changeLanguage,
  localLanguage,
}: ModalContentLanguageProps) {
  const insets = useSafeAreaInsets();
  const current = localLanguage ?? 'lo';
  const [entries, setEntries] = useState<Entry[]>(PLACEHOLDERS);

  useEffect(() => {
    let open = true;
    void getLanguages().then((response) => {
      if (!open || !response || response.status >= 300) return;
      const list = response.data?.languages;
      if (Array.isArray(list)) setEntries(list);
    });
    return () => {
      open = false;
    };
  }, []);

  const choose = (code: string | undefined) => {
    // A placeholder row stands for no language yet: pressing it changes nothing.
    if (code === undefined || code === null || code === '') return;
    if (code === current) {
      setVisible(false);
      return;
    }
    changeLanguage(code);
  };

  return (
    <View
      testID="language-sheet"
      style={[
        sheetStyle.sheet,
        sheetStyle.form,
        { paddingBottom: insets.bottom + marginButtonBottom },
      ]}
    >
      <CSText size={18} weight="bold">
        {translate('ChangeLanguageTitle')}
      </CSText>
      <CSText weight="regular" color={colors.neutral60} style={styles.content}>
        {translate('ChangeLanguageContent')}
      </CSText>
      {entries.map((entry, index) => {
        const chosen = !!entry.code && entry.code === current;
        return (
          <SheetChoiceRow
            key={entry.code ? `l-${entry.code}` : `p-${index}`}
            testID={entry.code ? `language-${entry.code}` : `language-placeholder-${index}`}
            chosen={chosen}
            onPress={() => choose(entry.code)}
            image={getCountryCircleImage(entry.code)}
            imageStyle={styles.flag}
            label={entry.name ?? ''}
            style={[styles.row, chosen ? styles.rowChosen : null]}
          />
        );
      })}
      <TouchableOpacity
        testID="language-cancel"
        accessibilityRole="button"
        onPress={() => setVisible(false)}
        style={styles.cancel}
      >
        <CSText size={15} color={colors.neutral60}>
          {translate('Cancel')}
        </CSText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: toSize(4), marginBottom: toSize(20) },
  row: { height: toSize(52), backgroundColor: colors.neutral20 },
  rowChosen: { backgroundColor: colors.orange },
  flag: { width: toSize(24), height: toSize(24), marginRight: toSize(12) },
  cancel: { alignItems: 'center', paddingVertical: toSize(12), marginTop: toSize(4) },
});
