import { CompletedBanner, FinishedOrder } from './FinishedOrder';

/** A completed delivery order, by the route parameter `tobrikId`. */
export function TobrikCompletedScreen() {
  return <FinishedOrder Banner={CompletedBanner} />;
}
