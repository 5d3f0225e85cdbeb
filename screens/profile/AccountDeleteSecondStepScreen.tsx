import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '../../core/navigation/navigation';
import { translate, type CatalogueKey } from '../../locales/translate';
import { CSButton, CSSeparator, CSText, CSTextArea, ReasonItem } from '../../ui/components';
import { colors, toSize } from '../../ui/theme';
import { AccountFormScreen } from '../../ui/account-form';
import { useFieldFocus } from './formHooks';

export const REASON_MAX_LENGTH = 200;

const REASONS: CatalogueKey[] = [
  'WithdrawalReason01',
  'WithdrawalReason02',
  'WithdrawalReason03',
  'WithdrawalReason04',
  'OtherReason',
];

/**
 * The reason as the backend receives it: the trimmed free text for "OtherReason", else the chosen
 * reason's text in the language shown now. Null while none can be sent.
 */
export function deleteReason(key: CatalogueKey | '', other: string): string | null {
  if (key === '') return null;
  if (key === 'OtherReason') return other.trim() === '' ? null : other.trim();
  return translate(key);
}

/** Account deletion, step 2: why the driver leaves. */
export function AccountDeleteSecondStepScreen() {
  const [reason, setReason] = useState<CatalogueKey | ''>('');
  const [other, setOther] = useState('');
  const { focused, setFocused } = useFieldFocus();
  const sent = deleteReason(reason, other);

  return (
    <AccountFormScreen
      testID="AccountDeleteSecondStepScreen"
      header={translate('DeleteAccount')}
      step={2}
      title={translate('DeleteAccountStep02Title')}
      content={translate('DeleteAccountStep02SubTitle')}
      titleMb={16}
      scrolls
      button={
        <CSButton
          testID="continue-button"
          text={translate('Continue')}
          disabled={sent === null}
          onPress={() => {
            if (sent !== null) navigate('AccountDeleteThirdStepScreen', { reason: sent });
          }}
        />
      }
    >
      <CSSeparator color={colors.neutral20} />
      <CSText weight="bold" color={colors.red} style={styles.heading}>
        {translate('ReasonForAccountDeletion')}
      </CSText>
      {REASONS.map((key) => (
        <ReasonItem key={key} text={key} reason={reason} setReason={setReason} />
      ))}
      {reason === 'OtherReason' ? (
        <CSTextArea
          placeholder={translate('WithdrawalReasonPlaceHolder')}
          value={other}
          onChangeText={setOther}
          maximumInput={REASON_MAX_LENGTH}
          isFocusing={focused === 'Description'}
          setFocusedInput={setFocused}
          style={styles.area}
        />
      ) : null}
      <CSText size={13} weight="regular" color={colors.neutral60} style={styles.note}>
        {`* ${translate('WithdrawalReasonFirstMessage')}`}
      </CSText>
      <CSText size={13} weight="regular" color={colors.red} style={styles.note}>
        {`* ${translate('WithdrawalReasonSecondMessage')}`}
      </CSText>
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: toSize(16), marginBottom: toSize(8) },
  area: { marginTop: toSize(8), marginBottom: toSize(8) },
  note: { marginTop: toSize(8) },
});
