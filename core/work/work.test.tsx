import { fireEvent, screen } from '@testing-library/react-native';

import { setAppLanguage } from '../../locales/translate';
import { fakeLocation } from '../../test/fakes/location';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { postDriversClockIn, postDriversClockOut } from '../api';
import { storageSettled } from '../storage';
import { createAppStore } from '../store';
import { setCurrentPosition } from '../store/actions';
import { noReply, refused } from '../../test/replies';
import { clockIn, clockOut } from './clock';
import { WorkStatus } from '../../ui/work/WorkStatus';

jest.mock('../api', () => ({ postDriversClockIn: jest.fn(), postDriversClockOut: jest.fn() }));

const sendIn = postDriversClockIn as jest.Mock;
const sendOut = postDriversClockOut as jest.Mock;

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  sendIn.mockReset().mockResolvedValue({ status: 200, data: { isWorking: 1 } });
  sendOut.mockReset().mockResolvedValue({ status: 200, data: { isWorking: 0 } });
});

const cached = { latitude: 17.1, longitude: 102.1 };
const fresh = { latitude: 17.9667, longitude: 102.6 };

function corporate(isWorking: number) {
  const record = {
    accessToken: 'at',
    refreshToken: 'rt',
    id: 1003,
    type: 'corporate',
    status: 'off',
    isWorking,
  };
  fakeSecureStorage.data.set('authInfo', JSON.stringify(record));
  const store = createAppStore({
    user: { authInfo: record },
    app: { locationPermitted: 'granted' },
  });
  store.dispatch(setCurrentPosition(cached));
  fakeLocation.nextPosition = fresh;
  return store;
}

describe('clockIn', () => {
  it('always takes a fresh fix, and on success the driver is clocked in and stored', async () => {
    const store = corporate(0);
    expect(await clockIn(store)).toEqual({ kind: 'clocked-in' });
    await storageSettled();
    expect(fakeLocation.callsOf('getCurrentPosition')).toHaveLength(1);
    expect(sendIn).toHaveBeenCalledWith(fresh);
    expect(store.getState().user.authInfo.isWorking).toBe(1);
    expect(JSON.parse(fakeSecureStorage.data.get('authInfo')!).isWorking).toBe(1);
  });

  it.each([
    ['away from the designated place', refused('INVALID_DESIGNATED_LOCATION'), { kind: 'away' }],
    [
      'another refusal',
      refused('CANNOT_UPDATE_DRIVER_STATUS', 409),
      { kind: 'refused', code: 'CANNOT_UPDATE_DRIVER_STATUS' },
    ],
    ['no reply', noReply(), { kind: 'no-reply' }],
  ])('%s: nothing changes', async (_what, answer, outcome) => {
    sendIn.mockResolvedValueOnce(answer);
    const store = corporate(0);
    expect(await clockIn(store)).toEqual(outcome);
    expect(store.getState().user.authInfo.isWorking).toBe(0);
  });

  it('without a position: nothing is sent', async () => {
    fakeLocation.failOn('getCurrentPosition', 1);
    const store = corporate(0);
    expect(await clockIn(store)).toEqual({ kind: 'no-position' });
    expect(sendIn).not.toHaveBeenCalled();
  });
});

describe('clockOut', () => {
  it('uses the cached position however old, and on success the driver is clocked out', async () => {
    const store = corporate(1);
    expect(await clockOut(store)).toEqual({ kind: 'clocked-out' });
    expect(fakeLocation.callsOf('getCurrentPosition')).toHaveLength(0);
    expect(sendOut).toHaveBeenCalledWith(cached);
    expect(store.getState().user.authInfo.isWorking).toBe(0);
  });

  it('takes one fresh fix when no position is known', async () => {
    const store = corporate(1);
    store.dispatch(setCurrentPosition(undefined));
    await clockOut(store);
    expect(sendOut).toHaveBeenCalledWith(fresh);
  });

  it('refused away from the designated place: the driver stays clocked in', async () => {
    sendOut.mockResolvedValueOnce(refused('INVALID_DESIGNATED_LOCATION'));
    const store = corporate(1);
    expect(await clockOut(store)).toEqual({ kind: 'away' });
    expect(store.getState().user.authInfo.isWorking).toBe(1);
  });
});

describe('WorkStatus', () => {
  it.each([
    [0, 'Please update your working status', 'Internet connection', 'Start to work'],
    [1, 'Please activate your status to working mode', 'Lost items', 'Get off work'],
    [undefined, 'Please activate your status to working mode', 'Lost items', 'Get off work'],
  ])('isWorking %s shows "%s"', async (isWorking, title, row, button) => {
    const onSwipe = jest.fn();
    renderWithProviders(<WorkStatus onSwipe={onSwipe} />, {
      navigation: false,
      preloadedState: {
        user: { authInfo: { accessToken: 'at', refreshToken: 'rt', type: 'corporate', isWorking } },
      },
    });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByText('Fuel amount')).toBeTruthy();
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    expect(onSwipe).toHaveBeenCalledTimes(1);
  });
});
