// What the entry installs besides the root component: the work that runs without a screen.
import { registerHeadlessTask, type HeadlessTaskEvent } from '../platform/app-lifecycle';
import { installBackgroundMessageHandler } from '../core/notifications';

/** The headless background-fetch run: it only reports itself finished, by its task id. */
export async function BackgroundFetchHeadlessTask(event: HeadlessTaskEvent): Promise<void> {
  void event.taskId;
}

/** Installs the background push handler and the headless task, for the process's life. */
export function installBackgroundWork(): void {
  installBackgroundMessageHandler();
  registerHeadlessTask('BackgroundFetch', BackgroundFetchHeadlessTask);
}
