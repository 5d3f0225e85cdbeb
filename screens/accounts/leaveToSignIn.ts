import { reset } from '../../core/navigation/navigation';

/** How long a dialog takes to fade before the sign-in screen replaces the stack. */
export const LEAVE_TO_SIGN_IN_MS = 500;

/** Closes the dialog and, once it has faded, starts the signed-out screens again from sign-in. */
export function leaveToSignIn(closeDialog: () => void): void {
  closeDialog();
  setTimeout(() => reset([{ name: 'SignInScreen' }]), LEAVE_TO_SIGN_IN_MS);
}
