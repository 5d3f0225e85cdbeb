import { NativeModules } from 'react-native';

type TimerModule = typeof import('./index');

function load(): TimerModule {
  let mod: TimerModule | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<TimerModule>('./index');
  });
  return mod!;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNBackgroundTimer;
  jest.useRealTimers();
});

it('without the native timer module it runs on the runtime interval, which clear stops', () => {
  jest.useFakeTimers();
  const { setBackgroundInterval, clearBackgroundInterval } = load();
  const tick = jest.fn();
  const id = setBackgroundInterval(tick, 1000);
  jest.advanceTimersByTime(3000);
  expect(tick).toHaveBeenCalledTimes(3);
  clearBackgroundInterval(id);
  jest.advanceTimersByTime(3000);
  expect(tick).toHaveBeenCalledTimes(3);
});

it('with the native timer module present it hands the interval to the background timer library', () => {
  const lib = { setInterval: jest.fn(() => 7), clearInterval: jest.fn() };
  jest.doMock('react-native-background-timer', () => ({ __esModule: true, default: lib }));
  (NativeModules as Record<string, unknown>).RNBackgroundTimer = {};
  const { setBackgroundInterval, clearBackgroundInterval } = load();
  const tick = () => {};
  expect(setBackgroundInterval(tick, 1000)).toBe(7);
  clearBackgroundInterval(7);
  expect(lib.setInterval).toHaveBeenCalledWith(tick, 1000);
  expect(lib.clearInterval).toHaveBeenCalledWith(7);
  jest.dontMock('react-native-background-timer');
});
