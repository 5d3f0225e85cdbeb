import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

// The browser's own dialogs: react-native-web's Alert shows nothing. A dialog with one button (or
// none) is `window.alert`; with two or more, `window.confirm` picks between the cancel button and
// the last other one, which is all a browser dialog can offer.

function textOf(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const browser = globalThis as {
    alert?: (text: string) => void;
    confirm?: (text: string) => boolean;
  };
  try {
    if (buttons.length <= 1 || typeof browser.confirm !== 'function') {
      browser.alert?.(textOf(title, message));
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((b: AlertButton) => b.style === 'cancel');
    const others = buttons.filter((b) => b !== cancel);
    const confirmed = browser.confirm(textOf(title, message));
    (confirmed ? others[others.length - 1] : cancel)?.onPress?.();
  } catch {
    // A page that blocks dialogs shows nothing.
  }
};
