// The number a form asks for, kept on the screen: the dialling country, the kept number and its
// length error, with the change handlers of `PhoneNumberField`.
import { useState } from 'react';

import { defaultCountry } from '../../../core/defaults';
import type { Country } from '../../../core/types';
import type { PhoneNumberFieldProps } from './PhoneNumberField';
import { isPhoneTooShort, keptPhone } from './phoneRule';

export type PhoneNumber = {
  country: Country;
  /** The kept number (no leading "0"). */
  phone: string;
  tooShort: boolean;
  /** Empties the number. */
  clear: () => void;
  /** What `PhoneNumberField` takes from it; the screen adds focus and locking. */
  fieldProps: Pick<
    PhoneNumberFieldProps,
    'country' | 'onChangeCountry' | 'phone' | 'onChangePhone' | 'tooShort' | 'showError'
  >;
};

/** `onTyped` sees each edit as typed (the sign-in screen's empty flag). */
export function usePhoneNumber(onTyped?: (typed: string) => void): PhoneNumber {
  const [country, setCountry] = useState<Country>(defaultCountry);
  const [phone, setPhone] = useState('');
  const [tooShort, setTooShort] = useState(false);

  const onChangePhone = (typed: string) => {
    setTooShort(isPhoneTooShort(typed, country.dial));
    onTyped?.(typed);
    setPhone(keptPhone(typed));
  };

  // A country with another dial code starts the number afresh.
  const onChangeCountry = (picked: Country) => {
    if (picked.dial !== country.dial) setPhone('');
    setCountry(picked);
  };

  return {
    country,
    phone,
    tooShort,
    clear: () => setPhone(''),
    fieldProps: { country, onChangeCountry, phone, onChangePhone, tooShort, showError: tooShort },
  };
}
