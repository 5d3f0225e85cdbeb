import { StyleSheet } from 'react-native';

import { colors, toSize } from '../theme';

export const sheetStyle = StyleSheet.create({
  /** The white body of a bottom sheet, its top corners rounded. */
  sheet: {
    backgroundColor: colors.neutral00,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  /** The usual inner spacing of a sheet of rows. */
  padded: { paddingTop: toSize(20), paddingHorizontal: toSize(16) },
  /** The inner spacing of the account sheets (bank, language, country, terms). */
  form: { paddingTop: toSize(24), paddingHorizontal: toSize(16) },
});
