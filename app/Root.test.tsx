import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { env } from '../base/env';
import { fakePush } from '../test/fakes/push';
import { fakeSecureStorage } from '../test/fakes/secure-storage';
import * as sessionEnd from '../core/session/end';
import { getAuthInfo } from '../core/storage';
import * as location from '../core/location/location';
import { fakeErrorReporting } from '../test/fakes/error-reporting';
import { fakeUpdates } from '../test/fakes/updates';
import { AppWrapper } from './AppWrapper';
import { cloudAppConfig, errorReportDist } from './cloudConfig';
import { installBackgroundWork } from './entry';
import { installSessionWork, Root, ROOT_COMPONENT_NAME } from './Root';
import * as notifications from '../core/notifications/notifications';

describe('the root module', () => {
  it('wraps AppWrapper in the update service, then in error reporting', () => {
    expect(ROOT_COMPONENT_NAME).toBe('TBR_DRIVER');
    expect(fakeUpdates.wrapped).toEqual([AppWrapper]);
    expect(fakeErrorReporting.wrapped).toHaveLength(1);
    expect(Root).toBe(fakeErrorReporting.wrapped[0]);
  });

  it('leaves error reporting off while the DSN setting is empty', () => {
    expect(env.DSN).toBe('');
    expect(fakeErrorReporting.options).toBeNull();
  });

  it('texts do not follow the system font scale', () => {
    render(<Text>Zelo</Text>);
    expect(screen.getByText('Zelo').props.allowFontScaling).toBe(false);
  });

  it('draws the sign-in screen once the fonts are loaded', async () => {
    render(<Root />);
    expect(await screen.findByTestId('SignInScreen', {}, { timeout: 10000 })).toBeTruthy();
  });
});

describe('the session work the root installs', () => {
  it('loading the root puts the push-token renewal into every read of the stored session', async () => {
    const record = {
      accessToken: 'a',
      id: 7,
      fcmUpdated: JSON.stringify('2020-01-01T00:00:00.000Z'),
    };
    fakeSecureStorage.seed('authInfo', JSON.stringify(record));
    await getAuthInfo();
    expect(fakePush.calls.slice(0, 2)).toEqual(['deletePushToken', 'getPushToken']);
  });

  it('a reply that ends the session stops location collection', async () => {
    const register = jest.spyOn(sessionEnd, 'onSessionEnd');
    const stop = jest.spyOn(location, 'stopCollectingLocation').mockResolvedValue();
    installSessionWork();
    expect(register).toHaveBeenCalledTimes(1);
    await register.mock.calls[0][0]();
    expect(stop).toHaveBeenCalledTimes(1);
    register.mock.results[0].value();
  });
});

describe('root settings', () => {
  const settings = {
    ...env,
    API_KEY: 'k',
    ANDROID_APP_ID: 'android-app',
    IOS_APP_ID: 'ios-app',
    WEB_APP_ID: 'web-app',
  };

  it.each([
    ['android', 'android-app', '30'],
    ['ios', 'ios-app', '5'],
    ['web', 'web-app', '5'],
  ])('on %s the cloud app id is %s and reports carry the distribution %s', (os, appId, dist) => {
    expect(cloudAppConfig(settings, os)).toMatchObject({ apiKey: 'k', appId });
    expect(errorReportDist(os)).toBe(dist);
  });

  it('an already initialised cloud app keeps its configuration', () => {
    const { initCloudApp } = jest.requireActual('../platform/analytics/standIn');
    expect(initCloudApp(cloudAppConfig(settings, 'ios'))).toBe(true);
    expect(initCloudApp(cloudAppConfig(settings, 'android'))).toBe(false);
  });
});

describe('background work', () => {
  it('installs the background push handler', () => {
    const install = jest.spyOn(notifications, 'installBackgroundMessageHandler');
    installBackgroundWork();
    expect(install).toHaveBeenCalledTimes(1);
  });
});
