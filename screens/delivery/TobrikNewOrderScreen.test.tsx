import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as driverApi from '../../core/api/driver';
import { getTobrikRequested } from '../../core/api/tobrik';
import { getFourDaysFromToday } from '../../core/format';
import { navigationRef } from '../../core/navigation/navigation';
import { setAuthInfo } from '../../core/store';
import type { AuthInfo } from '../../core/types';
import { translate } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { fakeLocation } from '../../test/fakes/location';
import { TobrikNewOrderScreen } from './TobrikNewOrderScreen';

jest.mock('../../core/api/tobrik', () => ({ getTobrikRequested: jest.fn() }));

const requested = getTobrikRequested as jest.Mock;
const page = (ids: number[], nextCursor: string | null = null) => ({
  status: 200,
  data: {
    tobriks: ids.map((id) => ({ id, no: `B${id}`, puPlace: 'A', doPlace: 'B', puEta: '' })),
    nextCursor,
  },
});
const here = { latitude: 17.97, longitude: 102.63 };

function open(
  status = 'on',
  app: object = { locationPermitted: 'granted', currentPosition: here },
) {
  return renderWithProviders(<TobrikNewOrderScreen />, {
    routeName: 'TobrikNewOrderScreen',
    preloadedState: { user: { authInfo: { accessToken: 't', status } }, app },
  });
}

beforeEach(() => {
  requested.mockReset();
  requested.mockResolvedValue(page([1, 2]));
});

const lastQuery = () => requested.mock.calls[requested.mock.calls.length - 1][0];

describe('TobrikNewOrderScreen', () => {
  it('first visit: one request by time at the driver’s position, no day, no cursor', async () => {
    open();
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(1));
    expect(lastQuery()).toEqual({
      longitude: 102.63,
      latitude: 17.97,
      sort: 'time',
      nextCursor: null,
    });
  });

  it('a day applied sends its window; applying it again sends nothing; "All" drops it', async () => {
    open();
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(1));
    const today = getFourDaysFromToday();
    const chooseAndApply = async (option: string) => {
      fireEvent.press(screen.getByText(typeof option === 'string' ? option : ''));
      fireEvent.press(screen.getByText(translate('Apply')));
      await act(async () => {});
    };
    fireEvent.press(screen.getByText(translate('Date')));
    await chooseAndApply(translate('Today'));
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(2));
    expect(lastQuery()).toMatchObject({ from: today.utcISOStrings[0] });
    fireEvent.press(screen.getAllByText(translate('Today'))[0]);
    fireEvent.press(screen.getByText(translate('Apply')));
    await act(async () => {});
    expect(requested).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getAllByText(translate('Today'))[0]);
    await chooseAndApply(translate('All'));
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(3));
    expect(lastQuery().from).toBeUndefined();
  });

  it('sorting by location waits for the permission: refused, the time order at the last position', async () => {
    fakeLocation.permissions.location = 'denied';
    fakeLocation.permissions.locationRequest = 'denied';
    open('on', { locationPermitted: 'denied' });
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('sort-location'));
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(2));
    expect(lastQuery()).toMatchObject({ sort: 'time', latitude: 0, longitude: 0 });
  });

  it('sorting by location waits for the permission: granted, the first page at the position read', async () => {
    fakeLocation.permissions.location = 'denied';
    let grant!: (answer: string) => void;
    jest
      .spyOn(fakeLocation.permissionModule, 'requestLocationPermission')
      .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    fakeLocation.nextPosition = { latitude: 17.96, longitude: 102.61 };
    open('on', { locationPermitted: 'denied' });
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('sort-location'));
    await act(async () => {});
    // Nothing goes while the answer is out.
    expect(requested).toHaveBeenCalledTimes(1);
    fakeLocation.permissions.location = 'granted';
    await act(async () => grant('granted'));
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(2));
    expect(lastQuery()).toEqual({
      longitude: 102.61,
      latitude: 17.96,
      sort: 'location',
      nextCursor: null,
    });
    await act(async () => {});
    expect(requested).toHaveBeenCalledTimes(2);
  });

  it('the permission asked for the sort and refused leaves a driver who is on at work', async () => {
    const off = jest.spyOn(driverApi, 'postDriversOff');
    fakeLocation.permissions.location = 'denied';
    fakeLocation.permissions.locationRequest = 'denied';
    const { store } = open('on', { locationPermitted: 'undetermined' });
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('sort-location'));
    await waitFor(() => expect(store.getState().app.locationPermitted).toBe('denied'));
    await act(async () => {});
    expect(fakeLocation.calls.map((c) => c.op)).toContain('requestLocationPermission');
    expect(off).not.toHaveBeenCalled();
    expect(store.getState().user.authInfo.status).toBe('on');
    expect(store.getState().app.locationPermissionVisible).toBeFalsy();
    expect(screen.getByTestId('new-order-list')).toBeTruthy();
  });

  it.each(['pending', 'off'])('a driver who is %s gets no request', async (status) => {
    open(status);
    await act(async () => {});
    expect(requested).not.toHaveBeenCalled();
  });

  it('asks for the next page at the end, once, and not after the last', async () => {
    requested.mockResolvedValueOnce(page([1, 2], 'c2')).mockResolvedValueOnce(page([3]));
    open();
    const list = await screen.findByTestId('new-order-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    await waitFor(() => expect(requested).toHaveBeenCalledTimes(2));
    expect(lastQuery().nextCursor).toBe('c2');
    await act(async () => {});
    fireEvent(screen.getByTestId('new-order-list'), 'endReached');
    expect(requested).toHaveBeenCalledTimes(2);
  });
});

describe('TobrikNewOrderScreen: a failed load', () => {
  it.each([
    ['a refusal', () => requested.mockResolvedValueOnce({ status: 500, data: {} })],
    ['no reply', () => requested.mockResolvedValueOnce(undefined)],
    ['no position', () => fakeLocation.failOn('getCurrentPosition')],
  ])(
    '%s on the first visit: the failure view, never "no orders"; Retry loads',
    async (name, fail) => {
      fail();
      open('on', {
        locationPermitted: 'granted',
        currentPosition: name === 'no position' ? null : here,
      });
      await screen.findByTestId('list-failure');
      expect(screen.queryByText(translate('NoOrdersTitle'))).toBeNull();
      expect(screen.getByText(translate('NetworkErrorTitle'))).toBeTruthy();
      if (name === 'no position') {
        expect(requested).not.toHaveBeenCalled();
        return;
      }
      fireEvent.press(screen.getByText(translate('Retry')));
      expect(await screen.findByTestId('new-order-list')).toBeTruthy();
      expect(screen.queryByTestId('list-failure-band')).toBeNull();
    },
  );

  it('a failed sort change keeps the orders on view and says so; Retry asks that sort again', async () => {
    open();
    await screen.findByTestId('new-order-list');
    requested.mockResolvedValueOnce({ status: 500, data: {} });
    fireEvent.press(screen.getByTestId('sort-location'));
    await screen.findByTestId('list-failure-band');
    expect(screen.getByTestId('new-order-list').props.data).toHaveLength(2);
    expect(screen.queryByText(translate('NoOrdersTitle'))).toBeNull();
    fireEvent.press(screen.getByTestId('list-failure-retry'));
    await waitFor(() => expect(screen.queryByTestId('list-failure-band')).toBeNull());
    expect(lastQuery()).toMatchObject({ sort: 'location', nextCursor: null });
  });

  it('a pull keeps the list on view under its indicator; a failed one keeps the next page', async () => {
    requested.mockResolvedValueOnce(page([1, 2], 'c2'));
    open();
    await screen.findByTestId('new-order-list');
    let answer!: (reply: unknown) => void;
    requested.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => {
      screen.getByTestId('new-order-list').props.refreshControl.props.onRefresh();
    });
    await act(async () => {});
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    const list = screen.getByTestId('new-order-list');
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer(undefined));
    expect(screen.getByTestId('new-order-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('list-failure-band')).toBeTruthy();
    fireEvent(screen.getByTestId('new-order-list'), 'endReached');
    await waitFor(() => expect(lastQuery().nextCursor).toBe('c2'));
  });
});

describe('TobrikNewOrderScreen: read again on focus', () => {
  function openWithElsewhere() {
    return renderWithProviders(<TobrikNewOrderScreen />, {
      routeName: 'TobrikNewOrderScreen',
      otherRoutes: ['Elsewhere'],
      preloadedState: {
        user: { authInfo: { accessToken: 't', status: 'on' } },
        app: { locationPermitted: 'granted', currentPosition: here },
      },
    });
  }
  const leaveAndComeBack = async () => {
    act(() => navigationRef.navigate('Elsewhere' as never));
    await screen.findByText(/^Elsewhere/);
    act(() => navigationRef.goBack());
    await act(async () => {});
  };

  it.each([
    ['new orders', page([3]), 1, false],
    ['a failure', undefined, 2, true],
  ])(
    'keeps the rows on view under the pull indicator, then shows %s',
    async (_what, reply, rows, band) => {
      openWithElsewhere();
      await screen.findByTestId('new-order-list');
      let answer!: (value: unknown) => void;
      requested.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await leaveAndComeBack();
      expect(requested).toHaveBeenCalledTimes(2);
      expect(lastQuery()).toMatchObject({ sort: 'time', nextCursor: null });
      expect(screen.queryByTestId('cs-loading')).toBeNull();
      const list = screen.getByTestId('new-order-list');
      expect(list.props.data).toHaveLength(2);
      expect(list.props.refreshControl.props.refreshing).toBe(true);
      await act(async () => answer(reply));
      const after = screen.getByTestId('new-order-list');
      expect(after.props.data).toHaveLength(rows);
      expect(after.props.refreshControl.props.refreshing).toBe(false);
      expect(screen.queryByTestId('list-failure-band') !== null).toBe(band);
    },
  );
});

describe('TobrikNewOrderScreen: the list drawn again', () => {
  it('opens at the offset it was scrolled to before a reload', async () => {
    const { store } = open();
    const list = await screen.findByTestId('new-order-list');
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    // Off and on again: the list is hidden, then loaded and drawn anew.
    act(() => {
      store.dispatch(setAuthInfo({ accessToken: 't', status: 'off' } as AuthInfo));
    });
    expect(screen.queryByTestId('new-order-list')).toBeNull();
    act(() => {
      store.dispatch(setAuthInfo({ accessToken: 't', status: 'on' } as AuthInfo));
    });
    const again = await screen.findByTestId('new-order-list');
    expect(again.props.contentOffset).toEqual({ x: 0, y: 240 });
  });
});
