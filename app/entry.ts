// What the entry installs besides the root component: the work that runs without a screen.
import { installBackgroundMessageHandler } from '../core/notifications';

/** Installs the background push handler, for the process's life. */
export function installBackgroundWork(): void {
  installBackgroundMessageHandler();
}
