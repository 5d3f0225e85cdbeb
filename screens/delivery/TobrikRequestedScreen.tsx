// An order offered to the driver: where it goes (two pins, no addresses or contacts yet), what it
// carries and what it pays, and Accept. A taken order opens the drawer on the new-orders list,
// whose toast leads on to it.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTobrikById, postTobrikAcceptById } from '../../core/api/tobrik';
import { formatOrderNumber } from '../../core/format';
import { goBack, reset } from '../../core/navigation/navigation';
import { setOrderStatus, setShipmentId, useAppDispatch } from '../../core/store';
import type { Id, TobrikOrder } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  usePressGuard,
} from '../../ui/components';
import { CSModalContainer, ModalContentPhotoZoom } from '../../ui/modals';
import { colors, globalStyle } from '../../ui/theme';
import { copyText } from '../../ui/toasts';
import { TobrikOrderDetails, TobrikPaymentDetails } from './components';
import { BarToast, OrderErrorDialog, useBarToast } from './orderScreenParts';
import { acceptRefusal, orderReadOutcome, type OrderDialog } from './orderScreenRules';
import { TobrikOrderMap } from './TobrikOrderMap';
import { CLIPPED } from './screenFrame';

type Params = { TobrikRequestedScreen: { tobrikId: Id } };

export function TobrikRequestedScreen() {
  // A link may open the screen without parameters: no id, no order, no crash.
  const tobrikId = useRoute<RouteProp<Params, 'TobrikRequestedScreen'>>().params?.tobrikId ?? '';
  const dispatch = useAppDispatch();
  const [order, setOrder] = useState<TobrikOrder | null>(null);
  const [photoFile, setPhotoFile] = useState<{ url?: string }>({});
  const [zoom, setZoom] = useState(false);
  const [dialog, setDialog] = useState<OrderDialog | null>(null);
  const [accepting, setAccepting] = useState(false);
  const busy = useRef(false);
  const toast = useBarToast();

  const setShipmentData = useCallback(() => {
    getTobrikById(tobrikId).then((reply) => {
      const outcome = orderReadOutcome(reply, 'requested');
      if (outcome.kind === 'show') setOrder(outcome.order);
      else if (outcome.kind === 'dialog') setDialog(outcome.dialog);
    });
  }, [tobrikId]);
  useFocusEffect(setShipmentData);

  const back = usePressGuard(() => goBack());

  const acceptOrder = async () => {
    // The overlay takes further taps once drawn; the flag also stops a second tap before that.
    if (busy.current) return;
    busy.current = true;
    setAccepting(true);
    const reply = await postTobrikAcceptById(tobrikId);
    busy.current = false;
    setAccepting(false);
    if (!reply) return;
    if (reply.status < 300) {
      dispatch(setOrderStatus('Accepted'));
      dispatch(setShipmentId(tobrikId));
      reset([{ name: 'Main', params: { initialScreen: 'TobrikNewOrderScreen' } }]);
      return;
    }
    const outcome = acceptRefusal(reply);
    if (outcome.kind === 'dialog') setDialog(outcome.dialog);
  };

  const pressOk = () => {
    setDialog(null);
    back();
  };

  const copyOrderNumber = () => {
    if (!order) return;
    toast.show();
    copyText(formatOrderNumber(order.no) ?? '');
  };

  return (
    <CSScreen style={CLIPPED}>
      {order === null ? (
        <CSLoading />
      ) : (
        <View style={globalStyle.flexOne}>
          <CSHeader leftIconName="left_arrow" leftIconPress={back} title={translate('NewOrder')} />
          <ScrollView style={globalStyle.flexOne} showsVerticalScrollIndicator={false}>
            <TobrikOrderMap order={order} fitTop={69} />
            <CSSeparator />
            <TobrikOrderDetails
              data={order}
              photoFile={photoFile}
              setPhotoFile={setPhotoFile}
              setPhotoZoomVisible={setZoom}
              copyOrderNumber={copyOrderNumber}
            />
            <TobrikPaymentDetails data={order} />
          </ScrollView>
          <View style={globalStyle.buttonContainer}>
            <CSButton
              testID="accept-order"
              text={translate('Accept')}
              height={48}
              textSize={15}
              textColor={colors.neutral00}
              onPress={acceptOrder}
            />
          </View>
        </View>
      )}
      {accepting && (
        <View testID="accept-overlay" style={StyleSheet.absoluteFill}>
          <CSLoading />
        </View>
      )}
      <BarToast toast={toast} text={translate('OrderNumberCopied')} />
      <CSModalContainer visible={zoom}>
        <ModalContentPhotoZoom uri={photoFile.url ?? ''} cancelPress={() => setZoom(false)} />
      </CSModalContainer>
      <OrderErrorDialog dialog={dialog} onOk={pressOk} />
    </CSScreen>
  );
}
