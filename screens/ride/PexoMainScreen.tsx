// The ride driver's home: the work state, the queued ride offers (the oldest on the offer card),
// the restore of a running ride and the announcement of a ride someone else canceled.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useSocketContext } from '../../core/socket';
import { setPexoCanceledBy, useAppSelector, type AppStore } from '../../core/store';
import { clockIn, clockOut } from '../../core/work';
import { setLocationPermission } from '../../core/location';
import { translate, type CatalogueKey } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSLoading, CSScreen, CSText, EmptyList } from '../../ui/components';
import {
  CSModalContainer,
  ModalContentCall,
  GetOffDialog,
  NetworkErrorDialog,
} from '../../ui/modals';
import { colors, images, toSize } from '../../ui/theme';
import {
  CSToast,
  ToastContentWithIcon,
  toastDisplayTime,
  useToast,
  type Toast,
} from '../../ui/toasts';
import { clockToastBottom, clockToastOf, WorkStatus } from '../../ui/work';
import { attachOfferListener } from './offers';
import { PexoHeader, useGoOnline } from './PexoHeader';
import { PexoOrders, type OfferToast } from './PexoOrders';
import { restoreRide } from './restoreRide';

type ToastName = OfferToast | 'canceled' | 'commuting-place';

const TOAST_TEXTS: [ToastName, CatalogueKey][] = [
  ['canceled', 'OrderCanceledToast'],
  ['commuting-place', 'UnavailableCommutingPlaceToast'],
  ['lack-of-points', 'LackOfPointsToast'],
  ['already-dispatched', 'AlreadyAcceptedToast'],
  ['already-canceled', 'AlreadyCanceledToast'],
];

/** The home's toasts; all but the commuting-place one rest 80 above the safe area. */
function useHomeToasts(): Record<ToastName, Toast> {
  const insets = useSafeAreaInsets();
  const bottomDistance = insets.bottom + toSize(80);
  return {
    canceled: useToast({ bottomDistance }),
    'commuting-place': useToast({ bottomDistance: clockToastBottom(insets.bottom) }),
    'lack-of-points': useToast({ bottomDistance }),
    'already-dispatched': useToast({ bottomDistance }),
    'already-canceled': useToast({ bottomDistance }),
  };
}

export function PexoMainScreen() {
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const locationPermitted = useAppSelector((state) => state.app.locationPermitted);
  const pexoOrders = useAppSelector((state) => state.pexo.pexoOrders);
  const pexoCanceledBy = useAppSelector((state) => state.pexo.pexoCanceledBy);
  const { socket, socketDown } = useSocketContext();

  const [loadingVisible, setLoadingVisible] = useState(false);
  const [isStopoverShowing, setIsStopoverShowing] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  const [clockOffVisible, setClockOffVisible] = useState(false);
  const [networkErrorVisible, setNetworkErrorVisible] = useState(false);
  const toasts = useHomeToasts();
  const goOnline = useGoOnline(setLoadingVisible);

  const raise = (name: ToastName) => toasts[name].show();

  // Every socket the holder gets carries the offer listener, once.
  useEffect(() => {
    attachOfferListener(socket, store);
  }, [socket, store]);

  // A running ride is restored once, when the home is first shown.
  const restored = useRef(false);
  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    void restoreRide(store).then((outcome) => {
      if (outcome === 'failed') setNetworkErrorVisible(true);
    });
  }, [store]);

  // A ride canceled by someone else is announced here once the toast can be measured.
  const canceledToast = toasts.canceled;
  const { measured: canceledMeasured, show: showCanceled } = canceledToast;
  useEffect(() => {
    if (pexoCanceledBy !== 'other' || !canceledMeasured) return;
    showCanceled();
    const timer = setTimeout(() => store.dispatch(setPexoCanceledBy('')), toastDisplayTime);
    return () => clearTimeout(timer);
  }, [pexoCanceledBy, canceledMeasured, showCanceled, store]);

  const clock = (operation: typeof clockIn) => {
    setLoadingVisible(true);
    void operation(store).then((outcome) => {
      setLoadingVisible(false);
      if (clockToastOf(outcome)) raise('commuting-place');
    });
  };

  const handleAttendance = () => {
    if (locationPermitted !== 'granted') {
      void setLocationPermission(authInfo);
      return;
    }
    if (authInfo.isWorking !== 1) {
      clock(clockIn);
      return;
    }
    setClockOffVisible(true);
  };

  const body = () => {
    if (authInfo.status === 'pending') {
      return (
        <View style={styles.flex} testID="pexo-home-training">
          <EmptyList
            image={images.training}
            title={translate('TrainingTitle')}
            content={translate('TrainingContent')}
            style={styles.training}
          />
          <CSText
            color={colors.neutral60}
            style={styles.helpLink}
            onPress={() => setHelpVisible(true)}
            testID="pexo-home-help"
          >
            {translate('HelpCenter')}
          </CSText>
        </View>
      );
    }
    if (authInfo.status === 'off') {
      if (authInfo.type === 'corporate') return <WorkStatus onSwipe={handleAttendance} />;
      return (
        <EmptyList
          image={images.btn}
          title={translate('StatusOffTitle')}
          content={translate('StatusOffContent')}
          buttonText={translate('ChangeToOnline')}
          buttonPress={goOnline}
        />
      );
    }
    if (authInfo.status === 'on') {
      const first = pexoOrders[0];
      if (first) {
        return (
          <PexoOrders
            data={first}
            isStopoverShowing={isStopoverShowing}
            setIsStopoverShowing={setIsStopoverShowing}
            raiseToast={raise}
          />
        );
      }
      // No offer can arrive while the socket is down: the connection error, not "looking".
      if (socketDown) {
        return (
          <View style={styles.looking} testID="pexo-home-disconnected">
            <EmptyList
              image={images.error}
              title={translate('NetworkErrorTitle')}
              textColor={colors.red}
              content={translate('NetworkErrorContent')}
            />
          </View>
        );
      }
      return (
        <View style={styles.looking} testID="pexo-home-looking">
          <EmptyList
            image={images.finding}
            title={translate('LookingForPassenger')}
            content={translate('NoPexoOrders')}
          />
        </View>
      );
    }
    return null;
  };

  return (
    <CSScreen type="full" bgColor={colors.neutral10} style={styles.frame}>
      <View
        style={[styles.flex, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="PexoMainScreen"
      >
        <PexoHeader setLoadingVisible={setLoadingVisible} />
        <View style={styles.flex}>{body()}</View>
      </View>

      {TOAST_TEXTS.map(([name, text]) => (
        <CSToast key={name} {...toasts[name].holder}>
          <ToastContentWithIcon iconName="close_circle_small" text={translate(text)} />
        </CSToast>
      ))}

      <CSModalContainer visible={helpVisible} bottom onRequestClose={() => setHelpVisible(false)}>
        <ModalContentCall setVisible={setHelpVisible} />
      </CSModalContainer>

      <GetOffDialog
        visible={clockOffVisible}
        onCancel={() => setClockOffVisible(false)}
        onConfirm={() => clock(clockOut)}
      />

      <NetworkErrorDialog
        visible={networkErrorVisible}
        onPress={() => setNetworkErrorVisible(false)}
        titleColor={colors.red}
      />

      <CSLoading visible={loadingVisible} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  // The toasts wait below the screen's edge; nothing of them may show or scroll into view.
  frame: { overflow: 'hidden' },
  flex: { flex: 1 },
  training: { flex: 0, paddingTop: toSize(120) },
  helpLink: {
    marginTop: toSize(24),
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  looking: { flex: 1, backgroundColor: colors.neutral00 },
});
