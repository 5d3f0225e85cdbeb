import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { env } from '../base/env';
import { translate } from '../locales/translate';
import { fakeAnalytics } from '../test/fakes/analytics';
import { fakeAppLifecycle } from '../test/fakes/app-lifecycle';
import { fakeSecureStorage } from '../test/fakes/secure-storage';
import { allowConsole } from '../test/consoleGuard';
import { renderWithProviders } from '../test/renderWithProviders';
import { currentRouteName, navigate } from '../core/navigation/navigation';
import {
  createAppStore,
  setAuthInfo,
  setLocationPermissionVisible,
  store as appStore,
} from '../core/store';
import type { VersionInfo } from '../core/types';
import { App } from './App';
import { resetVersionGate } from './versionGate';
import * as commonApi from '../core/api/common';
import * as links from '../core/links';
import * as location from '../core/location/location';
import * as permission from '../core/location/permission';
import * as notifications from '../core/notifications/notifications';

const current: VersionInfo = {
  old: '2.0.0',
  new: '2.4.9',
  test: '2.5.0',
  url: 'https://s.example',
};
const session = {
  accessToken: 'a',
  refreshToken: 'r',
  id: 7,
  status: 'off',
  transportType: 'tobrik',
};

let versionAsked: jest.SpyInstance;

beforeEach(() => {
  // The signed-in screens shown here are the real ones, loaded on first use; their own requests,
  // which no backend answers in these tests, end whenever they end.
  allowConsole('error', /An update to \w+ inside a test was not wrapped in act/);
  allowConsole('error', /A suspended resource finished loading inside a test/);
  jest.restoreAllMocks();
  resetVersionGate();
  versionAsked = jest
    .spyOn(commonApi, 'getAppVersion')
    .mockResolvedValue({ status: 200, data: current } as never);
});

async function renderApp(store = createAppStore()) {
  const view = renderWithProviders(<App />, { store, navigation: false });
  await screen.findByTestId('SignInScreen');
  return view;
}

const moveTo = async (state: 'active' | 'background' | 'inactive' | 'unknown') => {
  await act(async () => fakeAppLifecycle.setAppState(state));
};

describe('the splash screen from the first line', () => {
  // The fake starts as the real one does: not held, it goes by itself once the app draws.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules is sync
  const holdAsTheEntryDoes = () => jest.isolateModules(() => require('./holdSplash'));

  function heldVersionReply() {
    let answer: () => void = () => {};
    versionAsked.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, data: current } as never);
        }),
    );
    return () => act(async () => answer());
  }

  it('not held, nothing covers the first screen', async () => {
    await renderApp();
    expect(fakeAppLifecycle.splashVisible).toBe(false);
  });

  it('held by the entry, it covers the sign-in screen until the version gate answers', async () => {
    holdAsTheEntryDoes();
    const answer = heldVersionReply();
    await renderApp();
    await waitFor(() => expect(versionAsked).toHaveBeenCalledTimes(1));
    expect(fakeAppLifecycle.splashVisible).toBe(true);
    await answer();
    await waitFor(() => expect(fakeAppLifecycle.splashVisible).toBe(false));
    expect(screen.getByTestId('SignInScreen')).toBeTruthy();
  });

  it('with a stored session, the sign-in screen never shows uncovered', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    holdAsTheEntryDoes();
    const answer = heldVersionReply();
    const hide = jest.spyOn(
      jest.requireMock<{ hideSplashScreen: () => void }>('../platform/app-lifecycle'),
      'hideSplashScreen',
    );
    const shownAtHide: (string | undefined)[] = [];
    hide.mockImplementation(() => {
      shownAtHide.push(currentRouteName());
      fakeAppLifecycle.splashHides += 1;
    });
    await renderApp();
    await waitFor(() => expect(versionAsked).toHaveBeenCalledTimes(1));
    expect(fakeAppLifecycle.splashVisible).toBe(true);
    await answer();
    expect(await screen.findByTestId('tobrik-home')).toBeTruthy();
    expect(shownAtHide.length).toBeGreaterThan(0);
    expect(shownAtHide[0]).not.toBe('SignInScreen');
  });
});

describe('App', () => {
  it('runs the set-up sequence at launch on the sign-in screen and hides the splash screen', async () => {
    await renderApp();
    await waitFor(() => expect(fakeAppLifecycle.splashHides).toBe(1));
    expect(versionAsked).toHaveBeenCalledTimes(1);
  });

  it.each`
    launch       | sequence                                | runs
    ${'unknown'} | ${['active']}                           | ${1}
    ${'unknown'} | ${['active', 'inactive', 'active']}     | ${2}
    ${'active'}  | ${['background', 'active']}             | ${2}
    ${'active'}  | ${['active', 'active']}                 | ${1}
    ${'active'}  | ${['inactive', 'background', 'active']} | ${2}
  `(
    'launch $launch then $sequence runs the sequence $runs times',
    async ({ launch, sequence, runs }) => {
      fakeAppLifecycle.appState = launch;
      const clear = jest.spyOn(notifications, 'clearDeliveredNotifications');
      await renderApp();
      await waitFor(() => expect(versionAsked).toHaveBeenCalledTimes(1));
      for (const state of sequence) await moveTo(state);
      await waitFor(() => expect(versionAsked).toHaveBeenCalledTimes(runs));
      // Every change clears the delivered notifications, recorded or not.
      expect(clear).toHaveBeenCalledTimes(sequence.length);
    },
  );

  it('leaving the foreground hides the splash screen even while the version check fails', async () => {
    versionAsked.mockResolvedValue(undefined);
    await renderApp();
    await waitFor(() => expect(versionAsked).toHaveBeenCalledTimes(1));
    expect(fakeAppLifecycle.splashHides).toBe(0);
    await moveTo('background');
    expect(fakeAppLifecycle.splashHides).toBe(1);
  });

  it('restores a stored session into the signed-in navigator', async () => {
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    await renderApp();
    expect(await screen.findByTestId('tobrik-home')).toBeTruthy();
  });

  it('re-checks the location permission on each return while its dialog shows', async () => {
    const check = jest.spyOn(permission, 'setLocationPermission').mockResolvedValue();
    const store = createAppStore({ user: { authInfo: session } });
    renderWithProviders(<App />, { store, navigation: false });
    await screen.findByTestId('tobrik-home');
    const before = check.mock.calls.length;
    await moveTo('background');
    await moveTo('active');
    expect(check.mock.calls.length).toBe(before);

    await act(async () => store.dispatch(setLocationPermissionVisible(true)));
    await moveTo('background');
    await moveTo('active');
    expect(check.mock.calls.length).toBe(before + 1);
    expect(check).toHaveBeenLastCalledWith(session);
  });

  it('follows a link only while signed in, and drops one that came signed out', async () => {
    await renderApp(appStore);
    await act(async () => fakeAppLifecycle.openLink('tobrikzelo://main.noticemain'));
    expect(screen.getByTestId('SignInScreen')).toBeTruthy();

    await act(async () => appStore.dispatch(setAuthInfo(session)));
    await screen.findByTestId('tobrik-home');
    expect(screen.queryByTestId('NoticeMainScreen')).toBeNull();

    await act(async () => fakeAppLifecycle.openLink('tobrikzelo://main.noticemain'));
    expect(await screen.findByTestId('NoticeMainScreen')).toBeTruthy();
    await act(async () => appStore.dispatch(setAuthInfo({})));
  });

  it('logs one screen view per route change, and none in development', async () => {
    const development = env.isDevelopment;
    try {
      env.isDevelopment = false;
      renderWithProviders(<App />, {
        store: createAppStore({ user: { authInfo: session } }),
        navigation: false,
      });
      await screen.findByTestId('tobrik-home');
      await act(async () => navigate('NoticeMainScreen'));
      // @ts-expect-error the notices list takes no parameters; a change of them is no new view
      await act(async () => navigate('NoticeMainScreen', { x: '1' }));
      await act(async () => navigate('ChargeScreen'));
      expect(fakeAnalytics.screenViews).toEqual(['NoticeMainScreen', 'ChargeScreen']);

      env.isDevelopment = true;
      await act(async () => navigate('WithdrawScreen'));
      expect(fakeAnalytics.screenViews).toHaveLength(2);
    } finally {
      env.isDevelopment = development;
    }
  });

  it('subscribes to foreground messages once and reconfigures location on every record change', async () => {
    const subscribe = jest.spyOn(notifications, 'subscribeForegroundMessages');
    const undo = jest.fn();
    const configure = jest.spyOn(location, 'configureLocationService').mockReturnValue(undo);
    const store = createAppStore();
    await renderApp(store);
    expect(configure).toHaveBeenCalledTimes(1);
    await act(async () => store.dispatch(setAuthInfo(session)));
    await act(async () => store.dispatch(setAuthInfo({ ...session, status: 'on' })));
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledTimes(3);
    expect(undo).toHaveBeenCalledTimes(2);
  });

  it('a forced update shows the forced dialog with no way to postpone', async () => {
    fakeAppLifecycle.version = '1.0.0';
    const open = jest.spyOn(links, 'openStoreURL').mockResolvedValue();
    await renderApp();
    await screen.findByTestId('update-dialog');
    expect(screen.getByText(translate('UpdateTitleContent'))).toBeTruthy();
    expect(screen.queryByText(translate('Later'))).toBeNull();
    fireEvent.press(screen.getByText(translate('Update')));
    expect(open).toHaveBeenCalledWith('https://s.example');
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('an optional update can be postponed', async () => {
    versionAsked.mockResolvedValue({
      status: 200,
      data: { ...current, new: '2.6.0', test: '2.7.0' },
    });
    await renderApp();
    await screen.findByTestId('update-dialog');
    fireEvent.press(screen.getByText(translate('Later')));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
