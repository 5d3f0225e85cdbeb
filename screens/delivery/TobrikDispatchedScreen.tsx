// An accepted order waiting for its pick-up time: the route with both contacts, a call to the
// sender, Cancel when the order was not assigned by an administrator, and Start, which opens the
// pick-up leg.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { postTobrikStartById } from '../../core/api/tobrik';
import { contactPhone, isEmptyValue } from '../../core/delivery';
import { reset } from '../../core/navigation/navigation';
import { useStore } from 'react-redux';

import type { AppStore } from '../../core/store';
import type { Id } from '../../core/types';
import { shownText } from '../../core/format';
import { translate } from '../../locales/translate';
import { CSButton, CSHeader, CSScreen, CSSeparator, CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, toSize } from '../../ui/theme';
import { CallButton } from './components';
import {
  AcceptedOrderBlocks,
  CancelOrderButton,
  OrderDetailsOverlays,
  useAcceptedOrderExits,
  useOrderDetails,
  useOverlaidRequest,
  OrderReadPending,
  useShownOrder,
} from './orderScreenParts';
import { startRefusal } from './orderScreenRules';
import { TobrikOrderMap } from './TobrikOrderMap';
import { CLIPPED } from './screenFrame';

type Params = { TobrikDispatchedScreen: { tobrikId: Id } };

export function TobrikDispatchedScreen() {
  // A link may open the screen without parameters: no id, no order, no crash.
  const tobrikId = useRoute<RouteProp<Params, 'TobrikDispatchedScreen'>>().params?.tobrikId ?? '';
  const { back, dialog, setDialog, pressOk } = useAcceptedOrderExits(tobrikId);
  const { order, failed, retry } = useShownOrder(tobrikId, 'dispatched', setDialog);
  const store = useStore() as AppStore;
  const details = useOrderDetails(order);

  const start = useOverlaidRequest({
    overlayTestID: 'start-overlay',
    request: () => postTobrikStartById(tobrikId),
    handle: (reply) => {
      if (!reply) return;
      if (reply.status < 300) {
        reset([{ name: 'Main' }, { name: 'TobrikOngoingScreen', params: { tobrikId } }]);
        return;
      }
      const outcome = startRefusal(reply);
      if (outcome.kind === 'dialog') setDialog(outcome.dialog);
    },
  });

  const startOrder = async () => {
    // The permission as the store holds it at the moment of the press.
    if (store.getState().app.locationPermitted !== 'granted') return;
    await start.press();
  };

  return (
    <CSScreen style={CLIPPED}>
      {order === null ? (
        <OrderReadPending
          failed={failed}
          onRetry={retry}
          back={back}
          title={translate('ScheduledOrder')}
        />
      ) : (
        <View style={globalStyle.flexOne}>
          <CSHeader
            leftIconName="left_arrow"
            leftIconPress={back}
            title={translate('ScheduledOrder')}
          />
          <ScrollView style={globalStyle.flexOne} showsVerticalScrollIndicator={false}>
            <TobrikOrderMap order={order} fitTop={105} />
            <CSSeparator />
            <AcceptedOrderBlocks order={order} details={details} />
            {isEmptyValue(order.allocated) && (
              <>
                <CSSeparator height={6} color={colors.neutral20} />
                <CancelOrderButton tobrikId={tobrikId} />
              </>
            )}
          </ScrollView>
          <View style={globalStyle.buttonContainer}>
            <View style={styles.sender}>
              <Icon name="sender" size={32} color={colors.neutral90} />
              <View style={styles.senderText}>
                <CSText size={15} numberOfLines={1}>
                  {shownText(order.puName)}
                </CSText>
                <CSText size={13} weight="regular" color={colors.neutral60}>
                  {translate('Sender')}
                </CSText>
              </View>
              <CallButton phone={contactPhone(order.puCountryDial, order.puPhone)} />
            </View>
            <CSButton testID="start-order" text={translate('Start')} onPress={startOrder} />
          </View>
        </View>
      )}
      {start.overlay}
      <OrderDetailsOverlays
        details={details}
        withAddressToast
        errorDialog={{ dialog, onOk: pressOk }}
      />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  sender: { flexDirection: 'row', alignItems: 'center', marginBottom: toSize(12) },
  senderText: { flex: 1, marginLeft: toSize(8) },
});
