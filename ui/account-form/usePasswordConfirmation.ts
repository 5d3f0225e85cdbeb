import { useState } from 'react';

import { translate } from '../../locales/translate';
import { _setConfirmPassword } from './passwordPolicy';

/** Every edit as typed, unless the screen keeps something else of it (the text trimmed). */
const asTyped = (text: string) => text;

/**
 * The confirmation of a new password: its text, its empty and mismatch flags (the screen raises
 * them on a refused submit too), and what the field shows for them.
 */
export function usePasswordConfirmation(
  password: string,
  kept: (typed: string) => string = asTyped,
) {
  const [value, setValue] = useState('');
  const [empty, setEmpty] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const change = (text: string) =>
    _setConfirmPassword(kept(text), password, empty, mismatch, setEmpty, setMismatch, setValue);
  // The mismatch line shows only while the two still differ; an empty field only turns red.
  const error = mismatch && value !== password ? translate('PasswordMatchError') : empty;
  return { value, change, empty, setEmpty, mismatch, setMismatch, error };
}
