// The location service's configuration as the application builds it, for the platform service's
// tests: against the given API address, with the given tokens and changes.
import { buildLocationServiceConfig } from '../core/location/config';
import type { LocationServiceConfig } from '../platform/location/types';

export function locationServiceConfig(
  apiUrl: string,
  tokens: { accessToken?: string; refreshToken?: string },
  overrides: Partial<LocationServiceConfig> = {},
): LocationServiceConfig {
  return {
    ...buildLocationServiceConfig(tokens, { BASE_URL: apiUrl, isDevelopment: false }),
    ...overrides,
  };
}
