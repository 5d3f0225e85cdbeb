import { PhoneNumberField } from './PhoneNumberField';
import type { PhoneNumber } from './usePhoneNumber';
import type { VerificationCode } from './useVerificationCode';
import { VerificationCodeStep } from './VerificationCodeStep';

export type PhoneCodeFieldsProps = {
  number: Pick<PhoneNumber, 'fieldProps'>;
  verification: Pick<VerificationCode<unknown>, 'stepProps' | 'requested'>;
  /** The screen's focused field id. */
  focused: string;
  setFocused: (title: string) => void;
  sendable: boolean;
  onSend: () => void;
  onCheck: () => void;
  /** The number field offers its clear button. */
  clearable?: boolean;
};

/** A number proven by a code: the number, locked once a code was sent, then the code step. */
export function PhoneCodeFields({
  number,
  verification,
  focused,
  setFocused,
  sendable,
  onSend,
  onCheck,
  clearable,
}: PhoneCodeFieldsProps) {
  const focus = { focused, setFocused };
  return (
    <>
      <PhoneNumberField
        mb={12}
        {...number.fieldProps}
        {...focus}
        disabled={verification.requested}
        clearable={clearable}
      />
      <VerificationCodeStep
        {...verification.stepProps}
        {...focus}
        onCheck={onCheck}
        sendable={sendable}
        onSend={onSend}
      />
    </>
  );
}
