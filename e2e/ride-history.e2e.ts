import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { AT_AIRPORT, OFFER, acceptedRide, signInRideDriver, swipe } from './rideRoad';
import { roadSession, screenshot, type Language } from './support';

// The ride driver's history in the browser against the stand-in backend: the drawer's menu, the
// history of 300 finished rides paged to its end, a completed and a canceled ride's details, in
// Lao, English and Thai; and one whole ride, from the offer to its place in the history.

const road = roadSession();
const { settle, openSignIn, control } = road;

const TEXTS = { lo, en, th };
/** The newest seeded ride (completed) and a canceled one. */
const [NEWEST, CANCELED] = [3101, 3103];
/** The oldest of the 300. */
const OLDEST = 4288;

async function openMenu(page: Page) {
  // The ride home opens the drawer from its own bar; other drawer screens from the header's icon.
  await page
    .getByTestId(/^(cs-header-left|pexo-drawer-button)$/)
    .locator('visible=true')
    .first()
    .click();
  await page.getByTestId('pexo-drawer-menu').waitFor();
  await settle(page);
}

async function openHistory(page: Page) {
  await openMenu(page);
  await page.getByTestId('drawer-PexoHistoryScreen').click();
  await page.getByTestId(`pexo-history-card-${NEWEST}`).waitFor({ timeout: 15000 });
  await settle(page);
}

type Seen = { method: string; url: string };

test('the history pages through all 300 rides, each page asked once', async () => {
  const page = await openSignIn();
  await signInRideDriver(page);
  await openHistory(page);
  await page.getByText(`${lo.History} (300)`).waitFor();
  const list = page.getByTestId('pexo-history-list');
  const last = page.getByTestId(`pexo-history-card-${OLDEST}`);
  for (let turn = 0; turn < 400 && (await last.count()) === 0; turn += 1) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(50);
  }
  await last.waitFor();
  const seen = await control<Seen[]>('/requests');
  const pages = seen
    .filter(
      (r) => r.method === 'GET' && new URL(r.url, 'http://x').pathname.endsWith('/pexo/history'),
    )
    .map((r) => new URL(r.url, 'http://x').searchParams.get('nextCursor'));
  assert.equal(pages.length, 30, 'thirty pages of ten');
  assert.equal(new Set(pages).size, 30, 'no page asked twice');
  road.assertClean();
});

for (const language of ['lo', 'en', 'th'] as Language[]) {
  test(`a finished ride shows in the history with its details (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await openSignIn(language);
    await signInRideDriver(page);
    await openMenu(page);
    await screenshot(page, `ride-history-${language}-drawer`);
    await page.getByTestId('drawer-PexoHistoryScreen').click();
    const card = page.getByTestId(`pexo-history-card-${NEWEST}`);
    await card.waitFor({ timeout: 15000 });
    await settle(page);
    await page.getByText(`${texts.History} (300)`).waitFor();
    await screenshot(page, `ride-history-${language}-list`);

    await card.click();
    const total = page.getByTestId('ride-total');
    await total.waitFor();
    assert.equal(await total.textContent(), '47,000 ₭');
    assert.equal(await page.getByTestId('ride-profit').textContent(), '(38,250 P)');
    await page.getByTestId('ride-order-number').getByText('P-26010001').waitFor();
    await settle(page);
    await screenshot(page, `ride-history-${language}-completed`);

    await page.getByTestId('cs-header-left').locator('visible=true').first().click();
    const canceled = page.getByTestId(`pexo-history-card-${CANCELED}`);
    await canceled.waitFor();
    await canceled.click();
    await page.getByText(`[Driver] ${texts.CanceledOrder}`).waitFor();
    assert.equal(await page.getByTestId('ride-total').textContent(), '0 ₭');
    assert.equal(await page.getByTestId('ride-distance-time').textContent(), '-');
    await settle(page);
    await screenshot(page, `ride-history-${language}-canceled`);
    road.assertClean();
  });
}

test('the whole ride road: offer, pick-up, ride, arrival, fare, and the ride in the history', async () => {
  const page = await acceptedRide(road, 'en');
  await swipe(page);
  await page.getByTestId('PexoOngoingScreen').waitFor({ timeout: 15000 });
  await page.context().setGeolocation(AT_AIRPORT);
  await page.waitForTimeout(1500);
  await swipe(page);
  await page.getByTestId('PexoPaymentsScreen').waitFor({ timeout: 15000 });
  // The passenger pays by QR; the backend marks the fare paid.
  await control(`/pexo/rides/${OFFER.id}`, { paymentStatus: 'paid', announce: false });
  await page.waitForTimeout(500);
  await swipe(page);
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => window.localStorage.getItem('pexoInfo') === null);

  // A driver waiting for offers has no way into the drawer: off work first.
  await page.getByTestId('pexo-switch-on').click();
  await page.getByTestId('pexo-switch-off').waitFor({ timeout: 15000 });
  await openMenu(page);
  await page.getByTestId('drawer-PexoHistoryScreen').click();
  const card = page.getByTestId(`pexo-history-card-${OFFER.id}`);
  await card.waitFor({ timeout: 15000 });
  await page.getByText(`${en.History} (301)`).waitFor();
  await card.getByText(en.Completed).waitFor();
  await settle(page);
  await screenshot(page, 'ride-history-en-after-ride');
  await card.click();
  await page.getByTestId('ride-order-number').getByText('P-26010013').waitFor();
  await page
    .getByTestId('ride-route-destination')
    .getByText('Wattay International Airport')
    .waitFor();
  assert.notEqual(await page.getByTestId('ride-distance-time').textContent(), '-');
  await settle(page);
  await screenshot(page, 'ride-history-en-after-ride-details');
  road.assertClean();
});

for (const language of ['lo', 'en', 'th'] as Language[]) {
  test(`a history that gets no reply says so with Retry, never "no rides" (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await openSignIn(language);
    await signInRideDriver(page);
    // The history requests get no reply until Retry.
    const failing = '**/pexo/history**';
    await page.route(failing, (route) => route.abort());
    await openMenu(page);
    await page.getByTestId('drawer-PexoHistoryScreen').click();
    await page.getByTestId('list-failure').waitFor({ timeout: 15000 });
    await settle(page);
    assert.equal(await page.getByText(texts.NoOrdersTitle).count(), 0);
    await page.getByText(texts.NetworkErrorTitle).waitFor();
    await screenshot(page, `ride-history-${language}-failed`);
    await page.unroute(failing);
    await page.getByText(texts.Retry, { exact: true }).click();
    await page.getByTestId(`pexo-history-card-${NEWEST}`).waitFor({ timeout: 15000 });
    await page.getByText(`${texts.History} (300)`).waitFor();
    assert.deepEqual(road.session.pageErrors, []);
  });
}

for (const language of ['lo', 'en', 'th'] as Language[]) {
  test(`a ride whose earnings cannot be read shows "-", and a row of nothing is left out (${language})`, async () => {
    const rides = await control<Record<string, unknown>[]>('/state/rides');
    const words = rides.map((ride) => (ride.id === NEWEST ? { ...ride, profit: 'lots' } : ride));
    await control('/state/rides', words, 'PUT');
    const page = await openSignIn(language);
    // The first page of the history comes with a row that is no ride at all.
    let first = true;
    await page.route('**/pexo/history*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { history?: unknown[] };
      if (first && Array.isArray(body.history)) body.history.splice(1, 0, null);
      first = false;
      await route.fulfill({ response, json: body });
    });
    await signInRideDriver(page);
    await openHistory(page);
    const card = page.getByTestId(`pexo-history-card-${NEWEST}`);
    await card.getByText('-', { exact: true }).waitFor();
    assert.equal(await page.getByText(/lots/).count(), 0, 'the words are not printed');
    assert.equal(await page.getByTestId('screen-recovery').count(), 0, 'the list stays');
    await page.getByText(`${TEXTS[language].History} (300)`).waitFor();
    // The ride after the left-out row is there.
    await page.getByTestId(`pexo-history-card-${NEWEST + 1}`).waitFor();
    await screenshot(page, `ride-history-${language}-unreadable-figure`);
    road.assertClean();
  });
}
