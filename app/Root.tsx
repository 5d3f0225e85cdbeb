// The root module. Loading it initialises, once: texts that ignore the system font scale, the
// cloud app (only when none is initialised yet), error reporting (off without a DSN), the work
// tied to the session record (`installSessionWork`), and the component the entry registers:
// `AppWrapper`, wrapped first by the over-the-air update service and then by error reporting.
import { Platform, Text, TextInput } from 'react-native';

import { env } from '../base/env';
import { initCloudApp } from '../platform/analytics';
import { getApplicationVersion } from '../platform/app-lifecycle';
import { initErrorReporting, wrapRoot } from '../platform/error-reporting';
import { withUpdates } from '../platform/updates';
import { installPushTokenRenewal } from '../core/api';
import { stopCollectingLocation } from '../core/location';
import { onSessionEnd } from '../core/session/end';
import { AppWrapper } from './AppWrapper';
import { cloudAppConfig, errorReportDist } from './cloudConfig';

export const ROOT_COMPONENT_NAME = 'TBR_DRIVER';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Texts and text inputs do not follow the system font scale unless a component asks to. */
function disableFontScaling(component: unknown): void {
  const target = component as WithDefaults;
  target.defaultProps = { ...target.defaultProps, allowFontScaling: false };
}

disableFontScaling(Text);
disableFontScaling(TextInput);

/**
 * The push-token renewal inside every read of the stored session record, and the stop of location
 * collection the moment a reply ends the session (before the navigator even notices).
 */
export function installSessionWork(): void {
  installPushTokenRenewal();
  onSessionEnd(() => stopCollectingLocation());
}

installSessionWork();

initCloudApp(cloudAppConfig(env, Platform.OS));

initErrorReporting({
  dsn: env.DSN,
  dist: errorReportDist(Platform.OS),
  release: getApplicationVersion(),
  environment: env.isDevelopment ? 'Development' : 'Production',
});

export const Root = wrapRoot(withUpdates(AppWrapper));
