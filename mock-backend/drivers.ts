import { createHash } from 'node:crypto';

import type { Context } from './context';

// The seeded drivers (fixtures/drivers.json) and what the backend tells the app about them.

export type Vehicle = { type: string; regNo: string };

export type DesignatedLocation = {
  name: string;
  latitude: number;
  longitude: number;
  radiusMeters: number;
};

export type Driver = {
  id: number;
  /** Who this seeded driver is, for people signing in by hand; never sent to the app. */
  note?: string;
  countryCode: string;
  countryDial: string;
  phone: string;
  /** The seeded password in plain text; the app sends its SHA-256 digest. */
  password?: string;
  /** Set once the password was changed through the backend. */
  passwordDigest?: string;
  status: 'on' | 'off' | 'pending';
  type: string;
  isWorking: 0 | 1;
  transportType: 'tobrik' | 'pexo';
  firstName: string;
  lastName: string;
  email: string;
  emailVerified: boolean;
  profile: string;
  bankAbbrev: string;
  bankAccountNumber: string;
  tobrikVehicle: Vehicle | null;
  pexoVehicle: Vehicle | null;
  langCode: string;
  marketing: 0 | 1;
  marketingUpdated: string;
  deactivated: boolean;
  deletionRequested: boolean;
  designatedLocation: DesignatedLocation | null;
  fcmToken?: string;
  /** An order or a ride still to finish: number, password and sign-out changes are refused. */
  workInHand?: boolean;
  /** A charge or withdrawal request still waiting: the bank account cannot change. */
  pointRequestWaiting?: boolean;
  /** Why the driver asked for the account's deletion. */
  deleteReason?: string | null;
};

/** Fields that stay inside the backend. */
const internal = [
  'note',
  'password',
  'passwordDigest',
  'deactivated',
  'deletionRequested',
  'designatedLocation',
  'fcmToken',
  'workInHand',
  'pointRequestWaiting',
  'deleteReason',
] as const;

export function drivers(ctx: Context): Driver[] {
  return ctx.state.get<Driver[]>('drivers');
}

export function driverById(ctx: Context, id: number): Driver | undefined {
  return drivers(ctx).find((d) => d.id === id);
}

export function driverByPhone(ctx: Context, countryDial: unknown, phone: unknown) {
  return drivers(ctx).find((d) => d.countryDial === countryDial && d.phone === phone);
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function passwordDigestOf(driver: Driver): string {
  return driver.passwordDigest ?? sha256Hex(driver.password ?? '');
}

/** The driver's record as the sign-in reply carries it (without tokens). */
export function publicDriver(driver: Driver): Record<string, unknown> {
  const out: Record<string, unknown> = { ...driver };
  for (const key of internal) delete out[key];
  return out;
}

/** `DriverInfo`, the reply of GET /drivers/myinfo. */
export function driverInfo(driver: Driver) {
  return {
    id: driver.id,
    status: driver.status,
    type: driver.type,
    isWorking: driver.isWorking,
    transportType: driver.transportType,
    firstName: driver.firstName,
    lastName: driver.lastName,
    countryCode: driver.countryCode,
    countryDial: driver.countryDial,
    phone: driver.phone,
    email: driver.email,
    emailVerified: driver.emailVerified,
    bankAbbrev: driver.bankAbbrev,
    bankAccountNumber: driver.bankAccountNumber,
    profile: driver.profile,
    tobrikVehicle: driver.tobrikVehicle,
    pexoVehicle: driver.pexoVehicle,
  };
}

/** Great-circle distance in metres. */
export function distanceMeters(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}
