import type { AppStateName } from '../platform/app-lifecycle';

/**
 * The state the root records for a change of the application state, or null when the change is
 * not recorded. "inactive" and "background" always are; "active" only after one of them. So a
 * launch reported as "unknown" then "active" (iOS) keeps "unknown" until the app first leaves the
 * foreground, and "active" after "active" records nothing.
 */
export function recordedStateAfter(
  recorded: AppStateName,
  next: AppStateName,
): AppStateName | null {
  if (next === 'inactive' || next === 'background') return next;
  if (next === 'active' && (recorded === 'inactive' || recorded === 'background')) return next;
  return null;
}
