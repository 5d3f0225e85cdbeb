import { logger } from '../../base/logger';
import { setClipboardText } from '../../platform/clipboard';

/**
 * Puts `text` on the system clipboard and returns at once; the copy button raises its own
 * "copied" toast. A clipboard that refuses only leaves a line in the log.
 */
export function copyText(text: string): void {
  setClipboardText(text).catch((error: unknown) => logger.failure('Copying', error));
}
