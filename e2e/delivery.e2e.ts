import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { roadSession, screenshot, type Language } from './support';

// The delivery driver's home in the browser against the stand-in: going on work, the orders in
// progress and scheduled, Refresh, the drawer, and a corporate driver's clock-in and clock-out.

const DELIVERY = { phone: '2055501001', password: 'Tobrik2024!' };
const CORPORATE = { phone: '2055501003', password: 'Corporate2024!' };
const HUB = { latitude: 17.9667, longitude: 102.6 };
const texts = { lo, en, th } as const;

const road = roadSession();
const { settle, control } = road;

async function signIn(
  who: { phone: string; password: string },
  language: Language = 'lo',
  position?: { latitude: number; longitude: number },
): Promise<Page> {
  const page = position
    ? await road.session.open('/', undefined, { position })
    : await road.openSignIn(language);
  if (position) {
    await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => window.localStorage.getItem('language') !== null);
    if (language !== 'lo') {
      await page.getByTestId('language-button').click();
      await page.getByTestId(`language-${language}`).click();
      await page.waitForFunction((c) => window.localStorage.getItem('language') === c, language);
    }
  }
  await page.getByTestId('MobileNumber').fill(who.phone);
  await page.getByTestId('Password').fill(who.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('tobrik-home').waitFor({ timeout: 15000 });
  return page;
}

test('a delivery driver goes on work and sees the orders in progress and scheduled', async () => {
  for (const language of ['lo', 'en', 'th'] as const) {
    const t = texts[language];
    const page = await signIn(DELIVERY, language);
    await page.getByText(t.StatusOffTitle, { exact: true }).waitFor();
    await screenshot(page, `delivery-home-off-${language}`);

    await page.getByText(t.ChangeToOnline, { exact: true }).click();
    await page.getByText(t.StatusOnToastTitle, { exact: true }).waitFor();
    await page.getByText(`${t.InProgress} (2)`, { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText(`${t.Scheduled} (3)`, { exact: true }).waitFor();
    // The pick-up leg's card and the scheduled cards, one canceled by the shipper.
    await page.getByText('B-2701020', { exact: true }).first().waitFor();
    await page.getByText('B-2701010', { exact: true }).waitFor();
    await page.getByText(t.Canceled, { exact: true }).first().waitFor();
    await settle(page);
    await screenshot(page, `delivery-home-on-${language}`);

    // Going off again for the next language's sign-in.
    await page.getByRole('switch').click();
    await page.getByText(t.StatusOffTitle, { exact: true }).waitFor();
    await page.close();
  }
  road.assertClean();
});

test('Refresh reloads both lists; a card opens its order; the drawer opens', async () => {
  const page = await signIn(DELIVERY, 'en');
  await page.getByText(en.ChangeToOnline, { exact: true }).click();
  await page.getByText(`${en.Scheduled} (3)`, { exact: true }).waitFor({ timeout: 10000 });

  // The shipper cancels a scheduled order meanwhile: Refresh shows it marked.
  assert.equal(await page.getByText(en.Canceled, { exact: true }).count(), 1);
  await control('/tobrik/orders/7011/status', { status: 'canceled', canceledBy: 'shipper' });
  await page.getByRole('button', { name: en.Refresh }).click();
  await page.getByText(en.Canceled, { exact: true }).nth(1).waitFor();
  assert.equal(await page.getByText(`${en.Scheduled} (3)`, { exact: true }).count(), 1);

  await page.getByTestId('drawer-button').click();
  await page.getByText('TOBRIK now', { exact: true }).waitFor();
  await page.getByText('Khamphone', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'delivery-drawer-en');
  road.assertClean();
});

test('a driver on work without orders is offered to find one', async () => {
  await control('/state/tobrikOrders', [], 'PUT');
  for (const language of ['lo', 'en', 'th'] as const) {
    const t = texts[language];
    const page = await signIn(DELIVERY, language);
    await page.getByText(t.ChangeToOnline, { exact: true }).click();
    await page.getByText(t.FindOrder, { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText(t.NoOrdersTitle, { exact: true }).waitFor();
    await screenshot(page, `delivery-home-no-orders-${language}`);
    await page.getByRole('switch').click();
    await page.getByText(t.StatusOffTitle, { exact: true }).waitFor();
    await page.close();
  }
});

test('a corporate driver who is clocked out sees the start-to-work guide', async () => {
  for (const language of ['en', 'th'] as const) {
    const page = await signIn(CORPORATE, language, HUB);
    await page.getByTestId('work-status').waitFor();
    await page.getByText(texts[language].StartToWork, { exact: true }).waitFor();
    await screenshot(page, `delivery-home-corporate-clocked-out-${language}`);
    await page.close();
  }
});

test('a corporate driver clocks in at the hub, goes on, and clocks out', async () => {
  const page = await signIn(CORPORATE, 'lo', HUB);
  await page.getByTestId('work-status').waitFor();
  await page.getByText(lo.StartToWork, { exact: true }).waitFor();
  await screenshot(page, 'delivery-home-corporate-clocked-out-lo');
  await page.getByText(lo.StartToWork, { exact: true }).click();
  await page.getByText(lo.GetOffWork, { exact: true }).first().waitFor({ timeout: 10000 });
  // Clocked in: the switch shows.
  await page.getByRole('switch').waitFor();
  await page.getByText(lo.GetOffWork, { exact: true }).last().click();
  await page.getByText(lo.ConfirmGetOffTitle, { exact: true }).waitFor();
  await page.getByText(lo.Confirm, { exact: true }).click();
  await page.getByText(lo.StartToWork, { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByRole('switch').count(), 0);
  road.assertClean();
});

test('the history pages, and opens the completed and canceled views', async () => {
  for (const language of ['lo', 'en', 'th'] as const) {
    const t = texts[language];
    const page = await signIn(DELIVERY, language);
    await page.getByTestId('drawer-button').click();
    await page.getByText(t.History, { exact: true }).first().click();
    await page.getByText(`${t.History} (305)`, { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText('B-2701030', { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, `delivery-history-${language}`);

    await page.getByText('B-2701030', { exact: true }).click();
    await page.getByTestId('tobrik-finished-order').waitFor({ timeout: 10000 });
    await page.getByText(t.Packaging, { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, `delivery-completed-${language}`);
    await page.getByTestId('cs-header-left').last().click();

    await page.getByText('B-2701032', { exact: true }).click();
    await page.getByText(`[Zelo] ${t.CanceledOrder}`, { exact: true }).waitFor({ timeout: 10000 });
    await settle(page);
    await screenshot(page, `delivery-canceled-${language}`);
    await page.close();
  }
  road.assertClean();
});

test('the history asks each page once while scrolling through 305 orders', async () => {
  const page = await signIn(DELIVERY, 'en');
  const cursors: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/tobrik/history'))
      cursors.push(url.searchParams.get('nextCursor') ?? '');
  });
  await page.getByTestId('drawer-button').click();
  await page.getByText(en.History, { exact: true }).first().click();
  await page.getByText(`${en.History} (305)`, { exact: true }).waitFor({ timeout: 10000 });
  for (let i = 0; i < 60 && !cursors.includes('300'); i += 1) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  assert.ok(cursors.includes('300'), `reached the last page: ${cursors.join(',')}`);
  assert.equal(new Set(cursors).size, cursors.length, `each page once: ${cursors.join(',')}`);
});

test('a scheduled order is given back with a reason; the history shows it canceled', async () => {
  const page = await signIn(DELIVERY, 'th');
  await page.getByText(th.ChangeToOnline, { exact: true }).click();
  await page.getByText('B-2701010', { exact: true }).click();
  await page.getByTestId('cancel-order').click({ timeout: 15000 });
  await page.getByText(th.ReasonForCancellation, { exact: true }).waitFor();
  await page.getByText(th.OtherReason, { exact: true }).click();
  await page.getByPlaceholder(th.CancelReasonPlaceHolder).fill('   ');
  await settle(page);
  await screenshot(page, 'delivery-cancel-reason-th');
  // Blanks alone are no reason: the button stays disabled.
  assert.equal(await page.getByTestId('cancel-the-order').isDisabled(), true);
  await page.getByText(th.CancelReason3, { exact: true }).click();
  await page.getByTestId('cancel-the-order').click();
  await page.getByText(th.OrderCanceledToast, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('tobrik-history-count').waitFor();
  const record = await control<{ status: string; cancelReason: string }>('/tobrik/orders/7010');
  assert.deepEqual([record.status, record.cancelReason], ['canceled', th.CancelReason3]);
  road.assertClean();
});

test('the pick-up leg prints its receipt on the paired printer; a failed print forgets it', async () => {
  const page = await signIn(DELIVERY, 'en');
  await page.evaluate(() =>
    window.localStorage.setItem(
      'connectedBluetooth',
      JSON.stringify({ name: 'Simulated printer', address: 'SIMULATED-PRINTER' }),
    ),
  );
  await page.getByText(en.ChangeToOnline, { exact: true }).click();
  await page.getByText('B-2701020', { exact: true }).first().click();
  await page.getByText(en.Print, { exact: true }).click({ timeout: 15000 });
  const printed = () =>
    page.evaluate(
      () =>
        (window as unknown as { __simulatedPrinter: { printed: { text: string }[] } })
          .__simulatedPrinter.printed,
    );
  await page.waitForFunction(
    () =>
      (window as unknown as { __simulatedPrinter: { printed: unknown[] } }).__simulatedPrinter
        .printed.length === 3,
  );
  const texts = (await printed()).map((p) => p.text);
  assert.equal(texts[0], 'TOBRIK Express\r\n\r\n\r\n');
  assert.equal(texts[1], 'B-2701020\r\n');
  assert.match(texts[2], /^Delivery type: TOBRIK\r\n/);
  assert.match(texts[2], /\r\n26,000 Kip\r\n/);

  // The printer goes out of range: the print fails, the dialog asks for pairing, the printer is
  // forgotten.
  await page.evaluate(() => {
    (
      window as unknown as { __simulatedPrinter: { failNext: number } }
    ).__simulatedPrinter.failNext = 1;
  });
  await page.waitForTimeout(600);
  await page.getByText(en.Print, { exact: true }).click();
  await page.getByText(en.NoDeviceConnected, { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'delivery-print-no-printer-en');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('connectedBluetooth')), null);
  road.assertClean();
});

test('the order blocks and the call button on the scheduled and running orders', async () => {
  for (const language of ['lo', 'en', 'th'] as const) {
    const t = texts[language];
    await control('/reset', {});
    const page = await signIn(DELIVERY, language);
    await page.getByText(t.ChangeToOnline, { exact: true }).click();
    await page.getByText('B-2701010', { exact: true }).click();
    await page.getByText(t.RouteDetails, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText(`${t.Cash} / Lao QR (${t['Pick-up(tobrik)']})`, { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, `delivery-blocks-dispatched-${language}`);
    // The route and payment blocks below the order's details.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 900);
    await settle(page);
    await screenshot(page, `delivery-blocks-dispatched-route-${language}`);
    // Copy under an address raises the screen's "AddressCopied" toast.
    await page.getByText(t.Copy, { exact: true }).first().click();
    await page.getByText(t.AddressCopied, { exact: true }).waitFor({ timeout: 5000 });
    await settle(page);
    await screenshot(page, `delivery-address-copied-${language}`);
    // The contact line's separator draws from the app's mark font, one em wide, not as a box.
    const mark = await page.evaluate(() => {
      const span = [...document.querySelectorAll('span, div')].find(
        (el) => el.textContent === '\u30fb' && el.children.length === 0,
      );
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = '100px ZeloMarks';
      return {
        face: span ? getComputedStyle(span).fontFamily : null,
        loaded: document.fonts.check('13px ZeloMarks', '\u30fb'),
        advance: Math.round(ctx.measureText('\u30fb').width),
      };
    });
    assert.deepEqual(mark, { face: 'ZeloMarks', loaded: true, advance: 100 });
    await page.close();
  }
});
