// The order on the road: the pick-up leg while "started", the drop-off leg while "departed". The
// leg's target with a call button, the order's details in a panel folding over the map, the map
// with the target and the driver, the route button, Print on the pick-up leg and Arrive, which
// opens the next step of the hand-over.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getPresigned } from '../../core/api/common';
import type { ApiResponse } from '../../core/api/client';
import { getTobrikById } from '../../core/api/tobrik';
import { contactPhone, hasText, isOrderFinished } from '../../core/delivery';
import { formatFullDateTime, shownText } from '../../core/format';
import { lastKnownPosition } from '../../core/location';
import { navigate, reset } from '../../core/navigation/navigation';
import type { MainStackParams } from '../../core/navigation/routes';
import { useAppSelector, type AppStore } from '../../core/store';
import type { Position, ReplyData, TobrikOrder } from '../../core/types';
import { translate } from '../../locales/translate';
import { MapView, type MapHandle, type MapMarker, type MapRegion } from '../../platform/map';
import {
  CSButton,
  CSCollapsible,
  CSHeader,
  CSScreen,
  CSSeparator,
  CSText,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, images, screenWidth, toSize } from '../../ui/theme';
import { addressLine, CallButton } from './components';
import {
  AcceptedOrderBlocks,
  CancelOrderButton,
  OrderDetailsOverlays,
  OrderReadPending,
  useAcceptedOrderExits,
  useOrderDetails,
} from './orderScreenParts';
import {
  handoverParams,
  legTarget,
  nextHandoverScreen,
  ongoingRegion,
  orderViewRoutes,
  type OrderDialog,
} from './orderScreenRules';
import { MARKER_SIZE } from './TobrikOrderMap';
import { TrackButton } from './TrackButton';
import { usePrintButton } from './receipt';
import { CLIPPED } from './screenFrame';

type Params = { TobrikOngoingScreen: MainStackParams['TobrikOngoingScreen'] };

const REALTIME_SIZE = { width: toSize(60), height: toSize(72) };

const codeOf = (reply: ApiResponse<unknown>) => (reply.data as ReplyData | undefined)?.message;

/** What a read of the order asks of the leg: follow a finished order, or open a dialog. */
function refusalDialog(reply: ApiResponse<unknown>): OrderDialog | null {
  const code = codeOf(reply);
  if (code === 'CANNOT_ACCEPT_SHIPMENT') return 'orderError';
  if (code === 'PICKUP_TIME_PASSED') return 'requestedTime';
  return null;
}

const isRecord = (data: unknown): data is TobrikOrder =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export function TobrikOngoingScreen() {
  // A link may open the screen without parameters: no id, no order, no crash.
  const tobrikId = useRoute<RouteProp<Params, 'TobrikOngoingScreen'>>().params?.tobrikId ?? '';
  const currentPosition = useAppSelector((state) => state.app.currentPosition);
  const [order, setOrder] = useState<TobrikOrder | null>(null);
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [collapsed, setCollapsed] = useState(true);
  const [mapAreaHeight, setMapAreaHeight] = useState(0);
  const [mapReady, setMapReady] = useState(false);
  const map = useRef<MapHandle>(null);
  const store = useStore() as AppStore;
  const rereading = useRef(false);
  const { back, dialog, setDialog, pressOk } = useAcceptedOrderExits(tobrikId);
  const details = useOrderDetails(order);
  const { setPhotoFile } = details;
  const { pressPrintButton, printDialogs } = usePrintButton(order);

  /** A finished order leaves the leg: its canceled or completed view. */
  const followFinished = useCallback(
    (record: TobrikOrder) => {
      if (record.status === 'completed') {
        reset(orderViewRoutes(tobrikId, record.status));
      } else {
        setDialog('orderError');
      }
    },
    [tobrikId, setDialog],
  );

  // A read that brings no order and no dialog (no reply in time, a refusal) while none is shown
  // is a failure with Retry.
  const [failed, setFailed] = useState(false);
  const setShipmentData = useCallback(() => {
    void (async () => {
      const reply = await getTobrikById(tobrikId);
      if (!reply) {
        // A link without an id asks for nothing: its spinner stays, with the hardware back.
        if (tobrikId !== '') setFailed(true);
        return;
      }
      if (reply.status >= 300) {
        const d = refusalDialog(reply);
        if (d) setDialog(d);
        else setFailed(true);
        return;
      }
      if (!isRecord(reply.data)) {
        setFailed(true);
        return;
      }
      const record = reply.data;
      setOrder(record);
      if (isOrderFinished(record.status)) {
        followFinished(record);
        return;
      }
      if (hasText(record.packagePhoto)) {
        void getPresigned(record.packagePhoto).then((presigned) => {
          if (presigned && presigned.status < 300 && presigned.data?.url) {
            setPhotoFile({ url: presigned.data.url });
          }
        });
      }
      const driver = await lastKnownPosition(store).catch(() => null);
      const target = legTarget(record);
      if (driver && target) {
        setRegion(ongoingRegion(driver, target, toSize(48), toSize(242), screenWidth));
      }
    })();
  }, [tobrikId, followFinished, store, setDialog, setPhotoFile]);
  useFocusEffect(setShipmentData);

  // The camera frames the target and the driver when the map is first drawn and after each read.
  useEffect(() => {
    if (!order || !mapReady) return;
    const target = legTarget(order);
    if (!target) return;
    let live = true;
    void lastKnownPosition(store)
      .catch((): Position | null => null)
      .then((driver) => {
        if (!live || !driver) return;
        map.current?.fitToCoordinates([target, driver], {
          edgePadding: {
            top: toSize(122),
            bottom: toSize(82),
            left: toSize(72),
            right: toSize(72),
          },
          animated: true,
        });
      });
    return () => {
      live = false;
    };
  }, [order, mapReady, store]);

  const navigateNextScreen = (record: TobrikOrder) =>
    navigate(nextHandoverScreen(record), handoverParams(tobrikId, record));

  const pressArrive = async () => {
    if (!order) return;
    if (order.status !== 'started') {
      navigateNextScreen(order);
      return;
    }
    // The pick-up leg checks that the order is still on it.
    if (rereading.current) return;
    rereading.current = true;
    const reply = await getTobrikById(tobrikId);
    rereading.current = false;
    if (!reply) return;
    if (reply.status >= 300) {
      const d = refusalDialog(reply);
      if (d) setDialog(d);
      return;
    }
    if (!isRecord(reply.data)) return;
    if (reply.data.status === 'started') navigateNextScreen(reply.data);
    else if (isOrderFinished(reply.data.status)) followFinished(reply.data);
  };

  const dialogs = (
    <>
      <OrderDetailsOverlays
        details={details}
        withAddressToast
        errorDialog={{ dialog, onOk: pressOk }}
      />
      {printDialogs}
    </>
  );

  if (!order) {
    return (
      <CSScreen style={CLIPPED}>
        <OrderReadPending
          failed={failed}
          onRetry={() => {
            setFailed(false);
            setShipmentData();
          }}
          back={back}
        />
        {dialogs}
      </CSScreen>
    );
  }

  const pickup = order.status === 'started';
  const place = pickup ? order.puPlace : order.doPlace;
  const detail = pickup ? order.puAddressDetail : order.doAddressDetail;
  const address = addressLine(detail, pickup ? order.puAddress : order.doAddress);
  const phone = pickup
    ? contactPhone(order.puCountryDial, order.puPhone)
    : contactPhone(order.doCountryDial, order.doPhone);
  const target = legTarget(order);

  const markers: MapMarker[] = [];
  if (target && (order.status === 'started' || order.status === 'departed')) {
    markers.push({
      id: pickup ? 'pickup' : 'dropoff',
      coordinate: target,
      image: pickup ? images.puMarker2 : images.destinationMarker,
      ...MARKER_SIZE,
      zIndex: 1,
    });
  }
  if (currentPosition) {
    markers.push({
      id: 'driver',
      coordinate: currentPosition,
      image: images.realtime,
      ...REALTIME_SIZE,
      zIndex: 2,
      anchor: { x: 0.5, y: 0.5 },
    });
  }

  // An item photo only where the order has no package photo, which the focus read shows.
  const setItemPhoto = (file: { url: string }) => {
    if (!hasText(order.packagePhoto)) setPhotoFile(file);
  };

  return (
    <CSScreen style={CLIPPED}>
      <CSHeader
        leftIconName="left_arrow"
        leftIconPress={back}
        title={translate(pickup ? 'Pick-up(tobrik)' : 'Drop-off')}
      />
      <View style={styles.target}>
        <View style={styles.targetRow}>
          <Image
            source={pickup ? images.startPoint_box : images.destination_completed}
            style={styles.targetPicture}
          />
          <View style={globalStyle.flexOne}>
            <CSText size={15} numberOfLines={collapsed ? 1 : undefined}>
              {shownText(place)}
            </CSText>
            <CSText
              size={13}
              weight="regular"
              color={colors.neutral60}
              numberOfLines={collapsed ? 1 : undefined}
            >
              {address}
            </CSText>
          </View>
          <CallButton phone={phone} status={order.status} />
        </View>
        <CSSeparator style={styles.targetRule} />
        <CSText size={13} color={colors.orange}>
          TOBRIK
          {pickup && (
            <CSText size={13} color={colors.neutral90}>
              {`, ${translate('by')} ${formatFullDateTime(order.puEta) || '-'}`}
            </CSText>
          )}
        </CSText>
      </View>
      <View
        style={globalStyle.flexOne}
        onLayout={(e) => setMapAreaHeight(e.nativeEvent.layout.height)}
      >
        {region && (
          <MapView
            ref={map}
            testID="ongoing-map"
            style={StyleSheet.absoluteFill}
            initialRegion={region}
            markers={markers}
            showsCompass={false}
            onReady={() => setMapReady(true)}
          />
        )}
        <CSCollapsible
          collapsed={collapsed}
          setCollapsed={setCollapsed}
          mapViewHeight={mapAreaHeight}
          style={styles.panel}
          button={<Icon name={collapsed ? 'down' : 'up'} size={24} color={colors.neutral60} />}
          content={
            <ScrollView testID="order-panel" contentContainerStyle={styles.panelEnd}>
              <CSSeparator height={6} color={colors.neutral20} />
              <AcceptedOrderBlocks order={order} details={details} setPhotoFile={setItemPhoto} />
              <CSSeparator height={6} color={colors.neutral20} />
              {pickup && order.allocated === null && <CancelOrderButton tobrikId={tobrikId} />}
            </ScrollView>
          }
        />
        <TrackButton data={order} />
      </View>
      <CSSeparator />
      <View style={[globalStyle.buttonContainer, styles.buttons]}>
        {pickup && (
          <CSButton
            testID="print-receipt"
            text={translate('Print')}
            bgColor={colors.neutral20}
            textColor={colors.neutral90}
            style={styles.print}
            onPress={() => void pressPrintButton()}
          />
        )}
        <CSButton
          testID="arrive"
          text={translate('Arrive')}
          style={styles.arrive}
          onPress={() => void pressArrive()}
        />
      </View>
      {dialogs}
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  target: { paddingHorizontal: toSize(16), paddingVertical: toSize(12) },
  targetRow: { flexDirection: 'row', alignItems: 'center' },
  targetPicture: { width: toSize(24), height: toSize(24), marginRight: toSize(10) },
  targetRule: { marginVertical: toSize(10) },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  // The end of the open panel scrolls clear of the route button drawn over its bottom edge.
  panelEnd: { paddingBottom: toSize(48) },
  buttons: { flexDirection: 'row' },
  print: { flex: 1, marginRight: toSize(8) },
  arrive: { flex: 2 },
});
