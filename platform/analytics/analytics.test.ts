import { logScreenView as logCloudScreenView } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { initializeApp } from 'firebase/app';
import { isSupported, logEvent } from 'firebase/analytics';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ native: true })),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({ web: true })) }));
jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ analytics: true })),
  isSupported: jest.fn(async () => true),
  logEvent: jest.fn(),
}));

const config = {
  apiKey: 'k',
  authDomain: '',
  databaseURL: '',
  projectId: 'p',
  storageBucket: '',
  messagingSenderId: '',
  appId: 'web-app',
  measurementId: 'G-1',
};
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Each system's implementation itself (the app project's setup installs the fake for the rest).
const load = (file: './index' | './index.web') => {
  let loaded!: typeof import('./index');
  jest.isolateModules(() => {
    loaded = jest.requireActual(file);
  });
  return loaded;
};

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('screen views on the phone', () => {
  it('go to the cloud analytics when the build carries the cloud project', () => {
    (getApps as jest.Mock).mockReturnValue([{ name: '[DEFAULT]' }]);
    const analytics = load('./index');
    expect(analytics.initCloudApp(config)).toBe(false);
    analytics.logScreenView('NoticeMainScreen');
    expect(logCloudScreenView).toHaveBeenCalledWith(
      { native: true },
      { screen_name: 'NoticeMainScreen', screen_class: 'NoticeMainScreen' },
    );
  });

  it('go nowhere without it', () => {
    (getApps as jest.Mock).mockReturnValue([]);
    const analytics = load('./index');
    expect(analytics.initCloudApp(config)).toBe(true);
    analytics.logScreenView('NoticeMainScreen');
    expect(logCloudScreenView).not.toHaveBeenCalled();
  });
});

describe('screen views in the browser', () => {
  it('with the web keys, the web SDK loads with the first view, starts once and logs each view in order', async () => {
    const analytics = load('./index.web');
    expect(analytics.initCloudApp(config)).toBe(true);
    expect(analytics.initCloudApp({ ...config, appId: 'other' })).toBe(false);
    await settle();
    // Nothing of the SDK before the first screen view.
    expect(initializeApp).not.toHaveBeenCalled();
    analytics.logScreenView('SignInScreen');
    analytics.logScreenView('ChargeScreen');
    await settle();
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(initializeApp).toHaveBeenCalledWith(config);
    expect((logEvent as jest.Mock).mock.calls).toEqual([
      [
        { analytics: true },
        'screen_view',
        { firebase_screen: 'SignInScreen', firebase_screen_class: 'SignInScreen' },
      ],
      [
        { analytics: true },
        'screen_view',
        { firebase_screen: 'ChargeScreen', firebase_screen_class: 'ChargeScreen' },
      ],
    ]);
  });

  it.each([
    ['no web app id', { appId: '' }],
    ['no measurement id', { measurementId: '' }],
  ])('with %s, the stand-in: nothing loaded, nothing logged', async (_what, change) => {
    const analytics = load('./index.web');
    analytics.initCloudApp({ ...config, ...change });
    analytics.logScreenView('ChargeScreen');
    await settle();
    expect(initializeApp).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a failed load is tried again by a later view, at most once a minute', async () => {
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    (isSupported as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const analytics = load('./index.web');
    analytics.initCloudApp(config);
    analytics.logScreenView('SignInScreen');
    await settle();
    expect(logEvent).not.toHaveBeenCalled();
    // Within the minute: no second load, the view goes nowhere.
    now += 59_000;
    analytics.logScreenView('ChargeScreen');
    await settle();
    expect(isSupported).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
    // After it: one more load, which now works, and every later view uses it.
    now += 1_000;
    analytics.logScreenView('NoticeMainScreen');
    analytics.logScreenView('ProfileMainScreen');
    now += 120_000;
    analytics.logScreenView('HelpCenterMainScreen');
    await settle();
    expect(isSupported).toHaveBeenCalledTimes(2);
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect((logEvent as jest.Mock).mock.calls.map((call) => call[2].firebase_screen)).toEqual([
      'NoticeMainScreen',
      'ProfileMainScreen',
      'HelpCenterMainScreen',
    ]);
  });

  it('a browser that cannot run it logs nothing', async () => {
    (isSupported as jest.Mock).mockResolvedValueOnce(false);
    const analytics = load('./index.web');
    analytics.initCloudApp(config);
    analytics.logScreenView('ChargeScreen');
    await settle();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
