// An accepted order waiting for its pick-up time: the route with both contacts, a call to the
// sender, Cancel when the order was not assigned by an administrator, and Start, which opens the
// pick-up leg.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTobrikById, postTobrikStartById } from '../../core/api/tobrik';
import { contactPhone, isEmptyValue } from '../../core/delivery';
import { formatOrderNumber } from '../../core/format';
import { goBack, navigate, reset } from '../../core/navigation/navigation';
import { useStore } from 'react-redux';

import type { AppStore } from '../../core/store';
import type { Id, TobrikOrder } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSText,
  usePressGuard,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import { CSModalContainer, ModalContentPhotoZoom } from '../../ui/modals';
import { colors, globalStyle, toSize } from '../../ui/theme';
import { copyText } from '../../ui/toasts';
import {
  CallButton,
  TobrikOrderDetails,
  TobrikPaymentDetails,
  TobrikRouteDetails,
} from './components';
import {
  AddressToast,
  BarToast,
  OrderErrorDialog,
  useAddressToast,
  useBarToast,
} from './orderScreenParts';
import { orderReadOutcome, startRefusal, type OrderDialog } from './orderScreenRules';
import { TobrikOrderMap } from './TobrikOrderMap';
import { CLIPPED } from './screenFrame';

type Params = { TobrikDispatchedScreen: { tobrikId: Id } };

export function TobrikDispatchedScreen() {
  // A link may open the screen without parameters: no id, no order, no crash.
  const tobrikId = useRoute<RouteProp<Params, 'TobrikDispatchedScreen'>>().params?.tobrikId ?? '';
  const [order, setOrder] = useState<TobrikOrder | null>(null);
  const [photoFile, setPhotoFile] = useState<{ url?: string }>({});
  const [zoom, setZoom] = useState(false);
  const [dialog, setDialog] = useState<OrderDialog | null>(null);
  const [starting, setStarting] = useState(false);
  const busy = useRef(false);
  const store = useStore() as AppStore;
  const numberToast = useBarToast();
  const addressToast = useAddressToast();

  const setShipmentData = useCallback(() => {
    getTobrikById(tobrikId).then((reply) => {
      const outcome = orderReadOutcome(reply, 'dispatched');
      if (outcome.kind === 'show') setOrder(outcome.order);
      else if (outcome.kind === 'dialog') setDialog(outcome.dialog);
    });
  }, [tobrikId]);
  useFocusEffect(setShipmentData);

  const back = usePressGuard(() => goBack());

  const startOrder = async () => {
    if (busy.current) return;
    busy.current = true;
    setStarting(true);
    try {
      // The permission as the store holds it at the moment of the press.
      if (store.getState().app.locationPermitted !== 'granted') return;
      const reply = await postTobrikStartById(tobrikId);
      if (!reply) return;
      if (reply.status < 300) {
        reset([{ name: 'Main' }, { name: 'TobrikOngoingScreen', params: { tobrikId } }]);
        return;
      }
      const outcome = startRefusal(reply);
      if (outcome.kind === 'dialog') setDialog(outcome.dialog);
    } finally {
      busy.current = false;
      setStarting(false);
    }
  };

  const pressOk = () => {
    const was = dialog;
    setDialog(null);
    if (was === 'orderError') {
      reset([{ name: 'Main' }, { name: 'TobrikCanceledScreen', params: { tobrikId } }]);
    } else {
      back();
    }
  };

  const copyOrderNumber = () => {
    if (!order) return;
    numberToast.show();
    copyText(formatOrderNumber(order.no) ?? '');
  };

  return (
    <CSScreen style={CLIPPED}>
      {order === null ? (
        <CSLoading />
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
            <TobrikOrderDetails
              data={order}
              photoFile={photoFile}
              setPhotoFile={setPhotoFile}
              setPhotoZoomVisible={setZoom}
              copyOrderNumber={copyOrderNumber}
            />
            <CSSeparator height={6} color={colors.neutral20} />
            <TobrikRouteDetails
              data={order}
              addressCopyToastRef={addressToast.ref}
              toastHeight={addressToast.height}
            />
            <TobrikPaymentDetails data={order} />
            {isEmptyValue(order.allocated) && (
              <>
                <CSSeparator height={6} color={colors.neutral20} />
                <CSButton
                  testID="cancel-order"
                  text={translate('CancelOrder')}
                  textColor={colors.red}
                  textSize={14}
                  bgColor={colors.transparent}
                  height={52}
                  onPress={() => navigate('TobrikCancelReasonScreen', { tobrikId })}
                />
              </>
            )}
          </ScrollView>
          <View style={globalStyle.buttonContainer}>
            <View style={styles.sender}>
              <Icon name="sender" size={32} color={colors.neutral90} />
              <View style={styles.senderText}>
                <CSText size={15} numberOfLines={1}>
                  {order.puName}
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
      {starting && (
        <View testID="start-overlay" style={StyleSheet.absoluteFill}>
          <CSLoading />
        </View>
      )}
      <BarToast toast={numberToast} text={translate('OrderNumberCopied')} />
      <AddressToast toast={addressToast} />
      <CSModalContainer visible={zoom}>
        <ModalContentPhotoZoom uri={photoFile.url ?? ''} cancelPress={() => setZoom(false)} />
      </CSModalContainer>
      <OrderErrorDialog dialog={dialog} onOk={pressOk} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  sender: { flexDirection: 'row', alignItems: 'center', marginBottom: toSize(12) },
  senderText: { flex: 1, marginLeft: toSize(8) },
});
