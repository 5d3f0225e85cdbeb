import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import type { Language, Road } from './support';

// Steps of a ride driver's road that the chat and history roads share: sign-in, going online, an
// offer accepted into the trip to the pick-up, the swipe buttons.

export const RIDE_DRIVER = { id: 1002, phone: '2055501002', password: 'Pexo2024!' };
export const TEXTS = { lo, en, th } as const;
/** A seeded open offer (Patuxai to Wattay International Airport), its transport id, passenger. */
export const OFFER = { id: 3113, tid: 7113, passenger: 5000 };
/** Near Wattay International Airport, the destination of the offer. */
export const AT_AIRPORT = { latitude: 17.9884, longitude: 102.5636 };

export async function signInRideDriver(page: Page) {
  await page.getByTestId('MobileNumber').fill(RIDE_DRIVER.phone);
  await page.getByTestId('Password').fill(RIDE_DRIVER.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
}

/** Resolves once `ok` holds for what `read` gives, trying for 15 s. */
export async function until<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean) {
  const end = Date.now() + 15000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Online with a connected socket. */
export async function goOnline(road: Road, page: Page, language: Language) {
  await page.getByText(TEXTS[language].ChangeToOnline).click();
  await page.getByTestId('pexo-switch-on').waitFor({ timeout: 15000 });
  await until(
    'the socket',
    () => road.control<{ driverId: number }[]>('/socket/connections'),
    (list) => list.some((c) => c.driverId === RIDE_DRIVER.id),
  );
}

/** Signed in, online, the offer accepted: the trip to the pick-up with its passenger sheet. */
export async function acceptedRide(road: Road, language: Language): Promise<Page> {
  const page = await road.openSignIn(language);
  await signInRideDriver(page);
  await goOnline(road, page, language);
  await road.control('/pexo/offer', { driverId: RIDE_DRIVER.id, rideId: OFFER.id });
  await page.getByText('Patuxai').waitFor();
  await page.getByTestId('pexo-offer-accept').click();
  await page.getByTestId('PexoStartScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('passenger-sheet').waitFor({ timeout: 15000 });
  return page;
}

/** Drags the swipe button's thumb to the end of its track. */
export async function swipe(page: Page) {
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
