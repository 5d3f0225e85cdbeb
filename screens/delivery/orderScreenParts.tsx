// Pieces the single-order screens share: the order's read, the error dialogs, the details and
// route blocks with their photo and copy toasts.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTobrikById } from '../../core/api/tobrik';
import { formatOrderNumber } from '../../core/format';
import { goBack, navigate, reset } from '../../core/navigation/navigation';
import type { Id, TobrikOrder } from '../../core/types';
import { translate, type CatalogueKey } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSSeparator,
  ListFailure,
  usePressGuard,
} from '../../ui/components';
import { CSModalContainer, ModalContentImage, ModalContentPhotoZoom } from '../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../ui/theme';
import { copyText, CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import {
  TobrikOrderDetails,
  TobrikPaymentDetails,
  TobrikRouteDetails,
  type PhotoFile,
  type TobrikOrderDetailsProps,
} from './components';
import { orderReadOutcome, type OrderDialog } from './orderScreenRules';

const DIALOG_CONTENT: Record<OrderDialog, CatalogueKey> = {
  orderError: 'OrderErrorContent',
  requestedTime: 'OrderErrorContent(RequestedTime)',
  lackOfPoints: 'OrderErrorContent(LackOfPoints)',
};

/**
 * The order screens' error dialog: a centred card with the error picture, "OrderErrorTitle" in
 * red and one "Ok", which is the only way out.
 */
export function OrderErrorDialog({
  dialog,
  onOk,
}: {
  dialog: OrderDialog | null;
  onOk: () => void;
}) {
  return (
    <CSModalContainer visible={dialog !== null}>
      {dialog !== null && (
        <ModalContentImage
          image={images.error}
          title={translate('OrderErrorTitle')}
          titleColor={colors.red}
          content={translate(DIALOG_CONTENT[dialog])}
          buttonText={translate('Ok')}
          buttonPress={onOk}
        />
      )}
    </CSModalContainer>
  );
}

/**
 * The order a screen shows while it has `shownStatus`, read again each time the screen comes into
 * view; null until a first read shows it. A read that finds the order gone opens its dialog; one
 * that brings no order (no reply in time, a refusal without a dialog, no record) sets `failed`,
 * and `retry` reads again.
 */
const isReadRecord = (data: unknown) =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

export function useShownOrder(
  tobrikId: Id,
  shownStatus: 'requested' | 'dispatched',
  setDialog: (dialog: OrderDialog) => void,
): { order: TobrikOrder | null; failed: boolean; retry: () => void } {
  const [order, setOrder] = useState<TobrikOrder | null>(null);
  const [failed, setFailed] = useState(false);
  const setShipmentData = useCallback(() => {
    void getTobrikById(tobrikId).then((reply) => {
      const outcome = orderReadOutcome(reply, shownStatus);
      if (outcome.kind === 'show') setOrder(outcome.order);
      else if (outcome.kind === 'dialog') setDialog(outcome.dialog);
      // An order read that has moved on to another status keeps the spinner, as before.
      else if (!reply || reply.status >= 300 || !isReadRecord(reply.data)) setFailed(true);
    });
  }, [tobrikId, shownStatus, setDialog]);
  useFocusEffect(setShipmentData);
  const retry = () => {
    setFailed(false);
    setShipmentData();
  };
  return { order, failed, retry };
}

/**
 * An order screen before its first order: the spinner alone while the read is out; once a read
 * failed, the header (the way back) over the failure view with Retry.
 */
export function OrderReadPending({
  failed,
  onRetry,
  back,
  title,
}: {
  failed: boolean;
  onRetry: () => void;
  back: () => void;
  /** The screen's title; none where it depends on the order (the leg). */
  title?: string;
}) {
  if (!failed) return <CSLoading />;
  return (
    <View style={globalStyle.flexOne}>
      <CSHeader leftIconName="left_arrow" leftIconPress={back} title={title} />
      <ListFailure onRetry={onRetry} />
    </View>
  );
}

/**
 * A button's request to the backend, behind a spinner over the whole screen. The spinner takes
 * further taps once drawn; a flag also stops a second press before that, so one request runs at a
 * time. `handle` gets the reply once the spinner has gone.
 */
export function useOverlaidRequest<R>({
  overlayTestID,
  request,
  handle,
}: {
  overlayTestID: string;
  request: () => Promise<R>;
  handle: (reply: R) => void;
}) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    let reply: R;
    try {
      reply = await request();
    } finally {
      busy.current = false;
      setRunning(false);
    }
    handle(reply);
  };
  const overlay = running ? (
    <View testID={overlayTestID} style={StyleSheet.absoluteFill}>
      <CSLoading />
    </View>
  ) : null;
  return { press, overlay };
}

/**
 * The ways out of an accepted order's screen: the guarded `back`, and the error dialog. Its "Ok"
 * closes it; after "orderError" (the order was canceled) the order's canceled view opens in place
 * of the screen, after any other error the screen goes back.
 */
export function useAcceptedOrderExits(tobrikId: Id) {
  const back = usePressGuard(() => goBack());
  const [dialog, setDialog] = useState<OrderDialog | null>(null);
  const pressOk = () => {
    const was = dialog;
    setDialog(null);
    if (was === 'orderError') {
      reset([{ name: 'Main' }, { name: 'TobrikCanceledScreen', params: { tobrikId } }]);
    } else {
      back();
    }
  };
  return { back, dialog, setDialog, pressOk };
}

/**
 * What an order screen keeps for its details and route blocks: the item photo and whether it is
 * zoomed; the order number's copy, which the "OrderNumberCopied" toast confirms (above the bottom
 * button bar unless `aboveBar` is false); and the route block's address copy, which the
 * "AddressCopied" toast confirms.
 */
export function useOrderDetails(
  order: TobrikOrder | null,
  { aboveBar = true }: { aboveBar?: boolean } = {},
) {
  const insets = useSafeAreaInsets();
  const barDistance = { bottomDistance: insets.bottom + marginButtonBottom + toSize(66) };
  const numberToast = useToast(aboveBar ? barDistance : {});
  // The address toast rests above the button bar on every screen that draws it.
  const addressToast = useToast(barDistance);
  const [photoFile, setPhotoFile] = useState<PhotoFile>({});
  const [zoom, setZoom] = useState(false);
  const copyOrderNumber = () => {
    if (!order) return;
    numberToast.show();
    copyText(formatOrderNumber(order.no) ?? '');
  };
  const copyAddress = (address: string) => {
    addressToast.show();
    copyText(address);
  };
  const props: Omit<TobrikOrderDetailsProps, 'data'> = {
    photoFile,
    setPhotoFile,
    setPhotoZoomVisible: setZoom,
    copyOrderNumber,
  };
  return {
    props,
    photoFile,
    setPhotoFile,
    zoom,
    setZoom,
    numberToast,
    addressToast,
    copyAddress,
  };
}

export type OrderDetailsView = ReturnType<typeof useOrderDetails>;

/**
 * An accepted order's blocks: its details, the route with the contacts, and the payment.
 * `setPhotoFile` stands in for the details block's own when the screen filters the item photo.
 */
export function AcceptedOrderBlocks({
  order,
  details,
  setPhotoFile = details.setPhotoFile,
}: {
  order: TobrikOrder;
  details: OrderDetailsView;
  setPhotoFile?: TobrikOrderDetailsProps['setPhotoFile'];
}) {
  return (
    <>
      <TobrikOrderDetails data={order} {...details.props} setPhotoFile={setPhotoFile} />
      <CSSeparator height={6} color={colors.neutral20} />
      <TobrikRouteDetails data={order} copyAddress={details.copyAddress} />
      <TobrikPaymentDetails data={order} />
    </>
  );
}

/** Cancel on an order the driver took themselves: it opens the reasons. */
export function CancelOrderButton({ tobrikId }: { tobrikId: Id }) {
  return (
    <CSButton
      testID="cancel-order"
      text={translate('CancelOrder')}
      textColor={colors.red}
      textSize={14}
      bgColor={colors.transparent}
      height={52}
      onPress={() => navigate('TobrikCancelReasonScreen', { tobrikId })}
    />
  );
}

/**
 * What the details block raises over the screen: the "OrderNumberCopied" toast, the route block's
 * "AddressCopied" toast where the screen shows that block, and the item photo zoomed; then the
 * screen's error dialog where it has one.
 */
export function OrderDetailsOverlays({
  details,
  withAddressToast = false,
  errorDialog,
}: {
  details: OrderDetailsView;
  withAddressToast?: boolean;
  errorDialog?: { dialog: OrderDialog | null; onOk: () => void };
}) {
  return (
    <>
      <CSToast {...details.numberToast.holder}>
        <ToastContentWithIcon iconName="check_circle" text={translate('OrderNumberCopied')} />
      </CSToast>
      {withAddressToast ? (
        <CSToast {...details.addressToast.holder}>
          <ToastContentWithIcon iconName="check_circle" text={translate('AddressCopied')} />
        </CSToast>
      ) : null}
      <CSModalContainer visible={details.zoom}>
        <ModalContentPhotoZoom
          uri={details.photoFile.url ?? ''}
          cancelPress={() => details.setZoom(false)}
        />
      </CSModalContainer>
      {errorDialog ? <OrderErrorDialog {...errorDialog} /> : null}
    </>
  );
}
