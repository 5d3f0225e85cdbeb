import type { Country } from './types';

/** The dialling country chosen until the driver picks another. */
export const DEFAULT_COUNTRY: Readonly<Country> = Object.freeze({
  code: 'LA',
  dial: '856',
  name: 'Laos',
});

/** A fresh, changeable copy of the default country. */
export function defaultCountry(): Country {
  return { ...DEFAULT_COUNTRY };
}
