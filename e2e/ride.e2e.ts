import assert from 'node:assert/strict';
import { test } from 'node:test';

import { join } from 'node:path';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { roadSession, screenshot, type Language } from './support';

// The ride driver's roads in the browser against the stand-in backend: going online, offers over
// the socket, skip and accept.

const RIDE = { id: 1002, phone: '2055501002', password: 'Pexo2024!' };
const TEXTS = { lo, en, th } as const;
const PICTURE = join(__dirname, '..', 'assets', 'images', 'guide', 'Do_1.png');

const shared = roadSession();
const { control, settle, openSignIn } = shared;

async function signIn(page: Page) {
  await page.getByTestId('MobileNumber').fill(RIDE.phone);
  await page.getByTestId('Password').fill(RIDE.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
}

async function until<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean) {
  const end = Date.now() + 15000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type Connection = { driverId: number };
const connected = () =>
  until(
    'the socket',
    () => control<Connection[]>('/socket/connections'),
    (list) => list.some((c) => c.driverId === RIDE.id),
  );

type Offered = { offer: { mid: number; dist2pu: string }; delivered: number };
const offerRide = (rideId?: number) =>
  control<Offered>('/pexo/offer', { driverId: RIDE.id, ...(rideId ? { rideId } : {}) });

async function goOnline(page: Page, language: Language) {
  await page.getByText(TEXTS[language].ChangeToOnline).click();
  await page.getByTestId('pexo-switch-on').waitFor({ timeout: 15000 });
  await page.getByTestId('pexo-home-looking').waitFor();
  await connected();
}

test('going online with an access token that runs out meanwhile leaves the driver on and listening', async () => {
  const page = await openSignIn('en');
  await signIn(page);
  await page.getByTestId('pexo-switch-off').waitFor();
  await settle(page);
  await screenshot(page, 'ride-home-off-en');

  // The token expires just before the switch: the socket's first handshake and POST /drivers/on
  // are refused, the client renews the tokens and the driver ends up on with a live socket.
  await control('/tokens/expire', { driverId: RIDE.id });
  await page.getByTestId('pexo-switch-off').click();
  await page.getByTestId('pexo-switch-on').waitFor({ timeout: 15000 });
  await connected();
  const sent = await offerRide();
  assert.equal(sent.delivered, 1);
  await page.getByTestId('pexo-offer').waitFor();
  shared.assertClean();
});

for (const language of ['lo', 'en', 'th'] as const) {
  test(`an offer shows with its distance, is skipped, and the next is accepted (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await openSignIn(language);
    await signIn(page);
    await goOnline(page, language);
    await settle(page);
    await screenshot(page, `ride-home-looking-${language}`);

    const first = await offerRide(3114);
    assert.equal(first.delivered, 1);
    const second = await offerRide(3113);
    await page.getByText('Talat Sao Morning Market').waitFor();
    // The routed distance from the browser's position to the pick-up, in km with one decimal.
    const distance = page.getByTestId('pexo-offer-pickup-distance');
    await distance.waitFor();
    assert.match(await distance.innerText(), /^\d+\.\d ?km$/);
    await page.getByText(`+2 ${texts.Stopover}`).waitFor();
    await page.getByTestId('pexo-offer-fold').click();
    await page.getByText('Wat Si Saket').waitFor();
    await settle(page);
    await screenshot(page, `ride-offer-${language}`);

    await page.getByTestId('pexo-offer-skip').click();
    await page.getByText('Wattay International Airport').waitFor();
    assert.notEqual(second.offer.mid, first.offer.mid);

    await page.getByTestId('pexo-offer-accept').click();
    await page.waitForFunction(
      (mid) => JSON.parse(window.localStorage.getItem('pexoInfo') ?? 'null')?.pexoId === mid,
      second.offer.mid,
    );
    await page.getByTestId('PexoMainScreen').waitFor({ state: 'detached', timeout: 15000 });
    shared.assertClean();
  });
}

/** The browser dialogs the page raises (the connection-error alert among them), each accepted. */
function dialogsOf(page: Page): string[] {
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
}

test('an idle socket dropped after its token ran out renews the tokens and hears offers again, without an alert', async () => {
  const page = await openSignIn('en');
  const dialogs = dialogsOf(page);
  await signIn(page);
  await goOnline(page, 'en');
  await control('/tokens/expire', { driverId: RIDE.id });
  await control('/socket/disconnect', { driverId: RIDE.id });
  await connected();
  assert.equal((await offerRide()).delivered, 1);
  await page.getByTestId('pexo-offer').waitFor();
  assert.deepEqual(dialogs, []);
  shared.assertClean();
});

for (const language of ['lo', 'en', 'th'] as const) {
  test(`while the backend refuses the socket the home shows the connection error, not "looking", with one alert (${language})`, async () => {
    const page = await openSignIn(language);
    const dialogs = dialogsOf(page);
    await signIn(page);
    await goOnline(page, language);
    await control('/socket/refuse', { code: 'SERVER_BUSY' });
    await control('/socket/disconnect', { driverId: RIDE.id });
    await page.getByTestId('pexo-home-disconnected').waitFor();
    assert.equal(await page.getByTestId('pexo-home-looking').count(), 0);
    await page.getByText(TEXTS[language].NetworkErrorTitle).waitFor();
    await settle(page);
    await screenshot(page, `ride-home-disconnected-${language}`);
    // Several attempts later, still one alert.
    await page.waitForTimeout(4000);
    assert.equal(dialogs.length, 1);

    await control('/socket/refuse', { code: null });
    await page.getByTestId('pexo-home-looking').waitFor({ timeout: 10000 });
    await connected();
    shared.assertClean();
  });
}

test('a backend that forgot the session ends it at once: the sign-in screen says it expired', async () => {
  const page = await openSignIn('en');
  const dialogs = dialogsOf(page);
  await signIn(page);
  await goOnline(page, 'en');
  // A restarted backend: every session forgotten, every connection dropped.
  await control('/reset', {});
  await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
  await page.getByText(en.SessionExpiredToast).waitFor();
  assert.deepEqual(dialogs, []);
  shared.assertClean();
});

test('an offer another driver took is refused with its toast and leaves the queue', async () => {
  const page = await openSignIn('en');
  await signIn(page);
  await goOnline(page, 'en');
  await offerRide(3113);
  await page.getByText('Patuxai').waitFor();
  await control('/pexo/rides/3113', { driverId: 1099, status: 'started', announce: false });
  await page.getByTestId('pexo-offer-accept').click();
  await page.getByText(en.AlreadyAcceptedToast).waitFor();
  await page.getByTestId('pexo-home-looking').waitFor();
  await settle(page);
  await screenshot(page, 'ride-offer-already-accepted-en');
  shared.assertClean();
});

/** Drags the swipe button's thumb to the end of its track. */
async function swipe(page: Page) {
  const track = page.getByTestId('swipe-button').locator('visible=true').first();
  const thumb = track.getByTestId('swipe-thumb');
  const box = await track.boundingBox();
  const start = await thumb.boundingBox();
  if (!box || !start) throw new Error('no swipe button on screen');
  const y = start.y + start.height / 2;
  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(start.x + start.width / 2 + ((box.width - start.width) * i) / 10, y);
  }
  await page.mouse.up();
}

/** Near Wattay International Airport, the destination of ride 3113. */
const AT_AIRPORT = { latitude: 17.9884, longitude: 102.5636 };

async function acceptedRide(language: Language) {
  const page = await openSignIn(language);
  await signIn(page);
  await goOnline(page, language);
  await offerRide(3113);
  await page.getByText('Patuxai').waitFor();
  await page.getByTestId('pexo-offer-accept').click();
  await page.getByTestId('PexoStartScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('passenger-sheet').waitFor({ timeout: 15000 });
  return page;
}

/** At the airport, the arrival swipe, and the stored ride "arrived". */
async function arriveAtAirport(page: Page) {
  await page.context().setGeolocation(AT_AIRPORT);
  await page.waitForTimeout(1500);
  await swipe(page);
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('pexoInfo') ?? 'null')?.pexoStatus === 'arrived',
    undefined,
    { timeout: 15000 },
  );
}

for (const language of ['lo', 'en', 'th'] as const) {
  test(`accept, the trip to the pick-up, pick-up, the ride, arrive (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await acceptedRide(language);
    await page.getByTestId('address-tracker').getByText('Patuxai').waitFor();
    await page.getByText(texts['Pick-up(pexo)']).waitFor();
    await settle(page);
    await screenshot(page, `ride-start-${language}`);

    await page.getByTestId('trip-map-layer').click();
    await page.getByTestId('map-layer-sheet').waitFor();
    await settle(page);
    await screenshot(page, `ride-map-type-${language}`);
    await page.getByTestId('map-layer-close').click();
    await page.getByTestId('map-layer-sheet').waitFor({ state: 'detached' });

    await swipe(page);
    await page.getByTestId('PexoOngoingScreen').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () =>
        JSON.parse(window.localStorage.getItem('pexoInfo') ?? 'null')?.pexoStatus === 'departed',
    );
    await page.getByTestId('address-tracker').getByText('Wattay International Airport').waitFor();
    await page.getByText(texts.Arrive).waitFor();
    await settle(page);
    await screenshot(page, `ride-ongoing-${language}`);

    await arriveAtAirport(page);
    await page.getByTestId('PexoOngoingScreen').waitFor({ state: 'detached', timeout: 15000 });
    shared.assertClean();
  });
}

test('Accept and the pick-up each mount their screen once: one GET /pexo/{id} each', async () => {
  // A first ride loads the trip screens' code; the backend then cancels it.
  const page = await acceptedRide('en');
  await control('/pexo/rides/3113', { status: 'canceled' });
  await page.getByTestId('pexo-home-looking').waitFor({ timeout: 15000 });
  const reads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && /\/pexo\/\d+$/.test(new URL(request.url()).pathname)) {
      reads.push(new URL(request.url()).pathname);
    }
  });
  const { offer } = await offerRide();
  await page.getByTestId('pexo-offer-accept').click();
  await page.getByTestId('PexoStartScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('passenger-sheet').waitFor({ timeout: 15000 });
  // Long enough for a second mount's load to have gone out.
  await page.waitForTimeout(1500);
  assert.deepEqual(reads, [`/v2.4/pexo/${offer.mid}`]);
  await swipe(page);
  await page.getByTestId('PexoOngoingScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('passenger-sheet').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  assert.equal(reads.length, 2);
  shared.assertClean();
});

for (const language of ['lo', 'en', 'th'] as const) {
  test(`a ride in progress whose load failed still arrives by its swipe (${language})`, async () => {
    const page = await acceptedRide(language);
    // The ride in progress reads its ride and gets no answer.
    await page.route(/\/pexo\/3113$/, (route) =>
      route.request().method() === 'GET' ? route.abort('failed') : route.fallback(),
    );
    await swipe(page);
    await page.getByTestId('trip-retry-button').waitFor({ timeout: 15000 });
    await page.getByTestId('trip-retry-arrive').getByText(TEXTS[language].Arrive).waitFor();
    await settle(page);
    await screenshot(page, `ride-ongoing-failed-load-${language}`);
    await arriveAtAirport(page);
    shared.assertClean();
  });
}

for (const language of ['lo', 'en', 'th'] as const) {
  test(`far from the destination the arrival is refused with the too-far dialog (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await acceptedRide(language);
    await swipe(page);
    await page.getByTestId('PexoOngoingScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('passenger-sheet').waitFor();
    await swipe(page);
    await page.getByText(texts.DestinationOffTitle).waitFor();
    await settle(page);
    await screenshot(page, `ride-ongoing-too-far-${language}`);
    // The distance and its unit stay on one line.
    const lines = await page.evaluate(
      (distance) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent?.indexOf(distance) ?? -1;
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + distance.length);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        }
        return 0;
      },
      texts.DestinationOffContent.match(/1\u00a0?[^\s.]+/)![0],
    );
    assert.equal(lines, 1);
    shared.assertClean();
  });
}

test('the ride moved on by the backend takes the trip screens along', async () => {
  const page = await acceptedRide('en');
  await control('/pexo/rides/3113', { status: 'arrived' });
  await page.getByTestId('PexoStartScreen').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('pexoInfo') ?? 'null')?.pexoStatus === 'arrived',
  );
  await control('/pexo/rides/3113', { status: 'canceled' });
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
  await page.getByText(en.OrderCanceledToast).waitFor();
  shared.assertClean();
});

/** The ride carried to the fare screen: accepted, picked up, arrived near the airport. */
async function arrivedRide(language: Language) {
  const page = await acceptedRide(language);
  await swipe(page);
  await page.getByTestId('PexoOngoingScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('passenger-sheet').waitFor();
  await page.context().setGeolocation(AT_AIRPORT);
  await page.waitForTimeout(1500);
  await swipe(page);
  await page.getByTestId('PexoPaymentsScreen').waitFor({ timeout: 15000 });
  return page;
}

test('a fare the backend no longer knows: Done and a restart both lead home and say why', async () => {
  const page = await arrivedRide('en');
  await page.getByTestId('fare-amount').waitFor();
  // The ride is given to another driver without a word to this one.
  await control('/pexo/rides/3113', { driverId: 1999, announce: false });
  await page.reload();
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
  await page.getByText(en.OrderCanceledToast).waitFor({ timeout: 15000 });
  await page.waitForFunction(() => window.localStorage.getItem('pexoInfo') === null);
  await page.reload();
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('PexoPaymentsScreen').count(), 0);

  // Done on a fare whose ride went meanwhile.
  await control('/pexo/rides/3113', { driverId: RIDE.id, status: 'arrived', announce: false });
  await page.evaluate(() =>
    window.localStorage.setItem(
      'pexoInfo',
      JSON.stringify({ pexoId: 3113, transportId: 7113, pexoStatus: 'arrived' }),
    ),
  );
  await page.reload();
  await page.getByTestId('fare-amount').waitFor({ timeout: 15000 });
  await control('/pexo/rides/3113', { driverId: 1999, announce: false });
  await swipe(page);
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
  await page.getByText(en.OrderCanceledToast).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText(en.PaymentErrorTitle).count(), 0);
  shared.assertClean();
});

for (const language of ['lo', 'en', 'th'] as const) {
  test(`the fare: QR, the payment screenshot, Done, and the home again (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await arrivedRide(language);
    // Ride 3113: 45,000 fare, 2,000 insurance.
    await page.getByText('47,000 ₭').waitFor();
    await page.getByTestId('payment-qr-refresh').waitFor({ timeout: 15000 });
    await settle(page);
    await screenshot(page, `ride-fare-qr-${language}`);

    // Unpaid, Done is refused: the payment-error dialog leads to the photo sheet.
    await swipe(page);
    await page.getByText(texts.PaymentErrorTitle).waitFor();
    await settle(page);
    await screenshot(page, `ride-fare-payment-error-${language}`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(texts.Confirm, { exact: true }).click();
    await page.getByText(texts.TakePhoto, { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    // The upload toast rests above the bottom panel, clear of its "show this QR code" line.
    await page.getByText(texts.ImageUploadedToast, { exact: true }).waitFor();
    // Risen, not yet lowered: the slide takes a few hundred milliseconds of its 2 s.
    await page.waitForTimeout(500);
    const toast = await page
      .getByTestId('cs-toast')
      .filter({ hasText: texts.ImageUploadedToast })
      .boundingBox();
    const line = await page.getByText(texts.PexoQRContent, { exact: true }).boundingBox();
    assert.ok(toast && line, 'toast and instruction are drawn');
    assert.ok(
      toast.y + toast.height <= line.y,
      `toast ends at ${toast.y + toast.height}, line at ${line.y}`,
    );
    await screenshot(page, `ride-fare-upload-toast-${language}`);
    // The screenshot is in the object store under "payment/", and named to the backend.
    type Ride = { ride: { paymentStatus: string } };
    await until(
      'the payment proof',
      () => control<Ride>('/pexo/rides/3113', { announce: false }),
      (reply) => reply.ride.paymentStatus === 'paid',
    );
    const objects = await control<{ key: string }[]>('/objects');
    assert.ok(objects.some((o) => /^payment\/[0-9a-f-]{36}\.(png|jpeg)$/.test(o.key)));
    await settle(page);
    await screenshot(page, `ride-fare-uploaded-${language}`);

    await swipe(page);
    await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => window.localStorage.getItem('pexoInfo') === null);
    shared.assertClean();
  });
}

for (const language of ['lo', 'en', 'th'] as const) {
  test(`the driver cancels with a reason before the pick-up (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await acceptedRide(language);
    await page.getByTestId('passenger-sheet-cancel').click();
    await page.getByText(texts.PexoCancelTitle).waitFor();
    await page.getByText(texts.Confirm, { exact: true }).click();
    await page.getByTestId('PexoCancelReasonScreen').waitFor({ timeout: 15000 });
    await page.getByText(texts.PexoCancelReason2).click();
    await settle(page);
    await screenshot(page, `ride-cancel-reason-${language}`);
    await page.getByTestId('reason-submit').click();
    await page.getByText(texts.PexoCancelTitle).waitFor();
    await page.getByText(texts.Confirm, { exact: true }).last().click();
    await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
    type Ride = { ride: { status: string; canceledBy: string } };
    const { ride } = await control<Ride>('/pexo/rides/3113', { announce: false });
    assert.deepEqual([ride.status, ride.canceledBy], ['canceled', 'driver']);
    shared.assertClean();
  });
}

test('too far from the destination: the reason, then the backend ends the ride there', async () => {
  const page = await acceptedRide('en');
  await swipe(page);
  await page.getByTestId('PexoOngoingScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('passenger-sheet').waitFor();
  await swipe(page);
  await page.getByText(en.DestinationOffTitle).waitFor();
  await page.getByText(en.Confirm, { exact: true }).click();
  await page.getByTestId('PexoOffReasonScreen').waitFor({ timeout: 15000 });
  await page.getByText(en.OtherReason).click();
  await page.getByTestId('reason-text').fill('  Road closed by the police  ');
  await settle(page);
  await screenshot(page, 'ride-destination-change-en');
  await page.getByTestId('reason-submit').click();
  // The backend's "arrived" follows its reply: the fare screen shows.
  await page.getByTestId('PexoPaymentsScreen').waitFor({ timeout: 15000 });
  shared.assertClean();
});
