// The delivery home: its loads while on, the view chosen from what came back, a scheduled list
// that could not be loaded, and the status re-read on mount.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getDriversMyInfo } from '../../../core/api';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { loadOngoingPage, loadScheduledPage, type OrderPage } from '../lists/orderPages';
import { TobrikMainScreen } from './TobrikMainScreen';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getDriversMyInfo: jest.fn(),
}));
jest.mock('../lists/orderPages', () => ({
  loadOngoingPage: jest.fn(),
  loadScheduledPage: jest.fn(),
}));
const ongoing = loadOngoingPage as jest.Mock;
const scheduled = loadScheduledPage as jest.Mock;

const page = (ids: number[], status: string): OrderPage => ({
  tobriks: ids.map((id) => ({ id, no: `B${id}`, status, puPlace: `P${id}`, doPlace: `D${id}` })),
  totalCount: ids.length,
  nextCursor: null,
});

const myInfo = getDriversMyInfo as jest.Mock;
beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  ongoing.mockReset();
  scheduled.mockReset();
  myInfo.mockReset();
  myInfo.mockResolvedValue(undefined);
});

function open(status: string, permitted = 'granted') {
  return renderWithProviders(<TobrikMainScreen />, {
    preloadedState: {
      user: {
        authInfo: {
          accessToken: 't',
          refreshToken: 'r',
          status,
          type: 'normal',
          transportType: 'tobrik',
        },
      },
      app: { locationPermitted: permitted },
    },
  });
}

describe('the delivery home', () => {
  it('shows the board when both lists have orders', async () => {
    ongoing.mockResolvedValue(page([1, 2], 'started'));
    scheduled.mockResolvedValue(page([3], 'dispatched'));
    open('on');
    expect(await screen.findByText('In progress (2)')).toBeTruthy();
    expect(screen.getByText('Scheduled (1)')).toBeTruthy();
  });

  it('a scheduled list that could not be loaded says so; Retry loads it again', async () => {
    ongoing.mockResolvedValue(page([1], 'started'));
    scheduled.mockResolvedValueOnce(undefined).mockResolvedValueOnce(page([3], 'dispatched'));
    open('on');
    expect(await screen.findByText('Scheduled orders could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Scheduled (0)')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Scheduled (1)')).toBeTruthy();
    expect(scheduled).toHaveBeenCalledTimes(2);
  });

  it('Retry waits for a permission result: without one it asks nothing, its arrival loads', async () => {
    ongoing.mockResolvedValue(page([1], 'started'));
    scheduled.mockResolvedValueOnce(undefined).mockResolvedValue(page([3], 'dispatched'));
    const { store } = open('on');
    await screen.findByText('Scheduled orders could not be loaded.');
    act(() => {
      store.dispatch({ type: 'app/setLocationPermitted', payload: '' });
    });
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(scheduled).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch({ type: 'app/setLocationPermitted', payload: 'denied' });
    });
    expect(await screen.findByText('Scheduled (1)')).toBeTruthy();
    expect(scheduled).toHaveBeenCalledTimes(2);
  });

  it('loads nothing before a permission result, and both lists once it arrives', async () => {
    ongoing.mockResolvedValue(page([], 'started'));
    scheduled.mockResolvedValue(page([], 'dispatched'));
    const { store } = open('on', '');
    await act(async () => undefined);
    expect(ongoing).not.toHaveBeenCalled();
    // Nothing was asked: the scheduled section waits, it does not say the load failed.
    expect(screen.queryByText('Scheduled orders could not be loaded.')).toBeNull();
    expect(screen.queryByText('Scheduled (0)')).toBeNull();
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'app/setLocationPermitted', payload: 'granted' });
    });
    expect(await screen.findByText('Find order')).toBeTruthy();
    expect(ongoing).toHaveBeenCalledTimes(1);
  });

  it('copies the status the backend holds into the session record', async () => {
    myInfo.mockResolvedValue({ status: 200, data: { status: 'off' } });
    ongoing.mockResolvedValue(page([1], 'started'));
    scheduled.mockResolvedValue(page([], 'dispatched'));
    const { store } = open('on');
    await waitFor(() => expect(myInfo).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().user.authInfo.status).toBe('off'));
    expect(await screen.findByText('You are offline now')).toBeTruthy();
  });
});
