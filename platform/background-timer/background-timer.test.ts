type TimerModule = typeof import('./index');

// The phone's implementation itself (the app project's setup installs the fake for everyone else).
const { setBackgroundInterval, clearBackgroundInterval } =
  jest.requireActual<TimerModule>('./index');

afterEach(() => jest.useRealTimers());

it('runs on the runtime interval, which clear stops', () => {
  jest.useFakeTimers();
  const tick = jest.fn();
  const id = setBackgroundInterval(tick, 1000);
  jest.advanceTimersByTime(3000);
  expect(tick).toHaveBeenCalledTimes(3);
  clearBackgroundInterval(id);
  jest.advanceTimersByTime(3000);
  expect(tick).toHaveBeenCalledTimes(3);
});
