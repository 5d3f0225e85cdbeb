import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBanks } from '../../core/api';
import type { Bank } from '../../core/types';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { SheetChoiceRow } from './SheetChoiceRow';
import { sheetStyle } from './sheetStyle';
import { CSText } from '../components';
import { colors, images, marginButtonBottom, toSize } from '../theme';

export type ModalContentBankSelectorProps = {
  /** Called with false to close the sheet. */
  setVisible: (visible: boolean) => void;
  /** The abbreviation shown as chosen; may be empty. */
  selectedBank: string;
  /** Called with the abbreviation of a newly picked bank. */
  changeBank: (abbrev: string) => void;
};

/** The bank's logo: IB has its own, every other bank shows the BCEL one. */
export function bankLogo(abbrev: string) {
  return abbrev === 'IB' ? images.ib : images.bcel;
}

/** The bottom sheet listing the banks of GET /banks; it loads them each time it shows. */
export function ModalContentBankSelector({
  setVisible,
  selectedBank,
  changeBank,
}: ModalContentBankSelectorProps) {
  const [banks, setBanks] = useState<Bank[]>([]);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let shown = true;
    void getBanks().then((reply) => {
      if (!shown || !reply || reply.status >= 300) return;
      const list = reply.data?.banks;
      if (Array.isArray(list)) setBanks(list.filter((bank) => typeof bank?.abbrev === 'string'));
    });
    return () => {
      shown = false;
    };
  }, []);

  const selectBank = (abbrev: string) => {
    if (abbrev !== selectedBank) changeBank(abbrev);
    setVisible(false);
  };

  return (
    <View
      style={[
        sheetStyle.sheet,
        sheetStyle.form,
        { paddingBottom: insets.bottom + marginButtonBottom },
      ]}
      testID="bank-sheet"
    >
      <CSText size={16} weight="bold">
        {translate('ChooseBankTitle')}
      </CSText>
      <CSText weight="regular" color={colors.neutral70} style={styles.content}>
        {translate('ChooseBankContent')}
      </CSText>
      {banks.map((bank, index) => {
        const chosen = bank.abbrev === selectedBank;
        return (
          <SheetChoiceRow
            key={`${bank.abbrev}-${index}`}
            chosen={chosen}
            onPress={() => selectBank(bank.abbrev)}
            image={bankLogo(bank.abbrev)}
            imageStyle={styles.logo}
            imageTestID="bank-logo"
            label={bank.abbrev}
            style={[styles.row, chosen ? styles.rowChosen : styles.rowOther]}
            testID={`bank-${bank.abbrev}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: toSize(4), marginBottom: toSize(16) },
  row: { height: toSize(46), borderWidth: 1 },
  rowChosen: { backgroundColor: colors.orange, borderColor: colors.orange },
  rowOther: { backgroundColor: colors.neutral20, borderColor: colors.neutral30 },
  logo: {
    width: toSize(24),
    height: toSize(24),
    marginRight: toSize(10),
    borderRadius: toSize(12),
  },
});
