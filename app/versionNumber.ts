// Version texts ("2.4.1", "1.10.0", "3") are compared by their major and minor numbers, as numbers:
// 1.10 is above 1.9, and a patch release (2.4.3 against 2.4.9) counts as the same version, so it
// alone never asks the driver to update. A text that does not start with a number spells no
// version: it equals nothing and is below nothing.

export type VersionNumber = { major: number; minor: number };

const FORM = /^(\d+)(?:\.(\d+))?(?!\d)/;

export function versionNumber(text: unknown): VersionNumber | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const match = FORM.exec(String(text).trim());
  if (!match) return null;
  return { major: Number(match[1]), minor: match[2] === undefined ? 0 : Number(match[2]) };
}

export function sameVersion(a: VersionNumber | null, b: VersionNumber | null): boolean {
  return !!a && !!b && a.major === b.major && a.minor === b.minor;
}

export function isBelow(a: VersionNumber | null, b: VersionNumber | null): boolean {
  if (!a || !b) return false;
  return a.major < b.major || (a.major === b.major && a.minor < b.minor);
}

/** The form kept under "appVersion" (such as "2.5" or "1.10"). */
export function versionText(version: VersionNumber): string {
  return `${version.major}.${version.minor}`;
}
