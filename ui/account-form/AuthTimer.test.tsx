import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { navigate } from '../../core/navigation/navigation';
import { setActivatedTimer } from '../../core/store';
import { setAppLanguage } from '../../locales/translate';
import { fakeBackgroundTimer } from '../../test/fakes/background-timer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { styleOf } from '../../test/styleOf';
import { colors } from '../theme';
import { AuthTimer } from './AuthTimer';
import { formatRemaining, secondsLeft } from './countdown';

/** A code field's owner: the expired flag and the `confirm` of the screens. */
function Owner({ onConfirm, isWrong = false }: { onConfirm: () => void; isWrong?: boolean }) {
  const [expired, setExpired] = useState(false);
  return (
    <>
      <AuthTimer
        limitMinutes={3}
        isWrong={isWrong}
        expired={expired}
        confirm={() => {
          setExpired(false);
          onConfirm();
        }}
      />
      <Button title="code not found" onPress={() => setExpired(true)} />
    </>
  );
}

const time = () => screen.getByTestId('auth-timer').props.children;
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

function start(onConfirm = jest.fn(), activated = true) {
  const view = renderWithProviders(<Owner onConfirm={onConfirm} />, {
    preloadedState: { user: { activatedTimer: activated } },
    otherRoutes: ['NextScreen'],
  });
  return { ...view, onConfirm };
}

beforeAll(() => setAppLanguage('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('shows 03:00, then 02:59 a second later, and at 00:00 ends and opens the expiry dialog', () => {
    const { store } = start();
    expect(time()).toBe('03:00');
    seconds(1);
    expect(time()).toBe('02:59');
    seconds(178);
    expect(time()).toBe('00:01');
    expect(screen.queryByText('Verification code expired')).toBeNull();
    seconds(1);
    expect(time()).toBe('00:00');
    expect(screen.getByText('Verification code expired')).toBeTruthy();
    expect(store.getState().user.activatedTimer).toBe(false);
    expect(fakeBackgroundTimer.activeCount).toBe(0);
  });

  it('keeps the time right across a spell in the background with no calls at all', () => {
    start();
    seconds(1);
    fakeBackgroundTimer.suspend();
    seconds(75);
    // Nothing arrived while asleep: the text is stale until the next call...
    expect(time()).toBe('02:59');
    fakeBackgroundTimer.resume();
    seconds(1);
    // ...which reads the clock: 1 + 75 + 1 seconds have passed.
    expect(time()).toBe('01:43');
  });

  it('a clock jump past the deadline expires at the first call after it', () => {
    const { store } = start();
    fakeBackgroundTimer.suspend();
    jest.setSystemTime(Date.now() + 10 * 60 * 1000);
    fakeBackgroundTimer.resume();
    seconds(1);
    expect(time()).toBe('00:00');
    expect(screen.getByText('Verification code expired')).toBeTruthy();
    expect(store.getState().user.activatedTimer).toBe(false);
  });

  it('waits for the flag: nothing counts until a request sets it', () => {
    const { store } = start(jest.fn(), false);
    seconds(5);
    expect(time()).toBe('03:00');
    act(() => {
      store.dispatch(setActivatedTimer(true));
    });
    seconds(2);
    expect(time()).toBe('02:58');
  });

  it('the code declared expired at 01:30 stops the count there; "Confirm" starts afresh', () => {
    const { store, onConfirm } = start();
    seconds(90);
    fireEvent.press(screen.getByText('code not found'));
    expect(screen.getByText('Verification code expired')).toBeTruthy();
    expect(store.getState().user.activatedTimer).toBe(false);
    seconds(10);
    expect(time()).toBe('01:30');
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Verification code expired')).toBeNull();
    expect(time()).toBe('03:00');
    // The next request starts a new three minutes.
    act(() => {
      store.dispatch(setActivatedTimer(true));
    });
    seconds(1);
    expect(time()).toBe('02:59');
  });

  it('a change of the navigation state stops the countdown and its interval', () => {
    const { store } = start();
    seconds(3);
    // @ts-expect-error any change of the navigation state will do, even a refused one
    act(() => navigate('NextScreen'));
    expect(store.getState().user.activatedTimer).toBe(false);
    expect(fakeBackgroundTimer.activeCount).toBe(0);
  });

  it('leaving the screen stops the interval and lowers the flag', () => {
    const { store, unmount } = start();
    seconds(3);
    unmount();
    expect(fakeBackgroundTimer.activeCount).toBe(0);
    expect(store.getState().user.activatedTimer).toBe(false);
  });

  it('shows the time in red while wrong, else grey', () => {
    const { rerender } = renderWithProviders(<Owner onConfirm={jest.fn()} isWrong />);
    expect(styleOf(screen.getByTestId('auth-timer')).color).toBe(colors.red);
    rerender(<Owner onConfirm={jest.fn()} />);
    expect(styleOf(screen.getByTestId('auth-timer')).color).toBe(colors.neutral50);
  });
});

describe('countdown arithmetic', () => {
  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [-4, '00:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(formatRemaining(s)).toBe(text);
  });

  it.each([
    [180_000, 180],
    [179_001, 179],
    [178_999, 179],
    [400, 0],
    [-5_000, 0],
  ])('%i ms before the deadline is %i seconds left', (ms, left) => {
    expect(secondsLeft(1_000_000 + ms, 1_000_000)).toBe(left);
  });
});
