import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { env } from '../../base/env';
import { logger } from '../../base/logger';
import { openDial, openDialToHelpCenter, openWhatsApp } from '../../core/links';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSButton, CSText } from '../components';
import { colors, images, marginButtonBottom, toSize } from '../theme';
import { sheetStyle } from './sheetStyle';

export type ModalContentCallProps = {
  /**
   * The number to reach, in international form ("+", calling code, national number); without it
   * the rows reach the help centre.
   */
  driverPhoneNumber?: string;
  /** The owner's visibility setter; "Cancel" calls it with false. */
  setVisible: (visible: boolean) => void;
};

// The sheet does not wait for the other application; a link that cannot be opened only leaves a
// line in the log.
function launch(link: Promise<void>, what: string): void {
  link.catch((error: unknown) => logger.failure(`Opening ${what}`, error));
}

/** The contact sheet: a WhatsApp chat or the dialler, with a given number or the help centre. */
export function ModalContentCall({ driverPhoneNumber, setVisible }: ModalContentCallProps) {
  const insets = useSafeAreaInsets();
  const given = driverPhoneNumber !== undefined;

  // A row leaves the sheet open: it is still there when the driver comes back. The links reduce
  // a number to "+" and digits before it goes into an address.
  const onWhatsApp = () =>
    launch(openWhatsApp(given ? driverPhoneNumber : env.HELP_CENTER_WHATSAPP), 'WhatsApp');
  const onDial = () =>
    launch(given ? openDial(driverPhoneNumber) : openDialToHelpCenter(), 'the dialler');

  return (
    <View
      style={[
        sheetStyle.sheet,
        sheetStyle.padded,
        { paddingBottom: insets.bottom + marginButtonBottom },
      ]}
    >
      <TouchableOpacity style={styles.row} onPress={onWhatsApp} accessibilityRole="button">
        <Image source={images.whatsapp} style={styles.whatsapp} />
        <CSText size={14} weight="medium" color={colors.neutral80} style={styles.rowText}>
          {translate('ContactWhatsApp')}
        </CSText>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.row, styles.gap]}
        onPress={onDial}
        accessibilityRole="button"
      >
        <CSText size={14} weight="medium" color={colors.neutral80} style={styles.rowText}>
          {translate('ContactMobileNumber')}
        </CSText>
      </TouchableOpacity>
      <CSButton
        text={translate('Cancel')}
        onPress={() => setVisible(false)}
        bgColor={colors.neutral00}
        textColor={colors.neutral50}
        style={styles.cancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: toSize(52),
    paddingHorizontal: toSize(12),
    paddingVertical: toSize(10),
    borderRadius: 12,
    backgroundColor: colors.neutral10,
  },
  gap: { marginTop: 8 },
  whatsapp: { width: toSize(24), height: toSize(24), marginRight: toSize(8) },
  rowText: { textAlign: 'center', flexShrink: 1 },
  cancel: { marginTop: toSize(8) },
});
