/** The platform's application states; "unknown" is iOS's state at launch. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type Unsubscribe = () => void;

/** The data a headless background-fetch run is given. */
export type HeadlessTaskEvent = { taskId: string; timeout?: boolean };

/** A task the platform runs without a screen; its completion reports the task finished. */
export type HeadlessTask = (event: HeadlessTaskEvent) => Promise<void>;
