import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { putObject } from '../mock-backend/routes/upload';
import { roadSession, screenshot, type Language } from './support';

// The delivery road in the browser against the stand-in backend: the driver goes on work, finds
// a new order, accepts and starts it, prints the receipt on the simulated printer, hands in the
// pick-up proof (a signature drawn with the mouse and a picture file), then the drop-off proof.

const DELIVERY = { phone: '2055501001', password: 'Tobrik2024!' };
const ORDER = 7001;
const PICTURE = join(__dirname, '..', 'assets', 'images', 'guide', 'Do_1.png');
const TEXTS = { lo, en, th };

const shared = roadSession();
const { settle, openSignIn } = shared;

async function signIn(language: Language = 'lo'): Promise<Page> {
  const page = await openSignIn(language);
  await page.getByTestId('MobileNumber').fill(DELIVERY.phone);
  await page.getByTestId('Password').fill(DELIVERY.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('tobrik-home').waitFor({ timeout: 15000 });
  return page;
}

/** Opens the app again on a link, as a phone does from a notification or a message. */
async function openLink(page: Page, link: string) {
  await page.goto(`${shared.session.backend.url}/x.${link}`);
}

/** Draws a short stroke across the signature pad with the mouse. */
/** Signs in and opens the new orders, going on work unless already on; gives a card's number. */
async function openNewOrders(language: Language) {
  const page = await signIn(language);
  await openLink(page, 'main?initialScreen=TobrikNewOrderScreen');
  const online = page.getByText(TEXTS[language].ChangeToOnline);
  const card = page.getByText('B-2701002');
  await online.or(card).first().waitFor({ timeout: 15000 });
  if (await online.isVisible()) await online.click();
  await card.waitFor({ timeout: 15000 });
  return { page, card };
}

async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad');
  const box = await pad.boundingBox();
  assert.ok(box, 'the pad is drawn');
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(box.x + 40 + i * 20, box.y + 120 - (i % 3) * 15);
  }
  await page.mouse.up();
}

async function photograph(page: Page) {
  await page.getByTestId('photo-box').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(TEXTS.lo.TakePhoto, { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('proof-photo').waitFor();
}

/** The JPEG in an object-store form: its picture decodes, with a white ground in its corner. */
async function assertWhiteJpeg(page: Page, form: Buffer | null) {
  assert.ok(form, 'the upload carries a form');
  const start = form.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  const end = form.lastIndexOf(Buffer.from([0xff, 0xd9]));
  assert.ok(start >= 0 && end > start, 'the form carries a JPEG');
  const corner = await page.evaluate(
    async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return [...context.getImageData(2, 2, 1, 1).data];
    },
    form.subarray(start, end + 2).toString('base64'),
  );
  assert.ok(
    corner.slice(0, 3).every((v) => v > 245),
    `a white ground, not ${corner}`,
  );
}

test('the driver goes on, finds a new order, accepts and starts it', async () => {
  const page = await signIn();
  await openLink(page, 'main?initialScreen=TobrikNewOrderScreen');
  await page.getByText(lo.ChangeToOnline).click();
  const card = page.getByText('B-2701001');
  await card.waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'delivery-new-orders-lo');
  await card.click();
  await page.getByTestId('accept-order').waitFor();
  await page.locator('.leaflet-marker-icon').nth(1).waitFor();
  await page.waitForTimeout(1300);
  await screenshot(page, 'delivery-requested-lo');
  await page.getByTestId('accept-order').click();
  await page.getByTestId('accept-order').waitFor({ state: 'detached', timeout: 15000 });
  const accepted = await shared.control<{ status: string }>(`/tobrik/orders/${ORDER}`);
  assert.equal(accepted.status, 'dispatched');

  await openLink(page, `main.tobrikdispatched?tobrikId=${ORDER}`);
  await page.getByTestId('start-order').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1300);
  await screenshot(page, 'delivery-dispatched-lo');
  await page.getByTestId('start-order').click();
  await page.getByTestId('arrive').waitFor({ timeout: 15000 });
  const started = await shared.control<{ status: string }>(`/tobrik/orders/${ORDER}`);
  assert.equal(started.status, 'started');
  await page.getByTestId('ongoing-map').waitFor();
  await settle(page);
  await screenshot(page, 'delivery-ongoing-pickup-lo');
  // The details fold open over the map.
  await page.getByTestId('collapsible-toggle').click();
  await page.getByText(lo.OrderDetails).waitFor();
  await settle(page);
  await screenshot(page, 'delivery-ongoing-details-lo');
  await page.getByTestId('collapsible-toggle').click();
  shared.assertClean();
});

for (const language of ['lo', 'en', 'th'] as const) {
  test(`the opened details leave the Route button whole and pressable (${language})`, async () => {
    await shared.control(`/tobrik/orders/${ORDER}/status`, { status: 'started', driverId: 1001 });
    const page = await signIn(language);
    await openLink(page, `main.tobrikongoing?tobrikId=${ORDER}`);
    await page.getByTestId('ongoing-map').waitFor({ timeout: 15000 });
    await page.getByTestId('collapsible-toggle').click();
    await page.getByText(TEXTS[language].OrderDetails).waitFor();
    await settle(page);
    const box = await page.getByTestId('track-button').boundingBox();
    assert.ok(box, 'the Route button is drawn');
    await screenshot(page, `delivery-ongoing-details-route-${language}`);
    // The top edge at both ends of the pill, its middle and its bottom edge reach the button
    // itself, not the panel over the map.
    const hits = await page.evaluate((b) => {
      const r = b.height / 2;
      const points = [
        [b.x + r, b.y + 3],
        [b.x + b.width - r, b.y + 3],
        [b.x + b.width / 2, b.y + r],
        [b.x + b.width / 2, b.y + b.height - 3],
      ];
      return points.map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit?.closest('[data-testid="track-button"]')
          ? true
          : (hit?.outerHTML.slice(0, 80) ?? null);
      });
    }, box);
    assert.deepEqual(hits, [true, true, true, true]);
    shared.assertClean();
  });
}

test('the pick-up: the receipt on the simulated printer, the proof, then the drop-off leg', async () => {
  await shared.control(`/tobrik/orders/${ORDER}/status`, { status: 'started', driverId: 1001 });
  const page = await signIn();
  await page.evaluate(() =>
    window.localStorage.setItem(
      'connectedBluetooth',
      JSON.stringify({ name: 'Simulated printer', address: 'SIMULATED-PRINTER' }),
    ),
  );
  await openLink(page, `main.tobrikongoing?tobrikId=${ORDER}`);
  await page.getByTestId('print-receipt').click({ timeout: 15000 });
  await page.waitForFunction(
    () =>
      ((window as unknown as { __simulatedPrinter?: { printed: unknown[] } }).__simulatedPrinter
        ?.printed.length ?? 0) >= 3,
  );
  const printed = await page.evaluate(() =>
    (
      window as unknown as { __simulatedPrinter: { printed: { text: string }[] } }
    ).__simulatedPrinter.printed.map((p) => p.text),
  );
  assert.equal(printed[0], 'TOBRIK Express\r\n\r\n\r\n');
  assert.equal(printed[1], 'B-2701001\r\n');
  assert.match(printed[2], /^Delivery type: TOBRIK\r\n\r\n-{32}\r\n\r\n\[Package\]\r\n/);
  assert.match(printed[2], /\[Settlements\]\r\n\r\n25,000 Kip\r\n/);

  await page.getByTestId('arrive').click();
  await page.getByTestId('agree').waitFor({ timeout: 15000 });
  await screenshot(page, 'delivery-restrictions-lo');
  await page.getByTestId('agree').click();
  await page.getByTestId('submit-proof').waitFor();
  await photograph(page);
  // The page reloaded in the middle of the proof (the app restarted): the leg opens again, and
  // the way back to the proof finds the photo taken.
  await page.reload();
  await page.getByTestId('arrive').click({ timeout: 15000 });
  await page.getByTestId('agree').click({ timeout: 15000 });
  await page.getByTestId('proof-photo').waitFor({ timeout: 15000 });
  await sign(page);
  await screenshot(page, 'delivery-certificate-pickup-lo');
  const signatureUpload = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/objects/'),
  );
  await page.getByTestId('submit-proof').click();
  await assertWhiteJpeg(page, (await signatureUpload).postDataBuffer());
  await page.getByTestId('arrive').waitFor({ timeout: 15000 });
  const picked = await shared.control<{ status: string; puPhoto: string; puSignature: string }>(
    `/tobrik/orders/${ORDER}`,
  );
  assert.equal(picked.status, 'departed');
  assert.match(picked.puSignature, /^signature\/[0-9a-f-]{36}\.jpeg$/);
  assert.match(picked.puPhoto, /^shipment\/[0-9a-f-]{36}\.jpeg$/);
  const objects = await shared.control<{ key: string; contentType: string }[]>('/objects');
  assert.equal(objects.find((o) => o.key === picked.puSignature)?.contentType, 'image/jpeg');
  await page.getByTestId('ongoing-map').waitFor();
  await settle(page);
  await screenshot(page, 'delivery-ongoing-dropoff-lo');

  await page.getByTestId('arrive').click();
  await page.getByTestId('submit-proof').waitFor({ timeout: 15000 });
  await photograph(page);
  await sign(page);
  await page.getByTestId('submit-proof').click();
  // The fee of this order is taken at the drop-off: the fee screen follows the proof.
  await page.getByTestId('tobrik-payments').waitFor({ timeout: 15000 });
  const dropped = await shared.control<{ doPhoto: string }>(`/tobrik/orders/${ORDER}`);
  assert.match(dropped.doPhoto, /^shipment\//);
  shared.assertClean();
});

test('the order screens in Lao, English and Thai', async () => {
  await shared.control(`/tobrik/orders/${ORDER}/status`, { status: 'started', driverId: 1001 });
  for (const language of ['lo', 'en', 'th'] as const) {
    const { page, card } = await openNewOrders(language);
    await settle(page);
    await screenshot(page, `delivery-new-orders-${language}`);
    await card.click();
    await page.getByTestId('accept-order').waitFor();
    await page.waitForTimeout(1300);
    await screenshot(page, `delivery-requested-${language}`);
    await openLink(page, 'main.tobrikdispatched?tobrikId=7010');
    await page.getByTestId('start-order').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1300);
    await screenshot(page, `delivery-dispatched-${language}`);
    await openLink(page, `main.tobrikongoing?tobrikId=${ORDER}`);
    await page.getByTestId('ongoing-map').waitFor({ timeout: 15000 });
    await settle(page);
    await screenshot(page, `delivery-ongoing-${language}`);
    await openLink(page, `main.tobrikrestrictions?tobrikId=${ORDER}`);
    await page.getByTestId('agree').waitFor({ timeout: 15000 });
    await screenshot(page, `delivery-restrictions-${language}`);
    await openLink(page, `main.tobrikcertificate?tobrikId=${ORDER}`);
    await page.getByTestId('submit-proof').waitFor({ timeout: 15000 });
    await screenshot(page, `delivery-certificate-${language}`);
    await page.context().close();
  }
  shared.assertClean();
});

test('the ongoing leg asks for the item photo once, however often it draws itself', async () => {
  const order = await shared.control<{ id: number }>('/tobrik/orders', {
    itemPhoto: 'shipment/0f5c6a52-8a8b-4a57-9d3c-1f2e3d4c5b6a.jpeg',
    packagePhoto: '',
  });
  await shared.control(`/tobrik/orders/${order.id}/status`, { status: 'started', driverId: 1001 });
  const page = await signIn();
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().includes('/presigned/')) asked.push(r.url());
  });
  await openLink(page, `main.tobrikongoing?tobrikId=${order.id}`);
  await page.getByTestId('arrive').waitFor({ timeout: 15000 });
  await page.waitForTimeout(3000);
  assert.deepEqual(
    asked.map((url) => new URL(url).pathname.replace(/^.*\/presigned\//, '')),
    ['shipment/0f5c6a52-8a8b-4a57-9d3c-1f2e3d4c5b6a.jpeg'],
  );
  shared.assertClean();
});

/**
 * Two fingers on the middle of the element, spread apart in small steps to `factor` times their
 * first gap (the gesture library takes a pinch once the gap has grown past its slop).
 */
async function pinch(page: Page, testId: string, factor: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const gap = 50;
  const fingers = (spread: number) => [
    { x: x - spread / 2, y, id: 1 },
    { x: x + spread / 2, y, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(gap) });
  for (let step = 1; step <= 20; step += 1) {
    const spread = gap * (1 + ((factor - 1) * step) / 20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The horizontal scale the element is drawn at. */
const drawnScale = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).a);

test("an order's item photo opens whole and zooms under a pinch", async () => {
  const itemPhoto = 'shipment/5d0c2f7e-6b1a-4e8e-9a57-2c4b8f1d3e60.png';
  putObject(shared.session.backend.ctx, itemPhoto, 'image/png', readFileSync(PICTURE));
  const order = await shared.control<{ id: number }>('/tobrik/orders', {
    itemPhoto,
    packagePhoto: '',
  });
  await shared.control(`/tobrik/orders/${order.id}/status`, { status: 'started', driverId: 1001 });
  const page = await signIn();
  await openLink(page, `main.tobrikongoing?tobrikId=${order.id}`);
  await page.getByTestId('arrive').waitFor({ timeout: 15000 });
  await page.getByTestId('collapsible-toggle').click();
  await page.getByTestId('order-panel').getByLabel(lo.TypeOfItems).click();
  await page.getByTestId('photo-zoom-picture').waitFor();
  await settle(page);
  await screenshot(page, 'delivery-item-photo');
  assert.equal(await drawnScale(page, 'photo-zoom-scaled'), 1);
  await pinch(page, 'photo-zoom-scaled', 5);
  await settle(page);
  const zoomed = await drawnScale(page, 'photo-zoom-scaled');
  assert.ok(zoomed > 1.5, `the picture is drawn at ${zoomed} after the pinch`);
  await screenshot(page, 'delivery-item-photo-zoomed');
  // The last scale stays when the fingers lift; the close icon leaves the viewer.
  assert.equal(await drawnScale(page, 'photo-zoom-scaled'), zoomed);
  await page.getByTestId('photo-zoom').getByTestId('cs-header-left').click();
  await page.getByTestId('photo-zoom').waitFor({ state: 'detached' });
  shared.assertClean();
});

test('new orders whose reload gets no reply stay on view with a band and its Retry', async () => {
  for (const language of ['lo', 'en', 'th'] as const) {
    const { page, card } = await openNewOrders(language);
    const failing = '**/tobrik/requested**';
    await page.route(failing, (route) => route.abort());
    await page.getByTestId('sort-location').click();
    await page.getByTestId('list-failure-band').waitFor({ timeout: 15000 });
    await card.waitFor();
    await settle(page);
    await screenshot(page, `delivery-new-orders-${language}-reload-failed`);
    await page.unroute(failing);
    await page.getByTestId('list-failure-retry').click();
    await page.getByTestId('list-failure-band').waitFor({ state: 'detached', timeout: 15000 });
    await card.waitFor();
  }
  shared.assertClean();
});

test('no delivery screen holds the driver: a failed proof read, an order ended under the fee', async () => {
  for (const language of ['lo', 'en', 'th'] as const) {
    const texts = TEXTS[language];
    const order = await shared.control<{ id: number }>('/tobrik/orders', { puEta: '' });
    await shared.control(`/tobrik/orders/${order.id}/status`, {
      status: 'started',
      driverId: 1001,
    });
    const page = await signIn(language);
    // The pick-up leg of an order without a pick-up time says so with "-".
    await openLink(page, `main.tobrikongoing?tobrikId=${order.id}`);
    await page.getByText(`, ${texts.by} -`).waitFor({ timeout: 15000 });
    await settle(page);
    await screenshot(page, `delivery-ongoing-no-eta-${language}`);

    // The proof's read of the order gets no reply: the screen goes on with what its link gave.
    let dropped = 0;
    await page.route(`**/tobrik/${order.id}`, (route) =>
      route.request().method() === 'GET' && dropped++ === 0 ? route.abort() : route.continue(),
    );
    await openLink(page, `main.tobrikcertificate?tobrikId=${order.id}&status=started`);
    await page.getByTestId('submit-proof').waitFor({ timeout: 15000 });
    await page.getByText(texts.CertificationPickupTitle, { exact: true }).waitFor();
    assert.equal(dropped, 1);
    await settle(page);
    await screenshot(page, `delivery-certificate-read-failed-${language}`);
    await page.unroute(`**/tobrik/${order.id}`);

    // Canceled meanwhile: the proof screen's read finds it, and its dialog leads to the view.
    await shared.control(`/tobrik/orders/${order.id}/status`, { status: 'canceled' });
    await openLink(page, `main.tobrikcertificate?tobrikId=${order.id}&status=started`);
    await page.getByText(texts.OrderErrorTitle, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(texts.Ok, { exact: true }).click();
    await page.getByTestId('tobrik-canceled-banner').waitFor({ timeout: 15000 });

    // Canceled while the fee screen opens: it leaves for the canceled view.
    await openLink(page, `main.tobrikpayments?tobrikId=${order.id}`);
    await page.getByTestId('tobrik-canceled-banner').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('tobrik-payments').count(), 0);
    await page.close();
  }
  shared.assertClean();
});
