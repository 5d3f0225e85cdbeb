import { translate } from '../../locales/translate';
import { AuthInput } from './AuthInput';

export const NAME_MAX_LENGTH = 50;

export type NameFieldsProps = {
  firstName: string;
  lastName: string;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  /** The screen's focused field id. */
  focused: string;
  setFocused: (title: string) => void;
  firstNameError: string | false;
  lastNameError: string | false;
  /** Design space below the last name. */
  mb?: number;
};

/** The driver's first and last name, each with its clear button. */
export function NameFields({
  firstName,
  lastName,
  onChangeFirstName,
  onChangeLastName,
  focused,
  setFocused,
  firstNameError,
  lastNameError,
  mb,
}: NameFieldsProps) {
  const rows = [
    {
      title: 'FirstName',
      placeholder: translate('FirstNamePlaceHolder'),
      value: firstName,
      onChange: onChangeFirstName,
      error: firstNameError,
      mb: 20,
    },
    {
      title: 'LastName',
      placeholder: translate('LastNamePlaceHolder'),
      value: lastName,
      onChange: onChangeLastName,
      error: lastNameError,
      mb,
    },
  ] as const;
  return (
    <>
      {rows.map((row) => (
        <AuthInput
          key={row.title}
          title={row.title}
          placeholder={row.placeholder}
          value={row.value}
          onChangeText={row.onChange}
          reset={() => row.onChange('')}
          isFocusing={focused === row.title}
          setFocusedInput={setFocused}
          maximumInput={NAME_MAX_LENGTH}
          error={row.error}
          mb={row.mb}
        />
      ))}
    </>
  );
}
