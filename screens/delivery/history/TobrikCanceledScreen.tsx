import { CanceledBanner, FinishedOrder } from './FinishedOrder';

/** A canceled delivery order, by the route parameter `tobrikId`, with who canceled it. */
export function TobrikCanceledScreen() {
  return <FinishedOrder Banner={CanceledBanner} />;
}
