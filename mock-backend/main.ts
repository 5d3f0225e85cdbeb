import { join } from 'node:path';

import { startBackend } from './server';
import { DEV_HMAC_KEY } from './settings';

// Command-line start: `tsx mock-backend/main.ts`. Settings come from the environment:
// PORT (8080), HOST (127.0.0.1), WEB_ROOT (the web build, default dist/), TEST_MODE ("1" enables
// the control API), ACCESS_TOKEN_TTL (seconds), HMAC_KEY (the request-signature key; else the
// app's EXPO_PUBLIC_CRYPTO_HMAC_KEY when set in the environment, else the development key),
// OFFER_INTERVAL (seconds between ride offers to waiting ride drivers; 0 sends none).
async function main() {
  const backend = await startBackend({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: process.env.WEB_ROOT ?? join(__dirname, '..', 'dist'),
    testMode: process.env.TEST_MODE === '1',
    accessTokenTtlSeconds: Number(process.env.ACCESS_TOKEN_TTL ?? 300),
    hmacKey: process.env.HMAC_KEY || process.env.EXPO_PUBLIC_CRYPTO_HMAC_KEY || DEV_HMAC_KEY,
    ...(process.env.OFFER_INTERVAL
      ? { offerIntervalSeconds: Number(process.env.OFFER_INTERVAL) }
      : {}),
  });
  console.log(`Stand-in backend and web app: ${backend.url}`);
  console.log(`REST API: ${backend.apiUrl}`);
  for (const line of signInHints(backend.ctx.state.data)) console.log(line);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** Seeded sign-in numbers, when the drivers fixture exists. */
function signInHints(data: Record<string, unknown>): string[] {
  const drivers = data.drivers as
    { countryDial: string; phone: string; password: string; note?: string }[] | undefined;
  if (!Array.isArray(drivers)) return [];
  return [
    'Seeded drivers (dial, number, password):',
    ...drivers.map((d) => `  +${d.countryDial} ${d.phone}  ${d.password}  ${d.note ?? ''}`),
  ];
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
