// The code half of the number and e-mail changes: the code is checked by the screen's own "Done".
import { VerificationCodeStep, type VerificationCode } from '../../ui/account-form';
import { DoneButton } from './DoneButton';

type CodeFlow = Pick<VerificationCode<unknown>, 'stepProps' | 'requested' | 'checkable' | 'locked'>;

export type EditCodeStepProps = {
  verification: CodeFlow;
  focused: string;
  setFocused: (title: string) => void;
  sendable: boolean;
  onSend: () => void;
  /** Checks the code and applies the change. */
  onDone: () => void;
};

/** "Send code", then the code field; no "Next": the screen's "Done" checks the code. */
export function EditCodeStep({
  verification,
  focused,
  setFocused,
  sendable,
  onSend,
  onDone,
}: EditCodeStepProps) {
  return (
    <VerificationCodeStep
      {...verification.stepProps}
      focused={focused}
      setFocused={setFocused}
      ownCheckButton
      onCheck={onDone}
      sendable={sendable}
      onSend={onSend}
    />
  );
}

/** The screen's "Done", once a code was sent: enabled by a code of full length until accepted. */
export function EditDoneButton({
  verification,
  onPress,
}: {
  verification: CodeFlow;
  onPress: () => void;
}) {
  if (!verification.requested) return null;
  return <DoneButton disabled={!verification.checkable || verification.locked} onPress={onPress} />;
}
