import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { allowConsole } from '../test/consoleGuard';
import { renderWithProviders } from '../test/renderWithProviders';
import { stackNames } from '../test/signedInStack';
import { SocketProvider, useSocketContext, type SocketContextValue } from '../core/socket';
import {
  createAppStore,
  resetPexoInfo,
  setAuthInfo,
  setIsLocationCollectionActive,
  setPexoInfo,
  type AppStore,
  type PreloadedState,
} from '../core/store';
import type { AuthInfo, PexoInfo, PexoRide } from '../core/types';
import { MainStack, STACK_ROUTES, screenOptions } from './MainStack';
import {
  currentRouteName,
  navigate,
  navigationRef,
  reset,
  type MainRoute,
} from '../core/navigation/navigation';
import * as location from '../core/location/location';
import * as locationPermission from '../core/location/permission';
import * as socketFactory from '../core/socket/createSocket';
import * as socketHandlers from '../core/socket/registerSocketHandlers';

const delivery: AuthInfo = {
  accessToken: 'tok',
  refreshToken: 'rt',
  id: 7,
  status: 'off',
  transportType: 'tobrik',
};
const rider: AuthInfo = { ...delivery, transportType: 'pexo' };
const chat = { pexoData: { id: 9 } as PexoRide };

let holder: Partial<SocketContextValue> = {};
function HolderProbe() {
  const context = useSocketContext();
  useEffect(() => {
    holder = context;
  });
  return null;
}

type FakeSocket = { connect: jest.Mock; disconnect: jest.Mock; on: jest.Mock };

function fakeSocket(): FakeSocket {
  return { connect: jest.fn(), disconnect: jest.fn(), on: jest.fn() };
}

let start: jest.SpyInstance;
let stop: jest.SpyInstance;
let permission: jest.SpyInstance;
let create: jest.SpyInstance;
let handlers: jest.SpyInstance;

beforeEach(() => {
  // The signed-in screens shown here are the real ones, loaded on first use; their own requests,
  // which no backend answers in these tests, end whenever they end.
  allowConsole('error', /An update to \w+ inside a test was not wrapped in act/);
  allowConsole('error', /A suspended resource finished loading inside a test/);
  jest.restoreAllMocks();
  holder = {};
  start = jest.spyOn(location, 'startCollectingLocation').mockResolvedValue();
  stop = jest.spyOn(location, 'stopCollectingLocation').mockResolvedValue();
  permission = jest.spyOn(locationPermission, 'setLocationPermission').mockResolvedValue();
  create = jest
    .spyOn(socketFactory, 'createSocket')
    .mockImplementation(() => fakeSocket() as never);
  handlers = jest.spyOn(socketHandlers, 'registerSocketHandlers');
});

async function renderMain(preloaded: PreloadedState) {
  const store = createAppStore(preloaded);
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <SocketProvider>
        <HolderProbe />
        <MainStack />
      </SocketProvider>
    </NavigationContainer>,
    { store, navigation: false },
  );
  // The drawer opens on one of the two homes; both load on first use, which on a loaded machine
  // can take a while.
  await screen.findByTestId(/^(PexoMainScreen|tobrik-home)$/, undefined, {
    timeout: 10_000,
  });
  return store;
}

const change = (store: AppStore, ...actions: Parameters<AppStore['dispatch']>[0][]) =>
  act(async () => {
    for (const action of actions) store.dispatch(action);
  });

describe('MainStack routes', () => {
  it('registers "Main" and the 42 stack routes, in order, with the shared options', async () => {
    await renderMain({ user: { authInfo: delivery } });
    const names = navigationRef.getRootState()?.routeNames;
    expect(names).toEqual(['Main', ...STACK_ROUTES]);
    expect(names).toHaveLength(43);
    expect(screenOptions).toMatchObject({
      headerShown: false,
      transitionSpec: { open: { config: { stiffness: 1000, damping: 500 } } },
    });
  });

  it.each([
    ['tobrik', undefined, 'TobrikMainScreen'],
    ['pexo', undefined, 'PexoMainScreen'],
    ['tobrik', 'PointMainScreen', 'PointMainScreen'],
    [undefined, undefined, 'TobrikMainScreen'],
  ])('"Main" for %s opens on %s → %s', async (transportType, initialScreen, shown) => {
    await renderMain({ user: { authInfo: { ...delivery, transportType } } });
    if (initialScreen) {
      await act(async () =>
        navigationRef.reset({ index: 0, routes: [{ name: 'Main', params: { initialScreen } }] }),
      );
    }
    expect(currentRouteName()).toBe(shown);
  });
});

describe('work status', () => {
  it.each`
    status       | permitted    | dialog   | starts | socket   | asks
    ${'on'}      | ${'granted'} | ${false} | ${1}   | ${true}  | ${0}
    ${'on'}      | ${''}        | ${false} | ${1}   | ${true}  | ${1}
    ${'on'}      | ${'denied'}  | ${true}  | ${1}   | ${true}  | ${0}
    ${'off'}     | ${''}        | ${false} | ${0}   | ${false} | ${1}
    ${'pending'} | ${'granted'} | ${false} | ${0}   | ${false} | ${0}
  `(
    'a restored "$status" with permission "$permitted" (dialog $dialog)',
    async ({ status, permitted, dialog, starts, socket, asks }) => {
      const store = await renderMain({
        user: { authInfo: { ...delivery, status } },
        app: { locationPermitted: permitted, locationPermissionVisible: dialog },
      });
      expect(start).toHaveBeenCalledTimes(starts);
      expect(store.getState().app.isLocationCollectionActive).toBe(starts > 0);
      expect(create).toHaveBeenCalledTimes(socket ? 1 : 0);
      // The socket reads the session's token itself at every connection attempt.
      if (socket) expect(create).toHaveBeenCalledWith();
      expect(permission).toHaveBeenCalledTimes(asks);
      expect(stop).not.toHaveBeenCalled();
    },
  );

  it('starts and stops at every switch, also when the delivery request wrote the flag with the status', async () => {
    const store = await renderMain({
      user: { authInfo: delivery },
      app: { locationPermitted: 'granted' },
    });
    for (let round = 1; round <= 2; round += 1) {
      await change(
        store,
        setAuthInfo({ ...delivery, status: 'on' }),
        setIsLocationCollectionActive(true),
      );
      expect(start).toHaveBeenCalledTimes(round);
      const socket = holder.socket as unknown as FakeSocket;
      expect(handlers).toHaveBeenLastCalledWith(socket, expect.anything());

      await change(
        store,
        setAuthInfo({ ...delivery, status: 'off' }),
        setIsLocationCollectionActive(false),
      );
      expect(stop).toHaveBeenCalledTimes(round);
      expect(socket.disconnect).toHaveBeenCalledTimes(1);
      expect(holder.socket).toEqual({});
    }
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a socket made by the ride on switch is kept: no second socket, handlers attached once', async () => {
    const store = await renderMain({
      user: { authInfo: rider },
      app: { locationPermitted: 'granted' },
    });
    const own = fakeSocket();
    await act(async () => holder.setSocket?.(own as never));
    await change(store, setAuthInfo({ ...rider, status: 'on' }));
    expect(create).not.toHaveBeenCalled();
    expect(holder.socket).toBe(own);
    expect(handlers).toHaveBeenCalledTimes(1);
  });

  it('a change of another field while on starts nothing again', async () => {
    const store = await renderMain({
      user: { authInfo: { ...delivery, status: 'on' } },
      app: { locationPermitted: 'granted' },
    });
    await change(store, setAuthInfo({ ...delivery, status: 'on', accessToken: 'renewed' }));
    expect(start).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('leaving stops collection, clears the flag and drops the socket', async () => {
    const store = await renderMain({
      user: { authInfo: { ...delivery, status: 'on' } },
      app: { locationPermitted: 'granted' },
    });
    const socket = holder.socket as unknown as FakeSocket;
    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(store.getState().app.isLocationCollectionActive).toBe(false);
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
  });
});

describe('ride status', () => {
  const ride = (pexoStatus: PexoInfo['pexoStatus'], pexoId = 'm1'): PexoInfo => ({
    pexoId,
    transportId: 't1',
    pexoStatus,
  });

  it.each([
    ['started', ['PexoStartScreen']],
    ['departed', ['PexoOngoingScreen']],
    ['arrived', ['PexoPaymentsScreen']],
    ['completed', ['Main', 'NoticeMainScreen']],
  ] as const)('"%s" makes the stack %j', async (status, stack) => {
    const store = await renderMain({ user: { authInfo: rider } });
    await act(async () => navigate('NoticeMainScreen'));
    await change(store, setPexoInfo(ride(status)));
    expect(stackNames()).toEqual(stack);
  });

  it.each([
    ['started', 'PexoStartScreen'],
    ['departed', 'PexoOngoingScreen'],
  ] as const)(
    '"%s" with %s alone on the stack already (a screen\u2019s own step) mounts it no second time',
    async (status, name) => {
      const store = await renderMain({ user: { authInfo: rider } });
      await act(async () => reset([{ name }]));
      const shown = navigationRef.getRootState()?.routes[0]?.key;
      await change(store, setPexoInfo(ride(status)));
      expect(stackNames()).toEqual([name]);
      expect(navigationRef.getRootState()?.routes[0]?.key).toBe(shown);
    },
  );

  it('the same status twice leaves the stack alone', async () => {
    const store = await renderMain({ user: { authInfo: rider } });
    await change(store, setPexoInfo(ride('started')));
    await act(async () => navigate('PexoChatScreen', chat));
    await change(store, setPexoInfo({ ...ride('started') }));
    expect(stackNames()).toEqual(['PexoStartScreen', 'PexoChatScreen']);
  });

  it.each([
    [{ name: 'PexoChatScreen', params: chat }, ['Main']],
    [{ name: 'TobrikCanceledScreen', params: { tobrikId: 3 } }, ['Main']],
    [
      { name: 'PexoCompletedScreen', params: { pexoId: 4 } },
      ['PexoStartScreen', 'PexoCompletedScreen'],
    ],
  ] as [MainRoute, string[]][])('no ride held on %j makes the stack %j', async (route, stack) => {
    const store = await renderMain({ user: { authInfo: rider } });
    await change(store, setPexoInfo(ride('started')));
    await act(async () => navigate(route.name, route.params as never));
    await act(async () => {
      await store.dispatch(resetPexoInfo());
    });
    expect(stackNames()).toEqual(stack);
  });

  it('the next ride opens the start screen, whatever screen showed while none was held', async () => {
    const store = await renderMain({ user: { authInfo: rider } });
    await change(store, setPexoInfo(ride('started', 'A')));
    // The ride ends while the driver is on a screen the watcher leaves alone.
    await act(async () =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'Main', params: { initialScreen: 'SettingsMainScreen' } }],
      }),
    );
    await act(async () => {
      await store.dispatch(resetPexoInfo());
    });
    expect(currentRouteName()).toBe('SettingsMainScreen');
    await change(store, setPexoInfo(ride('started', 'B')));
    expect(stackNames()).toEqual(['PexoStartScreen']);
  });

  it('"completed" then a new "started" opens the start screen', async () => {
    const store = await renderMain({ user: { authInfo: rider } });
    await change(store, setPexoInfo(ride('completed')));
    expect(stackNames()).toEqual(['Main']);
    await change(store, setPexoInfo(ride('started', 'm2')));
    expect(stackNames()).toEqual(['PexoStartScreen']);
  });

  it('a delivery driver on a ride screen goes back to "Main" at the next record change', async () => {
    const store = await renderMain({ user: { authInfo: delivery } });
    await act(async () => navigate('PexoStartScreen'));
    await change(store, setPexoInfo(ride('arrived')));
    expect(stackNames()).toEqual(['Main', 'PexoStartScreen']);
    await change(store, setAuthInfo({ ...delivery, firstName: 'Noy' }));
    expect(stackNames()).toEqual(['Main']);
  });

  it('with no service type neither watcher acts', async () => {
    const store = await renderMain({
      user: { authInfo: { ...delivery, transportType: undefined } },
    });
    await act(async () => navigate('PexoChatScreen', chat));
    await change(
      store,
      setPexoInfo(ride('started')),
      setAuthInfo({ ...delivery, transportType: undefined, firstName: 'x' }),
    );
    expect(stackNames()).toEqual(['Main', 'PexoChatScreen']);
  });
});
