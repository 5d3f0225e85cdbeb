// What follows a leg's verified proof: the fee when it is taken at this leg, else the end of the
// leg (the pick-up opens the drop-off leg, the drop-off ends the order on the history).
import { isFeeAtThisLeg } from '../../../core/delivery';
import { postTobrikDropOffById, postTobrikPickupById } from '../../../core/api/tobrik';
import { navigate, reset } from '../../../core/navigation/navigation';
import type { TobrikHandoverParams } from '../../../core/navigation/routes';
import { setOrderStatus, setShipmentId, type AppDispatch } from '../../../core/store';
import type { Leg } from './handInProof';

export type LegEndOutcome = 'fee' | 'ended' | 'refused' | 'no-reply';

/** The fee screen's parameters: the hand-over record without `paymentTime` and the proof keys. */
export function feeParams(params: TobrikHandoverParams): TobrikHandoverParams {
  return {
    tobrikId: params.tobrikId,
    status: params.status,
    payment: params.payment,
    cost: params.cost,
    discount: params.discount,
    shipmentNo: params.shipmentNo,
    paymentStatus: params.paymentStatus,
    insuranceFee: params.insuranceFee,
  };
}

/**
 * Opens the fee when it is taken at this leg (whatever the payment type and amount), else sends
 * the leg's end request and, accepted, resets the stack: the drop-off leg after the pick-up, the
 * history (with the completed order recorded for its announcement) after the drop-off.
 */
export async function afterProof(
  params: TobrikHandoverParams,
  leg: Leg,
  dispatch: AppDispatch,
): Promise<LegEndOutcome> {
  const { tobrikId } = params;
  if (isFeeAtThisLeg({ status: params.status ?? '', paymentTime: params.paymentTime ?? '' })) {
    navigate('TobrikPaymentsScreen', feeParams(params));
    return 'fee';
  }
  const reply = await (leg === 'pickup'
    ? postTobrikPickupById(tobrikId)
    : postTobrikDropOffById(tobrikId));
  if (!reply) return 'no-reply';
  if (reply.status >= 300) return 'refused';
  if (leg === 'pickup') {
    reset([{ name: 'Main' }, { name: 'TobrikOngoingScreen', params: { tobrikId } }]);
  } else {
    dispatch(setOrderStatus('Completed'));
    dispatch(setShipmentId(tobrikId));
    reset([{ name: 'Main', params: { initialScreen: 'TobrikHistoryScreen' } }]);
  }
  return 'ended';
}
