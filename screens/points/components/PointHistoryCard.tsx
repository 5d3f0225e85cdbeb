import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  formatFullDateTime,
  formatUpperStartLetter,
  shownFigure,
  UNREADABLE_FIGURE,
} from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { PointRequest } from '../../../core/types';
import { translate, translateCode } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { depositAccountText } from '../depositAccount';
import { DepositAccountRow } from './DepositAccountRow';
import type { RequestTab } from './PointTab';

export type PointHistoryCardProps = {
  data: PointRequest;
  tab: RequestTab;
  /** The driver's bank, which picks the operator's account shown on a waiting charge. */
  bankAbbrev?: string | null;
  /** Copies the account text and raises the copy toast. */
  onCopy: (account: string) => void;
};

const stateColor = (status: string) =>
  status === 'waiting' ? colors.green : status === 'rejected' ? colors.red : colors.neutral60;

/** One charge or withdrawal request with its state. */
export function PointHistoryCard({ data, tab, bankAbbrev, onCopy }: PointHistoryCardProps) {
  const { status } = data;
  const rejected = status === 'rejected';
  const figure = shownFigure(data.points, ' P');
  const amount = tab === 'withdrawal' && figure !== UNREADABLE_FIGURE ? `- ${figure}` : figure;
  const account = depositAccountText(bankAbbrev);

  let extra: ReactNode = null;
  if (tab === 'charge') {
    if (status === 'waiting') {
      extra = (
        <DepositAccountRow
          account={account}
          onCopy={() => onCopy(account)}
          look="card"
          testIDs={{ account: 'request-deposit-account', copy: 'request-copy' }}
        />
      );
    } else if (status !== 'completed') {
      extra = <Note text={translate('ChargeRejectedReason')} />;
    }
  } else if (rejected) {
    extra = (
      <View>
        <Note text={translate('WithdrawalRejectedReason')} />
        <TouchableOpacity
          onPress={() => navigate('BankAccountScreen')}
          accessibilityRole="link"
          style={styles.link}
          testID="request-change-account"
        >
          <CSText size={13} color={colors.neutral80} style={styles.underline}>
            {`${translate('ChangeAccountInfo')} >`}
          </CSText>
        </TouchableOpacity>
      </View>
    );
  } else if (status !== 'waiting') {
    extra = <Note text={translate('WithdrawalCompletedContent')} />;
  }

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: status === 'waiting' ? colors.neutral00 : colors.neutral20 },
      ]}
      testID="request-card"
    >
      <View style={styles.line}>
        <CSText size={13} color={stateColor(status)}>
          {translateCode(formatUpperStartLetter(status))}
        </CSText>
        <CSText size={12} weight="regular" color={colors.neutral60}>
          {formatFullDateTime(data.created)}
        </CSText>
      </View>
      <CSText
        size={18}
        weight="bold"
        color={rejected ? colors.neutral60 : colors.neutral95}
        style={[styles.amount, rejected ? styles.struck : null]}
      >
        {amount}
      </CSText>
      {extra ? (
        <>
          <View style={styles.rule} />
          {extra}
        </>
      ) : null}
    </View>
  );
}

function Note({ text }: { text: string }) {
  return (
    <CSText size={13} weight="regular" color={colors.neutral70}>
      {text}
    </CSText>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.neutral30,
    padding: toSize(16),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { marginTop: toSize(8) },
  struck: { textDecorationLine: 'line-through' },
  rule: { height: 1, backgroundColor: colors.neutral30, marginVertical: toSize(12) },
  link: { marginTop: toSize(8) },
  underline: { textDecorationLine: 'underline' },
});
