// The password policy of every form that sets a password (sign-up, reset, the account settings'
// change): 8 to 20 characters, from at least two of four classes. Passwords are kept exactly as
// typed everywhere — no trimming — so the text set here is the text sign-in digests and sends.

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

const CAPITAL = /[A-Z]/;
const SMALL = /[a-z]/;
const DIGIT = /[0-9]/;
// $ ` ~ ! @ % * # ^ ? & \ ( ) - _ = +
const SYMBOL = /[$`~!@%*#^?&\\()\-_=+]/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** The class rule: at least two of capitals, small letters, digits and the 18 symbols. */
export function isCorrectPassword(text: string): boolean {
  if (text.length < 2 || LINE_BREAK.test(text)) return false;
  const classes = [CAPITAL, SMALL, DIGIT, SYMBOL].filter((re) => re.test(text)).length;
  return classes >= 2;
}

/** The length rule shown as the first line of `PasswordChecker`. */
export function hasPasswordLength(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH && text.length <= PASSWORD_MAX_LENGTH;
}

/** Both rules of the policy. */
export function meetsPasswordPolicy(text: string): boolean {
  return hasPasswordLength(text) && isCorrectPassword(text);
}

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_]{2,4}){1,2}$/;

/** The e-mail rule of the account settings. */
export function isCorrectEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** What an edit of a new-password field leaves: the text as typed, its empty flag, no error. */
export function passwordEdit(text: string): { value: string; isEmpty: boolean; error: false } {
  return { value: text, isEmpty: text === '', error: false };
}

/** What an edit of a confirmation field leaves: the text, its empty and its mismatch flag. */
export function confirmationEdit(
  text: string,
  password: string,
): { value: string; isEmpty: boolean; isMismatch: boolean } {
  return { value: text, isEmpty: text === '', isMismatch: text !== password };
}

type Setter = (value: boolean) => void;

/**
 * Change handler of a new-password field, with the setters its screen holds (`passwordEdit` is
 * the same rule as a result): keeps the text as typed, raises the empty flag for an
 * empty text, and lowers the second flag (the error the screen keeps for this field). A flag is
 * set only when it changes.
 */
export function _setPassword(
  text: string,
  isEmpty: boolean,
  secondFlag: boolean,
  setIsEmpty: Setter,
  setSecondFlag: Setter,
  setValue: (text: string) => void,
): void {
  const edit = passwordEdit(text);
  if (edit.isEmpty !== isEmpty) setIsEmpty(edit.isEmpty);
  if (secondFlag) setSecondFlag(edit.error);
  setValue(edit.value);
}

/**
 * Change handler of a confirmation field: keeps the text as typed, raises the empty flag for an
 * empty text and the mismatch flag while it differs from the kept new password.
 */
export function _setConfirmPassword(
  text: string,
  password: string,
  isEmpty: boolean,
  isMismatch: boolean,
  setIsEmpty: Setter,
  setIsMismatch: Setter,
  setValue: (text: string) => void,
): void {
  const edit = confirmationEdit(text, password);
  if (edit.isEmpty !== isEmpty) setIsEmpty(edit.isEmpty);
  if (edit.isMismatch !== isMismatch) setIsMismatch(edit.isMismatch);
  setValue(edit.value);
}
