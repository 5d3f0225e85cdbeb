// How the profile screen keeps the session record in step with the driver's own record.
import type { AuthInfo, DriverInfo, Vehicle } from '../../core/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>) {
  for (const [key, value] of Object.entries(source)) {
    const held = target[key];
    target[key] = isRecord(held) && isRecord(value) ? mergeInto({ ...held }, value) : value;
  }
  return target;
}

/**
 * The session record after a GET /drivers/myinfo reply: the record held when the reply arrives,
 * with the reply merged over it. A field of the reply replaces the held one (null included); two
 * records (the vehicles) merge field by field; fields the reply lacks (the tokens, `id`,
 * `transportType`, …) stay as held.
 */
export function mergeDriverInfo(session: AuthInfo, reply: DriverInfo): AuthInfo {
  return mergeInto(mergeInto({}, session), reply) as AuthInfo;
}

const isVehicle = (value: unknown): value is Vehicle =>
  isRecord(value) && Object.keys(value).length > 0;

export type VehicleRow = { icon: 'car' | 'truck'; vehicle: Vehicle };

/** The vehicle rows of the profile, the ride vehicle first; none for a driver without one. */
export function vehicleRows(info: Pick<DriverInfo, 'pexoVehicle' | 'tobrikVehicle'>): VehicleRow[] {
  const rows: VehicleRow[] = [];
  if (isVehicle(info.pexoVehicle)) rows.push({ icon: 'car', vehicle: info.pexoVehicle });
  if (isVehicle(info.tobrikVehicle)) rows.push({ icon: 'truck', vehicle: info.tobrikVehicle });
  return rows;
}
