import { FinishedRide } from './FinishedRide';

/** A completed ride (any ride that is not canceled), by the route parameter `pexoId`. */
export function PexoCompletedScreen() {
  return <FinishedRide canceled={false} />;
}
