import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startSession, type Session } from './support';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

test('the app loads and shows its first screen, the sign-in screen, on a phone-sized page', async () => {
  const page = await session.open('/');
  await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
  await screenshot(page, 'smoke-first-screen');
  assert.deepEqual(session.pageErrors, []);
  assert.deepEqual(session.outside, []);
});
