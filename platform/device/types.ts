// What the app needs to know about the phone it runs on: sizes in points, the operating system
// and its version text, whether the screen has a notch, and the safe-area insets.

export type OsName = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export type Size = { width: number; height: number };

export type Insets = { top: number; right: number; bottom: number; left: number };
