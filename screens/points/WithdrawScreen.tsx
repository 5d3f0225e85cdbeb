// The withdrawal request: an amount typed on the points keypad (or the whole balance with one
// chip), paid out to the driver's account on record after the back office's review.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getDriversPoints, postDriversPointsWithdrawal, replyCode } from '../../core/api';
import { formatNumberComma, shownNumber } from '../../core/format';
import { goBack, navigate, reset } from '../../core/navigation/navigation';
import {
  changePointModalVisible,
  setMyPoint,
  setRequestPoint,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { translate } from '../../locales/translate';
import { CSButton, CSHeader, CSText, usePressGuard } from '../../ui/components';
import { useToast } from '../../ui/toasts';
import { colors, toSize } from '../../ui/theme';
import { AmountFormFrame } from './components/AmountFormFrame';
import { NumberPad } from './components/NumberPad';
import { PointInput } from './components/PointInput';
import { TermsGuide } from './components/TermsGuide';

export function WithdrawScreen() {
  const dispatch = useAppDispatch();
  const balance = useAppSelector((state) => state.point.myPoint);
  const bankAbbrev = useAppSelector((state) => state.user.authInfo.bankAbbrev) ?? '';
  const bankAccountNumber = useAppSelector((state) => state.user.authInfo.bankAccountNumber) ?? '';

  const [amount, setAmount] = useState(0);
  const [keypad, setKeypad] = useState(false);
  const [emptyError, setEmptyError] = useState(false);
  const [lackError, setLackError] = useState(false);
  const [allChosen, setAllChosen] = useState(false);
  const [chipFigure, setChipFigure] = useState(balance);
  const [loading, setLoading] = useState(false);
  const refusedToast = useToast();
  const scroll = useRef<ScrollView>(null);

  const balanceRef = useRef(balance);
  useEffect(() => {
    balanceRef.current = balance;
  });
  // Raised by every withdrawal sent: a balance reply asked for before it is out of date.
  const sent = useRef(0);
  // A request is out: the cover takes every touch, and a press that still arrives sends nothing.
  const busy = useRef(false);

  // Each gain of focus starts again from 0 with the balance on the chip. Opened by a link, no
  // drawer has read the balance yet, so the screen asks for it itself.
  useFocusEffect(
    useCallback(() => {
      setAmount(0);
      setLackError(false);
      setEmptyError(false);
      setAllChosen(false);
      setChipFigure(balanceRef.current);
      const round = sent.current;
      let live = true;
      void getDriversPoints().then((reply) => {
        if (!reply || reply.status >= 300 || !reply.data || sent.current !== round) return;
        dispatch(setMyPoint(reply.data.balance));
        dispatch(setRequestPoint(reply.data.requested));
        const balance = shownNumber(reply.data.balance);
        if (live && balance !== undefined) setChipFigure(balance);
      });
      return () => {
        live = false;
      };
    }, [dispatch]),
  );

  // 100 ms after each drawing the keypad or the guide is scrolled into view.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  });

  const changeAmount = (next: number) => {
    if (next === amount) return;
    setAmount(next);
    setLackError(false);
    if (next !== 0) setEmptyError(false);
    setAllChosen(next === balance && balance > 0);
  };

  const resetPoint = () => {
    changeAmount(0);
    setLackError(false);
    setAllChosen(false);
    setEmptyError(true);
  };

  const clickAll = () => {
    if (balance <= 0) return;
    setEmptyError(false);
    if (allChosen) {
      changeAmount(0);
      setAllChosen(false);
    } else {
      changeAmount(balance);
      setAllChosen(true);
    }
  };

  const withdrawal = async () => {
    if (busy.current) return;
    if (amount === 0) {
      setEmptyError(true);
      return;
    }
    if (amount > balance) {
      setLackError(true);
      return;
    }
    sent.current += 1;
    busy.current = true;
    setLoading(true);
    const reply = await postDriversPointsWithdrawal({ amount });
    busy.current = false;
    setLoading(false);
    if (!reply) return;
    if (reply.status < 300) {
      dispatch(setMyPoint(balance - amount));
      dispatch(changePointModalVisible(true));
      reset([{ name: 'Main', params: { initialScreen: 'PointMainScreen' } }]);
      return;
    }
    // The refusal passes the central handling without a word: say here why nothing was sent.
    if (replyCode(reply.data) === 'CANNOT_WITHDRAW_POINTS') refusedToast.show();
  };

  const back = usePressGuard(goBack);
  const error = emptyError
    ? translate('FillOutFieldError')
    : lackError
      ? translate('LackOfPoints')
      : '';

  return (
    <AmountFormFrame
      button={
        <CSButton
          text={translate(keypad ? 'Apply' : 'withdrawal')}
          disabled={emptyError}
          onPress={keypad ? () => setKeypad(false) : () => void withdrawal()}
          testID="withdraw-button"
        />
      }
      loading={loading}
      refusedToast={refusedToast}
      refusedText={translate('WithdrawalRefusedToast')}
    >
      <CSHeader leftIconName="left_arrow" leftIconPress={back} title={translate('WithdrawPoint')} />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}
      >
        <Pressable
          onPress={() => setKeypad(false)}
          accessible={false}
          style={[styles.top, { marginBottom: toSize(error ? 14 : 34) }]}
          testID="withdraw-top"
        >
          <View style={styles.line}>
            <CSText color={colors.neutral70}>{translate('MyPoint')}</CSText>
            <CSText size={16} weight="bold" testID="withdraw-balance">
              {`${formatNumberComma(balance)} P`}
            </CSText>
          </View>
          <View style={styles.line}>
            <CSText color={colors.neutral70}>{translate('MyAccount')}</CSText>
            <CSText testID="withdraw-account">{`${bankAbbrev} ${bankAccountNumber}`}</CSText>
          </View>
          <TouchableOpacity
            onPress={() => navigate('BankAccountScreen')}
            accessibilityRole="button"
            style={styles.change}
            testID="withdraw-change-account"
          >
            <CSText size={13} color={colors.neutral70} style={styles.underline}>
              {`${translate('Change')} >`}
            </CSText>
          </TouchableOpacity>
          <PointInput
            value={String(amount)}
            focusedInput={keypad}
            setFocusedInput={setKeypad}
            resetPoint={resetPoint}
            type={translate('PointsToWithdraw')}
            error={error}
          />
          <TouchableOpacity
            onPress={clickAll}
            accessibilityRole="button"
            accessibilityState={{ selected: allChosen }}
            style={[styles.chip, allChosen ? styles.chipLit : null]}
            testID="withdraw-all"
          >
            <CSText size={13} color={allChosen ? colors.neutral60 : colors.neutral90}>
              {translate('All')}
            </CSText>
            <CSText size={13} color={allChosen ? colors.neutral50 : colors.neutral70}>
              {` (${formatNumberComma(chipFigure)})`}
            </CSText>
          </TouchableOpacity>
        </Pressable>
        <View style={styles.thickRule} />
        {keypad ? (
          <NumberPad number={amount} setNumber={changeAmount} />
        ) : (
          <TermsGuide
            title={translate('WithdrawalGuideTitle')}
            content={translate('WithdrawalGuideContent')}
            style={styles.guide}
          />
        )}
      </ScrollView>
    </AmountFormFrame>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  top: { paddingHorizontal: toSize(16), paddingTop: toSize(16) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: toSize(12),
  },
  change: { alignSelf: 'flex-end', marginBottom: toSize(12) },
  underline: { textDecorationLine: 'underline' },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginTop: toSize(12),
    paddingHorizontal: toSize(12),
    paddingVertical: toSize(6),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.neutral30,
    backgroundColor: colors.neutral00,
  },
  chipLit: { backgroundColor: colors.neutral30 },
  thickRule: { height: toSize(6), backgroundColor: colors.neutral20 },
  guide: { padding: toSize(16), paddingBottom: toSize(120) },
});
