import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getPexoById } from '../../../core/api';
import { formatOrderNumber, formatUpperStartLetter } from '../../../core/format';
import { goBack } from '../../../core/navigation/navigation';
import type { Id, PexoRide } from '../../../core/types';
import { translate } from '../../../locales/translate';
import {
  CSHeader,
  CSScreen,
  CSSeparator,
  CSText,
  ReadPending,
  usePressGuard,
} from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';
import { CSToast, ToastContentWithIcon, copyText, useToast } from '../../../ui/toasts';
import { HelpCenterInquiryButton } from '../../../ui/help/HelpCenterInquiryButton';
import { PexoOrderDetails, PexoPaymentSummary, PexoRouteDetails } from './PexoRideBlocks';

/** The banner's text: who canceled, as the backend names them, and the text of "CanceledOrder". */
export function canceledBannerText(canceledBy: unknown): string | null {
  if (typeof canceledBy !== 'string' || canceledBy === '') return null;
  return `[${formatUpperStartLetter(canceledBy)}] ${translate('CanceledOrder')}`;
}

/**
 * A finished ride, read-only: loaded again each time the screen gains focus. The canceled view
 * adds the banner of who canceled.
 */
export function FinishedRide({ canceled }: { canceled: boolean }) {
  const route = useRoute();
  const pexoId = (route.params as { pexoId?: Id } | undefined)?.pexoId;
  // Null until a read brings the ride: a read that fails then shows the failure view, never an
  // empty ride with figures of 0.
  const [ride, setRide] = useState<Partial<PexoRide> | null>(null);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const toast = useToast();

  const getData = useCallback(async () => {
    if (pexoId === undefined || pexoId === null) return;
    setLoading(true);
    const response = await getPexoById(pexoId);
    if (!alive.current) return;
    setLoading(false);
    if (response && response.status < 300 && response.data && typeof response.data === 'object') {
      setRide(response.data);
    }
  }, [pexoId]);

  useFocusEffect(
    useCallback(() => {
      void getData();
    }, [getData]),
  );

  const back = usePressGuard(goBack);

  const copyOrderNumber = () => {
    copyText(formatOrderNumber(ride?.no) ?? '');
    toast.show();
  };

  const banner = canceled && ride ? canceledBannerText(ride.canceledBy) : null;

  return (
    <CSScreen type="full" style={styles.clip}>
      <CSScreen>
        {/* While a read is out only the spinner shows; a first read that failed shows the
            header (the way back) over the failure view with Retry. */}
        {loading ? null : (
          <CSHeader
            leftIconName="left_arrow"
            leftIconPress={back}
            title={translate('History')}
            border
          />
        )}
        {loading || ride === null ? (
          <ReadPending failed={!loading} onRetry={() => void getData()} />
        ) : (
          <ScrollView testID="finished-ride">
            {banner !== null ? (
              <View style={styles.banner} testID="ride-canceled-banner">
                <Icon name="close_circle_large" size={18} color={colors.red} />
                <CSText size={14} style={styles.bannerText}>
                  {banner}
                </CSText>
              </View>
            ) : null}
            <PexoOrderDetails data={ride} copyOrderNumber={copyOrderNumber} />
            <CSSeparator height={toSize(6)} />
            <PexoRouteDetails data={ride} />
            <PexoPaymentSummary data={ride} />
            <CSSeparator height={toSize(6)} />
            {pexoId !== undefined && pexoId !== null ? (
              <HelpCenterInquiryButton
                data={ride}
                shipmentId={pexoId}
                type="pexo"
                style={styles.inquiry}
              />
            ) : null}
          </ScrollView>
        )}
      </CSScreen>
      <CSToast {...toast.holder}>
        <ToastContentWithIcon iconName="check_circle" text={translate('OrderNumberCopied')} />
      </CSToast>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  inquiry: { paddingHorizontal: toSize(16), paddingVertical: toSize(20) },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(20),
    paddingVertical: toSize(12),
    backgroundColor: colors.neutral20,
  },
  bannerText: { marginLeft: toSize(8), flex: 1 },
});
