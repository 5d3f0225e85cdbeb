import { env, type Env } from '../../base/env';
import type { LocationServiceConfig } from '../../platform/location';
import { translate } from '../../locales/translate';
import type { AuthInfo } from '../types';

/**
 * The location service's configuration for the given session record. The service posts every
 * recorded position at once, one per request, as {"latitude", "longitude"} at the root of the
 * body. While the application runs it renews its tokens through the HTTP client's renewal; the
 * refresh settings here serve only a process started without the interface.
 *
 * The service's own log is on only in development builds: it must never reach a release build's
 * system log. It writes no tokens in either case.
 */
export function buildLocationServiceConfig(
  authInfo: AuthInfo,
  settings: Pick<Env, 'BASE_URL' | 'isDevelopment'> = env,
): LocationServiceConfig {
  const { accessToken, refreshToken } = authInfo;
  return {
    desiredAccuracy: 'high',
    distanceFilter: 30,
    stopTimeout: 10,
    stationaryRadius: 25,
    heartbeatInterval: 60,
    isMoving: true,
    locationAuthorizationRequest: 'WhenInUse',
    startOnBoot: true,
    preventSuspend: true,
    showsBackgroundLocationIndicator: true,
    logLevel: settings.isDevelopment ? 'verbose' : 'off',
    debug: settings.isDevelopment,
    url: `${settings.BASE_URL}/drivers/location`,
    autoSync: true,
    batchSync: false,
    httpRootProperty: '.',
    locationTemplate: { latitude: 'latitude', longitude: 'longitude' },
    authorization: {
      strategy: 'JWT',
      accessToken,
      refreshToken,
      refreshUrl: `${settings.BASE_URL}/drivers/tokens`,
      refreshPayload: { refreshToken: 'refreshToken', accessToken: 'accessToken' },
      // Fixed at configuration time; the service fills only the body.
      refreshHeaders: { Authorization: `Bearer ${accessToken ?? ''}` },
      expires: 4000,
    },
    notification: { title: 'TOBRIK Zelo', text: translate('Location') },
  };
}
