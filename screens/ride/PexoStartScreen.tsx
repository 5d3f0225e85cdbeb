// The trip to the pick-up, while the held ride is "started".
import { RideTripScreen } from './RideTripScreen';

export function PexoStartScreen() {
  return <RideTripScreen leg="started" />;
}
