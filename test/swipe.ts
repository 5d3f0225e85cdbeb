// Drags the thumb of the rendered `SwipeButton` as a finger would, through the responder events
// its pan handler reads.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toSize } from '../ui/theme';

/** The thumb's size, the distance the trail starts at. */
export const THUMB = toSize(62);

let clock = 0;
/** A touch history as the responder system hands it to a pan handler. */
function touch(x: number, previousX: number) {
  clock += 16;
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: clock,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/** Drags the thumb by `dxs` (each the finger's distance from where it touched down) and lets go. */
export function drag(dxs: number[], release = true) {
  const trail = screen.getByTestId('swipe-trail');
  const x0 = 20;
  act(() => {
    fireEvent(trail, 'responderGrant', touch(x0, x0));
  });
  let last = x0;
  for (const dx of dxs) {
    act(() => {
      fireEvent(trail, 'responderMove', touch(x0 + dx, last));
    });
    last = x0 + dx;
  }
  if (release) {
    act(() => {
      fireEvent(trail, 'responderRelease', touch(last, last));
    });
  }
}

/** Lays the track out `width` wide: the thumb shows once the track has a width. */
export function layOutSwipe(width: number) {
  fireEvent(screen.getByTestId('swipe-button'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: THUMB } },
  });
}
