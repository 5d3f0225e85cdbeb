// The times the stand-in stamps chat lines with. The history is sorted by them, newest first, so
// lines written within one millisecond (a test writing three in a row) must still differ: each
// stamp is at least a millisecond after the one before, as a backend's stored records would be.

let last = 0;

/** Now as an ISO text, strictly later than any stamp given before. */
export function nextStamp(): string {
  last = Math.max(Date.now(), last + 1);
  return new Date(last).toISOString();
}
