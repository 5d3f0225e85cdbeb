import { StyleSheet, View } from 'react-native';

import { translate } from '../../locales/translate';
import { CSButton } from '../components';
import { colors, toSize } from '../theme';
import { AuthInput } from './AuthInput';
import { AuthTimer } from './AuthTimer';
import { SendCodeButton } from './SendCodeButton';

/** A verification code has this many characters. */
export const VERIFICATION_CODE_LENGTH = 6;

export type VerificationCodeStepProps = {
  /** A code was sent and is in use: the code field and "Next" show instead of "Send code". */
  requested: boolean;
  code: string;
  onChangeCode: (typed: string) => void;
  /** The code was accepted: the field shows it as plain text. */
  locked?: boolean;
  focused: string;
  setFocused: (title: string) => void;
  /** The backend refused the code. */
  invalid: boolean;
  /** The code as last edited is not 6 characters long. */
  digitError: boolean;
  /** The backend declared the code expired; the countdown's expiry dialog opens. */
  expired: boolean;
  /** The expiry dialog's "Confirm": back to asking for a code. */
  confirmExpiry: () => void;
  /** The countdown reached 00:00. */
  onExpire?: () => void;
  /** "Next" is enabled. */
  checkable: boolean;
  onCheck: () => void;
  /**
   * The form draws its own confirming button (the account edits' "Done" at the screen's foot):
   * once a code is requested, no "Next" shows here.
   */
  ownCheckButton?: boolean;
  /** "Send code" is enabled. */
  sendable: boolean;
  onSend: () => void;
};

/**
 * The lower half of a phone-verification form: "Send code" until a code was sent, then the code
 * field with its 3-minute countdown and the dark "Next" that checks it.
 */
export function VerificationCodeStep({
  requested,
  code,
  onChangeCode,
  locked = false,
  focused,
  setFocused,
  invalid,
  digitError,
  expired,
  confirmExpiry,
  onExpire,
  checkable,
  onCheck,
  sendable,
  onSend,
  ownCheckButton = false,
}: VerificationCodeStepProps) {
  const codeError = invalid
    ? translate('InvalidVerificationCodeError')
    : digitError
      ? translate('InvalidDigitVerificationCodeError')
      : '';
  return (
    <>
      {requested ? (
        <AuthInput
          mb={12}
          title="VerificationCode"
          titleVisible={false}
          placeholder={translate('VerificationCodePlaceHolder')}
          keyboardType="number-pad"
          maximumInput={VERIFICATION_CODE_LENGTH}
          value={code}
          onChangeText={onChangeCode}
          disabled={locked}
          isFocusing={focused === 'VerificationCode'}
          setFocusedInput={setFocused}
          error={codeError}
          timer={
            <AuthTimer
              limitMinutes={3}
              confirm={confirmExpiry}
              onExpire={onExpire}
              expired={expired}
              isWrong={invalid || code.length !== VERIFICATION_CODE_LENGTH}
            />
          }
        />
      ) : null}
      {requested && ownCheckButton ? null : (
        <View style={styles.button}>
          {requested ? (
            <CSButton
              testID="check-code-button"
              text={translate('Next')}
              height={44}
              radius={8}
              textColor={colors.neutral00}
              bgColor={colors.neutral95}
              borderColor={checkable ? colors.neutral95 : colors.neutral40}
              disabled={!checkable}
              onPress={onCheck}
            />
          ) : (
            <SendCodeButton disabled={!sendable} sendCode={onSend} />
          )}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: toSize(12) },
});
