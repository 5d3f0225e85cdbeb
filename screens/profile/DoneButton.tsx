import { translate } from '../../locales/translate';
import { CSButton } from '../../ui/components';

export type DoneButtonProps = { disabled: boolean; onPress: () => void };

/** The "Done" at the foot of an account edit: sends the change. */
export function DoneButton({ disabled, onPress }: DoneButtonProps) {
  return (
    <CSButton testID="done-button" text={translate('Done')} disabled={disabled} onPress={onPress} />
  );
}
