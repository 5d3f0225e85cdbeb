import type { Insets, OsName } from './types';

// Neither platform reports "notch" as such; the top safe-area inset at start shows it. Phones
// without a cutout have a plain status bar (20 pt on iOS, 24 dp on Android); a notch, a camera
// hole or a dynamic island makes the top inset taller than that.
const plainStatusBar: Partial<Record<OsName, number>> = { ios: 20, android: 24 };

export function notchFromInsets(os: OsName, insets: Insets | null | undefined): boolean {
  const plain = plainStatusBar[os];
  if (plain === undefined || !insets) return false;
  return insets.top > plain;
}
