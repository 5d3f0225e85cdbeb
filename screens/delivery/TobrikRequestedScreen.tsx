// An order offered to the driver: where it goes (two pins, no addresses or contacts yet), what it
// carries and what it pays, and Accept. A taken order opens the drawer on the new-orders list,
// whose toast leads on to it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { postTobrikAcceptById } from '../../core/api/tobrik';
import { goBack, reset } from '../../core/navigation/navigation';
import { setOrderStatus, setShipmentId, useAppDispatch } from '../../core/store';
import type { Id } from '../../core/types';
import { translate } from '../../locales/translate';
import { CSButton, CSHeader, CSScreen, CSSeparator, usePressGuard } from '../../ui/components';
import { colors, globalStyle } from '../../ui/theme';
import { TobrikOrderDetails, TobrikPaymentDetails } from './components';
import {
  OrderDetailsOverlays,
  useOrderDetails,
  useOverlaidRequest,
  OrderReadPending,
  useShownOrder,
} from './orderScreenParts';
import { acceptRefusal, type OrderDialog } from './orderScreenRules';
import { TobrikOrderMap } from './TobrikOrderMap';
import { CLIPPED } from './screenFrame';

type Params = { TobrikRequestedScreen: { tobrikId: Id } };

export function TobrikRequestedScreen() {
  // A link may open the screen without parameters: no id, no order, no crash.
  const tobrikId = useRoute<RouteProp<Params, 'TobrikRequestedScreen'>>().params?.tobrikId ?? '';
  const dispatch = useAppDispatch();
  const [dialog, setDialog] = useState<OrderDialog | null>(null);
  const { order, failed, retry } = useShownOrder(tobrikId, 'requested', setDialog);
  const details = useOrderDetails(order);

  const back = usePressGuard(() => goBack());

  const accept = useOverlaidRequest({
    overlayTestID: 'accept-overlay',
    request: () => postTobrikAcceptById(tobrikId),
    handle: (reply) => {
      if (!reply) return;
      if (reply.status < 300) {
        dispatch(setOrderStatus('Accepted'));
        dispatch(setShipmentId(tobrikId));
        reset([{ name: 'Main', params: { initialScreen: 'TobrikNewOrderScreen' } }]);
        return;
      }
      const outcome = acceptRefusal(reply);
      if (outcome.kind === 'dialog') setDialog(outcome.dialog);
    },
  });

  const pressOk = () => {
    setDialog(null);
    back();
  };

  return (
    <CSScreen style={CLIPPED}>
      {order === null ? (
        <OrderReadPending
          failed={failed}
          onRetry={retry}
          back={back}
          title={translate('NewOrder')}
        />
      ) : (
        <View style={globalStyle.flexOne}>
          <CSHeader leftIconName="left_arrow" leftIconPress={back} title={translate('NewOrder')} />
          <ScrollView style={globalStyle.flexOne} showsVerticalScrollIndicator={false}>
            <TobrikOrderMap order={order} fitTop={69} />
            <CSSeparator />
            <TobrikOrderDetails data={order} {...details.props} />
            <TobrikPaymentDetails data={order} />
          </ScrollView>
          <View style={globalStyle.buttonContainer}>
            <CSButton
              testID="accept-order"
              text={translate('Accept')}
              height={48}
              textSize={15}
              textColor={colors.neutral00}
              onPress={accept.press}
            />
          </View>
        </View>
      )}
      {accept.overlay}
      <OrderDetailsOverlays details={details} errorDialog={{ dialog, onOk: pressOk }} />
    </CSScreen>
  );
}
