// The swipe button's rules, apart from the view: where the trail goes at each step of a drag and
// what a release does, given the trail width w = T + dx (T the thumb size, dx the finger's
// travel towards the track's end) and the track width W.

/** The share of the track the trail must reach at release for the action to run. */
export const SWIPE_SUCCESS_RATIO = 0.7;
/** Every change of the target width is animated over this long. */
export const SWIPE_WIDTH_ANIMATION_MS = 200;
/** After a success, the thumb returns this long later when it is set to. */
export const SWIPE_RESET_DELAY_MS = 500;

/** One step of a drag: back to rest, fill the track (past its end), or follow the finger. */
export type DragStep = { kind: 'reset' } | { kind: 'fill' } | { kind: 'follow'; width: number };

export function dragStep(w: number, thumb: number, track: number): DragStep {
  if (w < thumb) return { kind: 'reset' };
  if (w > track) return { kind: 'fill' };
  return { kind: 'follow', width: w };
}

/**
 * A release: below the threshold the trail slides back; exactly at the track's end the action
 * runs and the thumb returns at once; from the threshold on (past the end included) the trail
 * fills the track and the action runs, the return waiting for the reset delay.
 */
export type Release = 'back' | 'successAtEnd' | 'success';

export function releaseOf(w: number, track: number): Release {
  if (w < SWIPE_SUCCESS_RATIO * track) return 'back';
  if (w === track) return 'successAtEnd';
  return 'success';
}
