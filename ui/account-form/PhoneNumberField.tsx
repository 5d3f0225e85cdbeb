import { translate } from '../../locales/translate';
import type { Country } from '../../core/types';
import { AuthInput } from './AuthInput';
import { CountryCodeButton } from './CountryCodeButton';
import { phoneMaxLength } from './phoneRule';

export type PhoneNumberFieldProps = {
  country: Country;
  /** Receives a picked country; the caller empties the number when its dial code changes. */
  onChangeCountry: (country: Country) => void;
  /** The kept number. */
  phone: string;
  /** Called with the text as typed. */
  onChangePhone: (typed: string) => void;
  /** The typed number is too short: the country button's border turns red. */
  tooShort: boolean;
  /** Shows "MobileNumberError" under the field. */
  showError: boolean;
  /** The screen's focused field id. */
  focused: string;
  setFocused: (title: string) => void;
  /** Locked once a code was sent. */
  disabled?: boolean;
  /** Offers the clear button, which runs an edit with the empty text. */
  clearable?: boolean;
  mb?: number;
};

/** The mobile-number field of the account forms: the dialling country, then the national number. */
export function PhoneNumberField({
  country,
  onChangeCountry,
  phone,
  onChangePhone,
  tooShort,
  showError,
  focused,
  setFocused,
  disabled = false,
  clearable = false,
  mb = 0,
}: PhoneNumberFieldProps) {
  return (
    <AuthInput
      mb={mb}
      title="MobileNumber"
      placeholder={translate('MobileNumberPlaceHolder')}
      keyboardType="number-pad"
      compact
      maximumInput={phoneMaxLength(country.dial)}
      value={phone}
      onChangeText={onChangePhone}
      reset={clearable ? () => onChangePhone('') : undefined}
      disabled={disabled}
      isFocusing={focused === 'MobileNumber'}
      setFocusedInput={setFocused}
      error={showError ? translate('MobileNumberError') : ''}
      left={
        <CountryCodeButton
          countryCode={country}
          setCountryCode={onChangeCountry}
          disabled={disabled}
          error={tooShort}
        />
      }
    />
  );
}
