/** The platform's application states; "unknown" is iOS's state at launch. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type Unsubscribe = () => void;
