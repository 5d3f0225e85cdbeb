import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLanguages } from '../../core/api';
import type { Language } from '../../core/types';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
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
    getLanguages().then((response) => {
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
          <TouchableOpacity
            key={entry.code ? `l-${entry.code}` : `p-${index}`}
            testID={entry.code ? `language-${entry.code}` : `language-placeholder-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            activeOpacity={0.7}
            onPress={() => choose(entry.code)}
            style={[styles.row, chosen ? styles.rowChosen : null]}
          >
            <Image source={getCountryCircleImage(entry.code)} style={styles.flag} />
            <CSText size={15} color={chosen ? colors.neutral00 : colors.neutral95}>
              {entry.name ?? ''}
            </CSText>
          </TouchableOpacity>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: toSize(52),
    borderRadius: toSize(8),
    backgroundColor: colors.neutral20,
    paddingHorizontal: toSize(16),
    marginBottom: toSize(8),
  },
  rowChosen: { backgroundColor: colors.orange },
  flag: { width: toSize(24), height: toSize(24), marginRight: toSize(12) },
  cancel: { alignItems: 'center', paddingVertical: toSize(12), marginTop: toSize(4) },
});
