// What the finished-ride views show of a ride's numbers. A canceled ride earned and cost nothing.
import { formatMeterToKm, getTimeTaken, shownFigure, shownNumber } from '../../../core/format';
import type { PexoRide, PexoRideListItem } from '../../../core/types';

type Figures = Partial<
  Pick<
    PexoRide,
    | 'status'
    | 'price'
    | 'couponDiscount'
    | 'insuranceFee'
    | 'profit'
    | 'distance'
    | 'puAtd'
    | 'doAta'
  >
>;

/** A fee: a missing one counts as 0; one that came but cannot be read leaves the total unknown. */
const fee = (value: unknown) => (value == null ? 0 : (shownNumber(value) ?? NaN));

export const isCanceled = (ride: { status?: unknown }) => ride.status === 'canceled';

/** The amount the passenger paid, in kip, with " ₭"; "-" when a fee cannot be read. */
export function totalText(ride: Figures): string {
  if (isCanceled(ride)) return '0 ₭';
  return shownFigure(fee(ride.price) - fee(ride.couponDiscount) + fee(ride.insuranceFee), ' ₭');
}

/** The driver's earnings in points, in brackets. */
export function profitText(ride: Figures): string {
  return `(${isCanceled(ride) ? '0 P' : shownFigure(ride.profit, ' P')})`;
}

/** Distance and time taken; "-" for a canceled ride. */
export function distanceTimeText(ride: Figures): string {
  if (isCanceled(ride)) return '-';
  const km = shownFigure(ride.distance, ' km', formatMeterToKm);
  const time = getTimeTaken(ride.puAtd, ride.doAta);
  return time === '' ? km : `${km}, ${time}`;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

export type StopKind = 'startPoint' | 'stopover1' | 'stopover2' | 'destination';

/** The places of a ride in order, the stopovers only where they are named. */
export function placesOf(
  ride: Partial<Pick<PexoRideListItem, 'puPlace' | 'wp1Place' | 'wp2Place' | 'doPlace'>> &
    Partial<Pick<PexoRide, 'puAddress' | 'wp1Address' | 'wp2Address' | 'doAddress'>>,
): { kind: StopKind; place: string; address: string }[] {
  const stops: { kind: StopKind; place?: string; address?: string; always: boolean }[] = [
    { kind: 'startPoint', place: ride.puPlace, address: ride.puAddress, always: true },
    { kind: 'stopover1', place: ride.wp1Place, address: ride.wp1Address, always: false },
    { kind: 'stopover2', place: ride.wp2Place, address: ride.wp2Address, always: false },
    { kind: 'destination', place: ride.doPlace, address: ride.doAddress, always: true },
  ];
  return stops
    .filter((stop) => stop.always || filled(stop.place))
    .map((stop) => ({
      kind: stop.kind,
      place: filled(stop.place) ? stop.place : '',
      address: filled(stop.address) ? stop.address : '',
    }));
}
