import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { setAppLanguage } from '../../locales/translate';
import { fakeLocation } from '../../test/fakes/location';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { toSize } from '../../ui/theme';
import { popupToast } from '../../ui/toasts';
import { postDriversClockIn, postDriversClockOut } from '../api';
import { storageSettled } from '../storage';
import { createAppStore } from '../store';
import { setCurrentPosition } from '../store/actions';
import { clockIn, clockOut } from './clock';
import { WorkStatus } from '../../ui/work/WorkStatus';

jest.mock('../api', () => ({ postDriversClockIn: jest.fn(), postDriversClockOut: jest.fn() }));
jest.mock('../../ui/toasts', () => ({
  ...jest.requireActual('../../ui/toasts'),
  popupToast: jest.fn(),
}));

const sendIn = postDriversClockIn as jest.Mock;
const sendOut = postDriversClockOut as jest.Mock;
const toast = popupToast as jest.Mock;

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  sendIn.mockReset().mockResolvedValue({ status: 200, data: { isWorking: 1 } });
  sendOut.mockReset().mockResolvedValue({ status: 200, data: { isWorking: 0 } });
  toast.mockReset();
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
  const store = createAppStore({ user: { authInfo: record } });
  store.dispatch(setCurrentPosition(cached));
  fakeLocation.nextPosition = fresh;
  return store;
}

function caller() {
  const loading: boolean[] = [];
  return {
    toastRef: new Animated.Value(812),
    loading,
    setLoading: (visible: boolean) => void loading.push(visible),
  };
}

describe('clockIn', () => {
  it('always takes a fresh fix, and on success the driver is clocked in and stored', async () => {
    const store = corporate(0);
    const c = caller();
    await clockIn(c.toastRef, 60, 34, c.setLoading, store);
    await storageSettled();
    expect(fakeLocation.callsOf('getCurrentPosition')).toHaveLength(1);
    expect(sendIn).toHaveBeenCalledWith(fresh);
    expect(c.loading).toEqual([true, false]);
    expect(store.getState().user.authInfo.isWorking).toBe(1);
    expect(JSON.parse(fakeSecureStorage.data.get('authInfo')!).isWorking).toBe(1);
  });

  it('away from the designated place: the toast rises above the swipe button, nothing else', async () => {
    sendIn.mockResolvedValueOnce({ status: 400, data: { message: 'INVALID_DESIGNATED_LOCATION' } });
    const store = corporate(0);
    const c = caller();
    await clockIn(c.toastRef, 60, 34, c.setLoading, store);
    expect(toast).toHaveBeenCalledWith(c.toastRef, 60, 34 + toSize(78));
    expect(store.getState().user.authInfo.isWorking).toBe(0);
    expect(c.loading).toEqual([true, false]);
  });

  it.each([
    ['another refusal', { status: 409, data: { message: 'CANNOT_UPDATE_DRIVER_STATUS' } }],
    ['no reply', undefined],
  ])('%s: the indicator hides and nothing changes', async (_what, answer) => {
    sendIn.mockResolvedValueOnce(answer);
    const store = corporate(0);
    const c = caller();
    await clockIn(c.toastRef, 60, 34, c.setLoading, store);
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().user.authInfo.isWorking).toBe(0);
    expect(c.loading).toEqual([true, false]);
  });

  it('without a position: nothing is sent and the indicator hides', async () => {
    fakeLocation.failOn('getCurrentPosition', 1);
    const store = corporate(0);
    const c = caller();
    await clockIn(c.toastRef, 60, 34, c.setLoading, store);
    expect(sendIn).not.toHaveBeenCalled();
    expect(c.loading).toEqual([true, false]);
  });
});

describe('clockOut', () => {
  it('uses the cached position however old, and on success the driver is clocked out', async () => {
    const store = corporate(1);
    const c = caller();
    await clockOut(c.toastRef, 60, 34, c.setLoading, store);
    expect(fakeLocation.callsOf('getCurrentPosition')).toHaveLength(0);
    expect(sendOut).toHaveBeenCalledWith(cached);
    expect(store.getState().user.authInfo.isWorking).toBe(0);
  });

  it('takes one fresh fix when no position is known', async () => {
    const store = corporate(1);
    store.dispatch(setCurrentPosition(undefined));
    const c = caller();
    await clockOut(c.toastRef, 60, 34, c.setLoading, store);
    expect(sendOut).toHaveBeenCalledWith(fresh);
  });

  it('refused away from the designated place: the toast, and the driver stays clocked in', async () => {
    sendOut.mockResolvedValueOnce({
      status: 400,
      data: { message: 'INVALID_DESIGNATED_LOCATION' },
    });
    const store = corporate(1);
    const c = caller();
    await clockOut(c.toastRef, 60, 0, c.setLoading, store);
    expect(toast).toHaveBeenCalledWith(c.toastRef, 60, toSize(78));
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
