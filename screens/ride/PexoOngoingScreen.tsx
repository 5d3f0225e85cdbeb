// The ride with the passenger on board, while the held ride is "departed".
import { RideTripScreen } from './RideTripScreen';

export function PexoOngoingScreen() {
  return <RideTripScreen leg="departed" />;
}
