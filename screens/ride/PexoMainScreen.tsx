// The ride driver's home: the work state, the queued ride offers (the oldest on the offer card),
// the restore of a running ride and the announcement of a ride someone else canceled.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useSocketContext } from '../../core/socket';
import { setPexoCanceledBy, useAppSelector, type AppStore } from '../../core/store';
import { clockIn, clockOut, WorkStatus } from '../../core/work';
import { setLocationPermission } from '../../core/location';
import { translate, type CatalogueKey } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSLoading, CSScreen, CSText, EmptyList } from '../../ui/components';
import {
  CSModalContainer,
  ModalContentCall,
  ModalContentCancelableImage,
  ModalContentImage,
} from '../../ui/modals';
import { colors, images, toSize, windowHeight } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, popupToast, toastDisplayTime } from '../../ui/toasts';
import { attachOfferListener } from './offers';
import { PexoHeader, useGoOnline } from './PexoHeader';
import { PexoOrders, type OfferToast } from './PexoOrders';
import { restoreRide } from './restoreRide';

type ToastName = OfferToast | 'canceled' | 'commuting-place';

const TOASTS: { name: ToastName; text: CatalogueKey; lift: number }[] = [
  { name: 'canceled', text: 'OrderCanceledToast', lift: 80 },
  { name: 'commuting-place', text: 'UnavailableCommutingPlaceToast', lift: 78 },
  { name: 'lack-of-points', text: 'LackOfPointsToast', lift: 80 },
  { name: 'already-dispatched', text: 'AlreadyAcceptedToast', lift: 80 },
  { name: 'already-canceled', text: 'AlreadyCanceledToast', lift: 80 },
];

/** The home's five toasts, each with its own offset and measured height. */
function useHomeToasts() {
  const [refs] = useState(
    () =>
      Object.fromEntries(TOASTS.map((t) => [t.name, new Animated.Value(windowHeight)])) as Record<
        ToastName,
        Animated.Value
      >,
  );
  const [heights, setHeights] = useState<Record<ToastName, number>>(
    () => Object.fromEntries(TOASTS.map((t) => [t.name, 0])) as Record<ToastName, number>,
  );
  const setHeight = (name: ToastName) => (height: number) =>
    setHeights((held) => (held[name] === height ? held : { ...held, [name]: height }));
  return { refs, heights, setHeight };
}

export function PexoMainScreen() {
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const locationPermitted = useAppSelector((state) => state.app.locationPermitted);
  const pexoOrders = useAppSelector((state) => state.pexo.pexoOrders);
  const pexoCanceledBy = useAppSelector((state) => state.pexo.pexoCanceledBy);
  const { socket } = useSocketContext();

  const [loadingVisible, setLoadingVisible] = useState(false);
  const [isStopoverShowing, setIsStopoverShowing] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  const [clockOffVisible, setClockOffVisible] = useState(false);
  const [networkErrorVisible, setNetworkErrorVisible] = useState(false);
  const toasts = useHomeToasts();
  const goOnline = useGoOnline(setLoadingVisible);

  const raise = (name: ToastName) => {
    const toast = TOASTS.find((t) => t.name === name);
    if (!toast) return;
    popupToast(toasts.refs[name], toasts.heights[name], insets.bottom + toSize(toast.lift));
  };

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
  const canceledHeight = toasts.heights.canceled;
  useEffect(() => {
    if (pexoCanceledBy !== 'other' || canceledHeight <= 0) return;
    raise('canceled');
    const timer = setTimeout(() => store.dispatch(setPexoCanceledBy('')), toastDisplayTime);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pexoCanceledBy, canceledHeight, store]);

  const clockArguments = [
    toasts.refs['commuting-place'],
    toasts.heights['commuting-place'],
    insets.bottom,
    setLoadingVisible,
  ] as const;

  const handleAttendance = () => {
    if (locationPermitted !== 'granted') {
      void setLocationPermission(authInfo);
      return;
    }
    if (authInfo.isWorking === 0 || authInfo.isWorking === undefined) {
      void clockIn(...clockArguments);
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
    <CSScreen type="full" bgColor={colors.neutral10}>
      <View style={[styles.flex, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <PexoHeader setLoadingVisible={setLoadingVisible} />
        <View style={styles.flex}>{body()}</View>
      </View>

      {TOASTS.map((toast) => (
        <CSToast
          key={toast.name}
          toastRef={toasts.refs[toast.name]}
          setToastHeight={toasts.setHeight(toast.name)}
        >
          <ToastContentWithIcon iconName="close_circle_small" text={translate(toast.text)} />
        </CSToast>
      ))}

      <CSModalContainer visible={helpVisible} bottom onRequestClose={() => setHelpVisible(false)}>
        <ModalContentCall setVisible={setHelpVisible} />
      </CSModalContainer>

      <CSModalContainer visible={clockOffVisible}>
        <ModalContentCancelableImage
          image={images.individual}
          title={translate('ConfirmGetOffTitle')}
          leftText={translate('Cancel')}
          leftPress={() => setClockOffVisible(false)}
          rightText={translate('Confirm')}
          rightTextColor={colors.orange}
          rightPress={() => {
            setClockOffVisible(false);
            void clockOut(...clockArguments);
          }}
        />
      </CSModalContainer>

      <CSModalContainer visible={networkErrorVisible}>
        <ModalContentImage
          image={images.error}
          title={translate('NetworkErrorTitle')}
          titleColor={colors.red}
          content={translate('NetworkErrorContent')}
          buttonText={translate('Confirm')}
          buttonPress={() => setNetworkErrorVisible(false)}
        />
      </CSModalContainer>

      <CSLoading visible={loadingVisible} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  training: { flex: 0, paddingTop: toSize(120) },
  helpLink: {
    marginTop: toSize(24),
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  looking: { flex: 1, backgroundColor: colors.neutral00 },
});
