import type { SetClipboardText } from './types';

export type { SetClipboardText } from './types';

// The asynchronous clipboard needs a secure context (https, or this machine); elsewhere, or when
// the page lacks the permission, the older copy command on a hidden text field does the job.
function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    document.body.removeChild(field);
  }
}

export const setClipboardText: SetClipboardText = async (text) => {
  try {
    if (!navigator.clipboard) throw new Error('No asynchronous clipboard');
    await navigator.clipboard.writeText(text);
  } catch {
    copyWithCommand(text);
  }
};
