import { FinishedRide } from './FinishedRide';

/** A canceled ride, by the route parameter `pexoId`, with the banner of who canceled it. */
export function PexoCanceledScreen() {
  return <FinishedRide canceled />;
}
