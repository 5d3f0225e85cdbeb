import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';
import { DEPOSIT_ACCOUNT_HOLDER } from '../depositAccount';

export type DepositAccountRowProps = {
  /** The operator's account text the driver pays a charge into. */
  account: string;
  onCopy: () => void;
  /** "screen": the charge-completed screen's larger texts; "card": a request card's. */
  look: 'screen' | 'card';
  /** Test ids of the account text and the Copy button. */
  testIDs: { account: string; copy: string };
};

/** The operator's deposit account and its holder, with the Copy button beside them. */
export function DepositAccountRow({ account, onCopy, look, testIDs }: DepositAccountRowProps) {
  const onScreen = look === 'screen';
  return (
    <View style={[styles.row, onScreen && styles.rowOnScreen]}>
      <View style={styles.account}>
        <CSText size={onScreen ? 16 : undefined} testID={testIDs.account}>
          {account}
        </CSText>
        <CSText size={onScreen ? 13 : 12} weight="regular" color={colors.neutral60}>
          {DEPOSIT_ACCOUNT_HOLDER}
        </CSText>
      </View>
      <TouchableOpacity
        onPress={onCopy}
        accessibilityRole="button"
        style={[styles.copy, !onScreen && styles.copyOnCard]}
        testID={testIDs.copy}
      >
        <Icon name="copy" size={16} color={colors.orange} />
        <CSText size={13} style={styles.copyText}>
          {translate('Copy')}
        </CSText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowOnScreen: { marginTop: toSize(8) },
  account: { flex: 1 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: 8,
    paddingHorizontal: toSize(10),
    paddingVertical: toSize(6),
  },
  copyOnCard: { backgroundColor: colors.neutral00 },
  copyText: { marginLeft: toSize(4) },
});
