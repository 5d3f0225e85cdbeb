import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { getDriversPoints, getPresigned } from '../../../core/api';
import { formatFullDateTime } from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import {
  setMyPoint,
  setOrderStatus,
  setRequestPoint,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import type { OrderStatus } from '../../../core/store/slices/orderSlice';
import { translate } from '../../../locales/translate';
import { ExitAppDialog } from '../../../ui/modals';
import { colors } from '../../../ui/theme';
import {
  CSToast,
  ToastContentWithButton,
  ToastContentWithIcon,
  toastDisplayTime,
  useToast,
} from '../../../ui/toasts';
import { DrawerSharedContext, type DrawerPhoto } from './drawerContext';

type Announced = Exclude<OrderStatus, null>;

/**
 * What the delivery drawer draws around its screens: the points and photo of the menu, loaded
 * each time Main comes to the front; the toast of the last order action; the exit prompt of the
 * system back key (the one back handler of the drawer's screens).
 */
export function TobrikDrawerFrame({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.user.authInfo.profile) ?? '';
  const orderStatus = useAppSelector((state) => state.order.orderStatus);
  const shipmentId = useAppSelector((state) => state.order.shipmentId);
  const [photo, setPhoto] = useState<DrawerPhoto>(undefined);
  const [pointsLoading, setPointsLoading] = useState(false);
  const [exitVisible, setExitVisible] = useState(false);
  const [raisedAt, setRaisedAt] = useState('');
  const shownKey = useRef<string | null>(null);
  const toast = useToast<Announced>();

  useFocusEffect(
    useCallback(() => {
      setPointsLoading(true);
      void getDriversPoints().then((reply) => {
        setPointsLoading(false);
        if (!reply || reply.status >= 300 || !reply.data) return;
        const { balance, requested } = reply.data;
        dispatch(setRequestPoint(requested));
        dispatch(setMyPoint(balance));
      });
      if (profile === shownKey.current) return;
      shownKey.current = profile;
      if (profile === '') {
        setPhoto(null);
        return;
      }
      void getPresigned(profile).then((reply) => {
        // The address of a key replaced meanwhile is not this driver's photo any more.
        if (shownKey.current !== profile) return;
        if (reply && reply.status < 300 && reply.data?.url) setPhoto({ uri: reply.data.url });
      });
    }, [dispatch, profile]),
  );

  // The announcement of the last order action, once the toasts have been laid out.
  const { show, measured } = toast;
  useEffect(() => {
    if (orderStatus === null || !measured) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the time the toast tells
    setRaisedAt(formatFullDateTime(Date.now()));
    show(orderStatus);
    const clear = setTimeout(() => dispatch(setOrderStatus(null)), toastDisplayTime);
    return () => clearTimeout(clear);
  }, [orderStatus, measured, show, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setExitVisible(true);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const shown = toast.type ?? 'Accepted';
  return (
    <DrawerSharedContext.Provider value={{ photo, pointsLoading }}>
      <View style={styles.frame}>
        {children}
        <CSToast {...toast.holder}>
          {shown === 'Canceled' ? (
            <ToastContentWithIcon
              iconName="close_circle_small"
              text={translate('OrderCanceledToast')}
            />
          ) : shown === 'Accepted' ? (
            <ToastContentWithButton
              title={translate('OrderAccepted')}
              content={raisedAt}
              buttonText={translate('GoToOrder')}
              buttonPress={() =>
                shipmentId !== null && navigate('TobrikDispatchedScreen', { tobrikId: shipmentId })
              }
            />
          ) : (
            <ToastContentWithButton
              title={translate('OrderCompletedToastTitle')}
              content={raisedAt}
              buttonText={translate('ViewDetails')}
              buttonPress={() =>
                shipmentId !== null && navigate('TobrikCompletedScreen', { tobrikId: shipmentId })
              }
            />
          )}
        </CSToast>
        <ExitAppDialog visible={exitVisible} onCancel={() => setExitVisible(false)} />
      </View>
    </DrawerSharedContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The toasts wait below the window's bottom edge: nothing past it is drawn.
  frame: { flex: 1, backgroundColor: colors.neutral20, overflow: 'hidden' },
});
