import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getTobrikById } from '../../../core/api/tobrik';
import { goBack } from '../../../core/navigation/navigation';
import type { Id, TobrikOrder } from '../../../core/types';
import { translate } from '../../../locales/translate';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSText,
  ReadPending,
  usePressGuard,
} from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';
import { HelpCenterInquiryButton } from '../../../ui/help/HelpCenterInquiryButton';
import { TobrikOrderDetails, TobrikPaymentSummary, TobrikRouteDetails } from '../components';
import { OrderDetailsOverlays, useOrderDetails } from '../orderScreenParts';
import { CLIPPED } from '../screenFrame';

/** Who canceled, as the canceled banner names them. */
export function canceledByText(canceledBy: unknown): string {
  if (canceledBy === 'driver') return 'Zelo';
  if (canceledBy === 'admin') return translate('Admin');
  return translate('Shipper');
}

/** The completed view's banner: only for an order completed automatically. */
export function CompletedBanner({ order }: { order: TobrikOrder }) {
  if (order.status !== 'completed' || order.isForce !== 1) return null;
  return (
    <View style={styles.banner} testID="tobrik-completed-banner">
      <Icon name="warning" size={20} color={colors.neutral90} />
      <View style={styles.bannerText}>
        <CSText size={14}>{translate('CompletedAutomatically')}</CSText>
        <CSText size={12} weight="regular" color={colors.neutral60}>
          {translate('AutoCompleteMessage')}
        </CSText>
      </View>
    </View>
  );
}

/** The canceled view's banner, whatever the order's status: who canceled, then "CanceledOrder". */
export function CanceledBanner({ order }: { order: TobrikOrder }) {
  return (
    <View style={styles.banner} testID="tobrik-canceled-banner">
      <Icon name="close_circle_large" size={20} color={colors.red} />
      <CSText size={14} style={styles.bannerText}>
        {`[${canceledByText(order.canceledBy)}] ${translate('CanceledOrder')}`}
      </CSText>
    </View>
  );
}

/**
 * A finished delivery order, read-only: loaded again each time the screen gains focus (also on
 * coming back from the inquiry form). Until a first order arrives only a spinner shows.
 */
export function FinishedOrder({
  Banner,
}: {
  Banner: (props: { order: TobrikOrder }) => ReactNode;
}) {
  // A link may open the screen without parameters: nothing is asked, the spinner stays.
  const tobrikId = (useRoute().params as { tobrikId?: Id } | undefined)?.tobrikId;
  const [order, setOrder] = useState<TobrikOrder | null>(null);
  const [loading, setLoading] = useState(false);
  // The read ended without an order while none is shown: the failure view with Retry.
  const [failed, setFailed] = useState(false);
  const details = useOrderDetails(order, { aboveBar: false });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setShipmentData = useCallback(() => {
    if (tobrikId === undefined || tobrikId === null || tobrikId === '') return;
    setLoading(true);
    void getTobrikById(tobrikId).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (reply && reply.status < 300 && reply.data && typeof reply.data === 'object') {
        setOrder(reply.data);
        setFailed(false);
      } else {
        setFailed(true);
      }
    });
  }, [tobrikId]);
  useFocusEffect(setShipmentData);

  const back = usePressGuard(() => goBack());
  const readFailed = order === null && failed && !loading;

  return (
    <CSScreen style={CLIPPED}>
      <View style={styles.fill}>
        {/* Until a first order: the spinner alone while the read is out; a read that failed
            shows the header (the way back) over the failure view with Retry. */}
        {order === null && !readFailed ? null : (
          <CSHeader
            leftIconName="left_arrow"
            leftIconPress={back}
            title={translate('History')}
            border
          />
        )}
        {order === null ? (
          <ReadPending failed={readFailed} onRetry={setShipmentData} />
        ) : (
          <ScrollView
            style={styles.fill}
            showsVerticalScrollIndicator={false}
            testID="tobrik-finished-order"
          >
            <Banner order={order} />
            <TobrikOrderDetails data={order} {...details.props} />
            <CSSeparator height={6} color={colors.neutral20} />
            {/* The route block's copy controls do not show on finished orders: its toast never
                rises, and is not drawn. */}
            <TobrikRouteDetails data={order} copyAddress={details.copyAddress} />
            <TobrikPaymentSummary data={order} />
            <CSSeparator height={6} color={colors.neutral20} />
            {tobrikId !== undefined ? (
              <HelpCenterInquiryButton
                data={order}
                shipmentId={tobrikId}
                type="tobrik"
                style={styles.inquiry}
              />
            ) : null}
          </ScrollView>
        )}
        <CSLoading visible={loading && order !== null} />
      </View>
      <OrderDetailsOverlays details={details} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inquiry: { paddingHorizontal: toSize(16), paddingVertical: toSize(20) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(12),
    backgroundColor: colors.neutral20,
  },
  bannerText: { marginLeft: toSize(8), flex: 1 },
});
