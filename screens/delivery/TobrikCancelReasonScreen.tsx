// Handing back an accepted order with a reason. The press sends at once; a refusal leaves the
// form as it was filled in, so the driver may press again.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postTobrikCancelById } from '../../core/api/tobrik';
import { goBack, reset } from '../../core/navigation/navigation';
import type { MainStackParams } from '../../core/navigation/routes';
import { setOrderStatus, useAppDispatch, useAppSelector } from '../../core/store';
import { translate } from '../../locales/translate';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSText,
  CSTextArea,
  ReasonItem,
  usePressGuard,
} from '../../ui/components';
import { colors, globalStyle, toSize } from '../../ui/theme';
import {
  CANCEL_REASON_MAX,
  CANCEL_REASONS,
  cancelReasonText,
  type CancelReasonKey,
} from './cancelReason';
import { CLIPPED } from './screenFrame';

type Params = { TobrikCancelReasonScreen: MainStackParams['TobrikCancelReasonScreen'] };

export function TobrikCancelReasonScreen() {
  // A link may open the screen without parameters: then nothing can be sent.
  const tobrikId = useRoute<RouteProp<Params, 'TobrikCancelReasonScreen'>>().params?.tobrikId;
  const dispatch = useAppDispatch();
  // The shown language: a change draws the reasons, and the text sent, in it.
  useAppSelector((state) => state.user.language);
  const [reason, setReasonKey] = useState<CancelReasonKey | ''>('');
  const [other, setOther] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const back = usePressGuard(() => goBack());

  const setReason = (key: string) => {
    setReasonKey(key as CancelReasonKey);
    // A driver who comes back to "OtherReason" finds an empty field.
    setOther('');
  };

  const cancelReason = cancelReasonText(reason, other);
  const hasId = tobrikId !== undefined && tobrikId !== null && tobrikId !== '';
  const canSend = cancelReason !== '' && hasId;

  const cancelOrder = async () => {
    if (busy.current || !canSend) return;
    busy.current = true;
    setLoading(true);
    try {
      const reply = await postTobrikCancelById(tobrikId, { cancelReason });
      if (!reply || reply.status >= 300) return;
      dispatch(setOrderStatus('Canceled'));
      reset([{ name: 'Main', params: { initialScreen: 'TobrikHistoryScreen' } }]);
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <CSScreen style={CLIPPED}>
      <CSHeader leftIconName="close" leftIconPress={back} title={translate('CancelOrder')} />
      <KeyboardAwareScrollView
        style={globalStyle.flexOne}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bottomOffset={toSize(24)}
      >
        <CSText size={20} weight="bold">
          {`${translate('CancelOrderTitle')} `}
          <CSText size={20} weight="bold" color={colors.red}>
            {translate('CancelOrderTitleLast')}
          </CSText>
        </CSText>
        <CSText weight="regular" color={colors.neutral60} style={styles.subtitle}>
          {translate('CancelOrderSubTitle')}
        </CSText>
        <CSSeparator color={colors.neutral20} />
        <CSText weight="bold" style={styles.heading}>
          {translate('ReasonForCancellation')}
        </CSText>
        {CANCEL_REASONS.map((key) => (
          <View key={key} style={styles.reason} testID={`cancel-reason-${key}`}>
            <ReasonItem text={key} reason={reason} setReason={setReason} />
          </View>
        ))}
        {reason === 'OtherReason' ? (
          <CSTextArea
            testID="cancel-reason-text"
            maximumInput={CANCEL_REASON_MAX}
            placeholder={translate('CancelReasonPlaceHolder')}
            value={other}
            onChangeText={setOther}
            style={styles.other}
          />
        ) : null}
      </KeyboardAwareScrollView>
      <View style={globalStyle.buttonContainer}>
        <CSButton
          testID="cancel-the-order"
          text={translate('CancelTheOrder')}
          textColor={colors.red}
          bgColor={colors.neutral95}
          disabled={!canSend}
          onPress={() => void cancelOrder()}
        />
      </View>
      <CSLoading visible={loading} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: toSize(20), paddingBottom: toSize(32) },
  subtitle: { marginTop: toSize(8), marginBottom: toSize(16) },
  heading: { marginTop: toSize(16), marginBottom: toSize(4) },
  reason: { paddingVertical: toSize(10) },
  other: { marginTop: toSize(8) },
});
