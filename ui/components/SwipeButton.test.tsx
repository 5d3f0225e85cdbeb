import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { styleOf } from '../../test/styleOf';
import { drag, layOutSwipe, THUMB } from '../../test/swipe';
import { colors } from '../theme';
import { SwipeButton } from './SwipeButton';

const T = THUMB;
const W = 300;
const layout = layOutSwipe;

const trailWidth = () => styleOf(screen.getByTestId('swipe-trail')).width;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderButton(props: { shouldResetAfterSuccess?: boolean } = {}) {
  const onSwipeSuccess = jest.fn();
  render(
    <SwipeButton
      title="Done"
      color={colors.neutral95}
      onSwipeSuccess={onSwipeSuccess}
      {...props}
    />,
  );
  layout(W);
  return onSwipeSuccess;
}

/** Lets every animation and timer due within `ms` run. */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SwipeButton', () => {
  it('shows the thumb only once the track has a width; the title is one line cut at its end', () => {
    render(<SwipeButton title="A very long title that does not fit" color={colors.neutral95} />);
    expect(screen.queryByTestId('swipe-trail')).toBeNull();
    const title = screen.getByText('A very long title that does not fit');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    layout(W);
    expect(trailWidth()).toBe(T);
  });

  it.each([
    ['69 %', 207, 0, T],
    ['70 %', 210, 1, W],
    ['past the end', W + 40, 1, W],
  ])(
    'let go at %s (trail %d wide): %i action(s), and the trail ends %d wide',
    (_at, w, actions, end) => {
      const onSwipeSuccess = renderButton();
      drag([40, w - T]);
      wait(250);
      expect(onSwipeSuccess).toHaveBeenCalledTimes(actions);
      expect(trailWidth()).toBe(end);
      wait(2000);
      // Without shouldResetAfterSuccess a filled trail stays.
      expect(trailWidth()).toBe(end);
    },
  );

  it('follows the finger at once while dragged, in the thumb colour, and fills the track past its end', () => {
    renderButton();
    expect(styleOf(screen.getByTestId('swipe-trail')).backgroundColor).toBe(colors.transparent);
    drag([30, 90], false);
    expect(trailWidth()).toBe(T + 90);
    expect(styleOf(screen.getByTestId('swipe-trail')).backgroundColor).toBe(colors.neutral95);
    drag([W], false);
    wait(250);
    expect(trailWidth()).toBe(W);
  });

  it('let go exactly at the full width: the action runs and the thumb returns at once', () => {
    const onSwipeSuccess = renderButton({ shouldResetAfterSuccess: false });
    drag([100, W - T]);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    wait(250);
    expect(trailWidth()).toBe(T);
    expect(styleOf(screen.getByTestId('swipe-trail')).backgroundColor).toBe(colors.transparent);
  });

  it('with shouldResetAfterSuccess the thumb returns 500 ms after a success', () => {
    renderButton({ shouldResetAfterSuccess: true });
    drag([0.8 * W - T]);
    wait(499);
    expect(trailWidth()).toBe(W);
    // The reset fires at 500 ms, and the thumb slides back over the next 200 ms.
    wait(1);
    wait(250);
    expect(trailWidth()).toBe(T);
  });

  it('a drag on a thumb left at the end starts again from the resting width', () => {
    const onSwipeSuccess = renderButton();
    drag([0.75 * W - T]);
    wait(250);
    expect(trailWidth()).toBe(W);
    drag([30], false);
    expect(trailWidth()).toBe(T + 30);
    drag([30, 0.7 * W - T]);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(2);
  });

  it('dragged backwards past the start, the thumb stays at the start', () => {
    const onSwipeSuccess = renderButton();
    drag([-10, -60]);
    wait(250);
    expect(trailWidth()).toBe(T);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
  });

  it('in a right-to-left layout a drag to the left fills the track and one to the right does not', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const onSwipeSuccess = renderButton();
    drag([T - 0.7 * W]);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    wait(250);
    expect(trailWidth()).toBe(W);
    expect(styleOf(screen.getByTestId('swipe-trail')).start).toBe(0);

    drag([0.8 * W]);
    wait(250);
    expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
    expect(trailWidth()).toBe(T);
  });

  it('keeps the first measured width for every threshold and fill', () => {
    const onSwipeSuccess = renderButton();
    layout(200);
    // 95 % of the new width, but 63 % of the first one.
    drag([190 - T]);
    expect(onSwipeSuccess).not.toHaveBeenCalled();
    drag([W + 50], false);
    wait(250);
    expect(trailWidth()).toBe(W);
  });

  it('a reset due from an earlier success still happens during a new drag', () => {
    renderButton({ shouldResetAfterSuccess: true });
    drag([0.9 * W - T]);
    wait(300);
    drag([120], false);
    expect(trailWidth()).toBe(T + 120);
    wait(200);
    wait(250);
    expect(trailWidth()).toBe(T);
  });

  it('acts on the current props: a new handler after the first render is the one run', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <SwipeButton title="Done" color={colors.neutral95} onSwipeSuccess={first} />,
    );
    layout(W);
    rerender(<SwipeButton title="Done" color={colors.orange} onSwipeSuccess={second} />);
    drag([0.9 * W - T]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByTestId('swipe-trail')).backgroundColor).toBe(colors.orange);
  });
});
