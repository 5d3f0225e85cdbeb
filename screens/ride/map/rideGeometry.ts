// The ride's places as map points: the backend's `Coord` {x: longitude, y: latitude} and its route
// lines of [longitude, latitude] pairs become the phone's positions; the driver's position goes
// back as a `Coord`.
import type { Coord, LonLat, PexoRide, Position } from '../../../core/types';
import { colors } from '../../../ui/theme';

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The position of a coordinate; null for an absent or unusable one. */
export function positionOf(coord: Coord | null | undefined): Position | null {
  if (!coord || !finite(coord.x) || !finite(coord.y)) return null;
  if (Math.abs(coord.x) > 180 || Math.abs(coord.y) > 90) return null;
  return { latitude: coord.y, longitude: coord.x };
}

/** The driver's position as the backend's coordinate. */
export const coordOf = (position: Position): Coord => ({
  x: position.longitude,
  y: position.latitude,
});

/** A route line's points in order; unusable pairs are left out. */
export function routeOf(pairs: LonLat[] | null | undefined): Position[] {
  if (!Array.isArray(pairs)) return [];
  const out: Position[] = [];
  for (const pair of pairs) {
    if (!Array.isArray(pair)) continue;
    const point = positionOf({ x: pair[0], y: pair[1] });
    if (point) out.push(point);
  }
  return out;
}

const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/**
 * The stopovers that count, in order: the first when it has a place or a coordinate, the second
 * only after a first.
 */
export function stopoversOf(ride: Partial<PexoRide>): Position[] {
  const first = positionOf(ride.wp1Coord);
  if (!first) return [];
  const second = positionOf(ride.wp2Coord);
  return second ? [first, second] : [first];
}

/** Whether the ride has a first stopover to name. */
export const hasFirstStopover = (ride: Partial<PexoRide>) => filled(ride.wp1Place);
export const hasSecondStopover = (ride: Partial<PexoRide>) => filled(ride.wp2Place);

/** White over satellite pictures, blue on the street map. */
export const routeColour = (mapType: string) =>
  mapType === 'hybrid' ? colors.neutral00 : colors.blue10;
