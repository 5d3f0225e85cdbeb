// The number a form asks for, kept on the screen: the dialling country, the kept number and its
// length error, with the change handlers of `PhoneNumberField`.
import { useState } from 'react';

import { defaultCountry } from '../../core/defaults';
import type { Country } from '../../core/types';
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

/** Where a screen keeps the country and the number itself (the sign-up data). */
export type KeptPhoneNumber = {
  country: Country;
  phone: string;
  setCountry: (country: Country) => void;
  setPhone: (phone: string) => void;
};

/**
 * `onTyped` sees each edit as typed (the sign-in screen's empty flag); `kept`, when given, holds
 * the country and the number in place of the hook.
 */
export function usePhoneNumber(
  onTyped?: (typed: string) => void,
  kept?: KeptPhoneNumber,
): PhoneNumber {
  const [ownCountry, setOwnCountry] = useState<Country>(defaultCountry);
  const [ownPhone, setOwnPhone] = useState('');
  const [tooShort, setTooShort] = useState(false);
  const country = kept ? kept.country : ownCountry;
  const phone = kept ? kept.phone : ownPhone;
  const setCountry = kept ? kept.setCountry : setOwnCountry;
  const setPhone = kept ? kept.setPhone : setOwnPhone;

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
