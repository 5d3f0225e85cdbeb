// The charge amount: typed on the points keypad or added with the quick buttons, at least 10,000
// points, sent as a charge request that waits for the driver's bank transfer.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getDriversPoints, postDriversPointsCharge, replyCode } from '../../core/api';
import { formatNumberComma, shownNumber } from '../../core/format';
import { goBack, navigate } from '../../core/navigation/navigation';
import { useAppSelector } from '../../core/store';
import { translate } from '../../locales/translate';
import { CSButton, CSHeader, CSText, usePressGuard } from '../../ui/components';
import { useToast } from '../../ui/toasts';
import { colors, toSize } from '../../ui/theme';
import { amountOf, capAmount, type Amount } from './components/amount';
import { AmountFormFrame } from './components/AmountFormFrame';
import { NumberPad } from './components/NumberPad';
import { PointInput } from './components/PointInput';

export const MINIMUM_CHARGE = 10_000;
/** The quick buttons, in thousands of points. */
const QUICK_THOUSANDS = [10, 50, 100, 150] as const;

export function ChargeScreen() {
  const myPoint = useAppSelector((state) => state.point.myPoint);
  const authInfo = useAppSelector((state) => state.user.authInfo);

  const [amount, setAmount] = useState<Amount>('');
  const [keypad, setKeypad] = useState(false);
  const [error, setError] = useState(false);
  const [shownBalance, setShownBalance] = useState(0);
  const [overlay, setOverlay] = useState(false);
  const refusedToast = useToast();
  const scroll = useRef<ScrollView>(null);
  const busy = useRef(false);

  // The shown balance follows the store; with none held (a link opened the screen before any
  // drawer read it) it is asked for, and only shown here.
  useFocusEffect(
    useCallback(() => {
      setShownBalance(myPoint);
      if (myPoint !== 0) return undefined;
      let live = true;
      void getDriversPoints().then((reply) => {
        // Only a balance that reads as a number replaces the one shown.
        const balance = reply && reply.status < 300 ? shownNumber(reply.data?.balance) : undefined;
        if (live && balance !== undefined) setShownBalance(balance);
      });
      return () => {
        live = false;
      };
    }, [myPoint]),
  );

  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  });

  const changeAmount = (next: Amount) => {
    setAmount(next);
    setError(false);
  };

  const addThousands = (thousands: number) =>
    changeAmount(capAmount(amountOf(amount) + thousands * 1000));

  const apply = () => {
    setKeypad(false);
    if (amountOf(amount) < MINIMUM_CHARGE) setError(true);
  };

  const done = async () => {
    if (busy.current) return;
    const points = amountOf(amount);
    // Only an amount of at least the minimum is ever sent.
    if (points < MINIMUM_CHARGE) {
      setError(true);
      return;
    }
    busy.current = true;
    setOverlay(true);
    const reply = await postDriversPointsCharge({ amount: points });
    busy.current = false;
    setOverlay(false);
    if (!reply) return;
    if (reply.status < 300) {
      navigate('ChargeCompletedScreen', { charge: points });
      return;
    }
    // The refusal passes the central handling without a word: say here why nothing was sent.
    if (replyCode(reply.data) === 'CANNOT_CHARGE_POINTS') refusedToast.show();
  };

  const back = usePressGuard(goBack);
  const bank = `${authInfo.bankAbbrev ?? ''} ${authInfo.bankAccountNumber ?? ''}`;

  return (
    <AmountFormFrame
      button={
        keypad ? (
          <CSButton text={translate('Apply')} onPress={apply} testID="charge-button" />
        ) : (
          <CSButton
            text={translate('Done')}
            disabled={error}
            onPress={() => void done()}
            testID="charge-button"
          />
        )
      }
      loading={overlay}
      refusedToast={refusedToast}
      refusedText={translate('ChargeRefusedToast')}
    >
      <CSHeader leftIconName="left_arrow" leftIconPress={back} title={translate('PointCharge')} />
      <ScrollView ref={scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.top}>
          <View style={styles.line}>
            <CSText color={colors.neutral70}>{translate('MyPoint')}</CSText>
            <CSText size={16} weight="bold" testID="charge-balance">
              {`${formatNumberComma(shownBalance)} P`}
            </CSText>
          </View>
          <View style={styles.line}>
            <CSText color={colors.neutral70}>{translate('EssentialPoints')}</CSText>
            <CSText size={16} weight="bold">
              150,000 P
            </CSText>
          </View>
          <CSText size={13} weight="regular" color={colors.neutral60} style={styles.note}>
            {translate('EssentialPointsDescription')}
          </CSText>
          <PointInput
            value={amount}
            focusedInput={keypad}
            setFocusedInput={setKeypad}
            resetPoint={() => changeAmount('')}
            type={translate('AmountToCharge')}
            error={error ? translate('MinimumChargeError') : ''}
          />
          <View style={styles.quickRow}>
            {QUICK_THOUSANDS.map((thousands) => (
              <TouchableOpacity
                key={thousands}
                onPress={() => addThousands(thousands)}
                accessibilityRole="button"
                style={styles.quick}
                testID={`charge-quick-${thousands}`}
              >
                <CSText size={13}>{`+${thousands}K`}</CSText>
              </TouchableOpacity>
            ))}
          </View>
        </View>
        <View style={styles.thickRule} />
        {keypad ? (
          <NumberPad number={amount} setNumber={changeAmount} />
        ) : (
          <View style={styles.bankBlock}>
            <CSText size={15}>{translate('DepositBank')}</CSText>
            <View style={styles.bankBox}>
              <CSText testID="charge-own-bank">{bank}</CSText>
            </View>
            <CSText size={13} weight="regular" color={colors.neutral60}>
              {translate('DepositBankDescription')}
            </CSText>
            <TouchableOpacity
              onPress={() => navigate('BankAccountScreen')}
              accessibilityRole="button"
              style={styles.change}
            >
              <CSText size={13} color={colors.neutral70} style={styles.underline}>
                {`${translate('ChangeAccountInfo')} >`}
              </CSText>
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
    </AmountFormFrame>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  top: { padding: toSize(16) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: toSize(8),
  },
  note: { marginBottom: toSize(16) },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: toSize(12) },
  quick: {
    width: toSize(80),
    height: toSize(38),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.neutral30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thickRule: { height: toSize(6), backgroundColor: colors.neutral20 },
  bankBlock: { padding: toSize(16), paddingBottom: toSize(120) },
  bankBox: {
    backgroundColor: colors.neutral20,
    borderRadius: 8,
    padding: toSize(14),
    marginVertical: toSize(10),
  },
  change: { marginTop: toSize(10) },
  underline: { textDecorationLine: 'underline' },
});
