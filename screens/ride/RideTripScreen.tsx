// The two map screens of a running ride, one frame for both legs: the trip to the pick-up
// ("started") and the ride with the passenger on board ("departed"). Each loads its ride once,
// draws it on the map with the planned route, the address card, the map buttons and the passenger
// sheet, and carries the driver's report of the leg's end. It is left only by a replacement of the
// whole stack (its own after a pick-up, else the route sync's).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';

import { lastKnownPosition } from '../../core/location';
import { openMapRoutes } from '../../core/links';
import { navigate, showAlone } from '../../core/navigation/navigation';
import { useAppSelector, type AppStore } from '../../core/store';
import type { PexoRide, Position } from '../../core/types';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { MapView, type MapHandle, type MapMarker } from '../../platform/map';
import { CSButton, CSLoading, CSScreen, CSText, SwipeButton } from '../../ui/components';
import {
  CSModalContainer,
  ExitAppDialog,
  ModalContentCall,
  ModalContentCancelableImage,
} from '../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import { AddressTracker } from './map/AddressTracker';
import { BottomFloatingButton, BottomTextFloatingButton } from './map/FloatingButtons';
import { ModalContentMapLayer } from './map/ModalContentMapLayer';
import { positionOf, routeColour, routeOf, stopoversOf } from './map/rideGeometry';
import { bottomPanel, PassengerInformationBottomSheet } from './PassengerInformationBottomSheet';
import { arriveAtDestination, loadTrip, pickupPexo, type Leg } from './trip';

/** The camera is fitted this long after the points are known, once the map has settled. */
export const FIT_DELAY_MS = 500;
const SPAN = 0.005;

type Loaded = { state: 'loading' } | { state: 'retry' } | { state: 'shown'; ride: PexoRide };

/** The ride's own markers for the leg, the driver's position aside. */
function placeMarkers(leg: Leg, ride: PexoRide): MapMarker[] {
  const size = globalStyle.marker as { width: number; height: number };
  const marker = (id: string, at: Position | null, image: ImageSourcePropType, zIndex: number) =>
    at ? [{ id, coordinate: at, image, width: size.width, height: size.height, zIndex }] : [];
  if (leg === 'started') {
    return marker('pickup', positionOf(ride.puCoord), images.startPointMarker, 1);
  }
  return [
    ...marker('destination', positionOf(ride.doCoord), images.destinationMarker, 3),
    ...marker('stopover2', positionOf(ride.wp2Coord), images.stopover2Marker, 2),
    ...marker('stopover1', positionOf(ride.wp1Coord), images.stopover1Marker, 1),
  ];
}

/**
 * The points the camera is fitted to after the driver's position, in order: every place drawn on
 * the map, so a second stopover drawn without a first is in view too.
 */
function fitPlaces(leg: Leg, ride: PexoRide): Position[] {
  const coords = leg === 'started' ? [ride.puCoord] : [ride.wp1Coord, ride.wp2Coord, ride.doCoord];
  return coords.map(positionOf).filter((at): at is Position => at !== null);
}

export function RideTripScreen({ leg }: { leg: Leg }) {
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const pexoInfo = useAppSelector((state) => state.pexo.pexoInfo);
  const currentPosition = useAppSelector((state) => state.app.currentPosition);
  const locationPermitted = useAppSelector((state) => state.app.locationPermitted);
  const mapType = useAppSelector((state) => state.map.mapType);

  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [overlayShown, setOverlayShown] = useState(true);
  const [mapLayerVisible, setMapLayerVisible] = useState(false);
  const [cancelVisible, setCancelVisible] = useState(false);
  const [tooFarVisible, setTooFarVisible] = useState(false);
  const [callVisible, setCallVisible] = useState(false);
  const [exitVisible, setExitVisible] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  const [swipeKey, setSwipeKey] = useState(0);
  const copyToast = useToast({
    bottomDistance: insets.bottom + marginButtonBottom + toSize(78),
  });
  const map = useRef<MapHandle>(null);
  const stepRunning = useRef(false);

  // The ride, once per screen (and again only when the driver asks after a failed load).
  const [attempt, setAttempt] = useState(0);
  const hasRide = pexoInfo !== undefined;
  useEffect(() => {
    if (!hasRide) return;
    let current = true;
    void loadTrip(leg, store).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'show') setLoaded({ state: 'shown', ride: outcome.ride });
      else if (outcome.kind === 'retry') setLoaded({ state: 'retry' });
    });
    return () => {
      current = false;
    };
    // A ride that arrives later (the screen opened by a link) is loaded then.
  }, [attempt, hasRide, leg, store]);

  const ride = loaded.state === 'shown' ? loaded.ride : null;

  // The first camera fit: the driver and the leg's places, once both the ride and the map are.
  const fitted = useRef(false);
  useEffect(() => {
    if (!ride || !mapReady || fitted.current || locationPermitted !== 'granted') return;
    fitted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void lastKnownPosition(store)
      .then((here) => {
        timer = setTimeout(() => {
          map.current?.fitToCoordinates([here, ...fitPlaces(leg, ride)], {
            edgePadding: {
              top: insets.top + toSize(170),
              bottom: insets.bottom + marginButtonBottom + toSize(267),
              left: toSize(94),
              right: toSize(94),
            },
            animated: true,
          });
        }, FIT_DELAY_MS);
      })
      .catch(() => {
        // No position: the camera stays where it started.
      });
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [ride, mapReady, locationPermitted, leg, store, insets.top, insets.bottom]);

  // The hardware back never leaves a trip: it offers to leave the application.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setExitVisible(true);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const focusCurrentLocation = () => {
    void lastKnownPosition(store)
      .then((here) => map.current?.animateToCenter(here))
      .catch(() => {});
  };

  const openRoutes = () => {
    if (!ride) return;
    if (leg === 'started') {
      const pickup = positionOf(ride.puCoord);
      if (pickup) void openMapRoutes(pickup);
      return;
    }
    const destination = positionOf(ride.doCoord);
    if (destination) void openMapRoutes(destination, ...stopoversOf(ride));
  };

  /** The leg's report; a swipe while one runs does nothing, a refused one puts the thumb back. */
  const onSwipeSuccess = () => {
    if (stepRunning.current || !store.getState().pexo.pexoInfo) return;
    stepRunning.current = true;
    const step = leg === 'started' ? pickupPexo(store) : arriveAtDestination(store);
    void step.then((outcome) => {
      stepRunning.current = false;
      if (outcome === 'done') {
        // The ride-status watcher may have shown it already: one screen, one load.
        if (leg === 'started') showAlone({ name: 'PexoOngoingScreen' });
        return;
      }
      setSwipeKey((key) => key + 1);
      if (outcome === 'too-far') setTooFarVisible(true);
    });
  };

  const markers = useMemo<MapMarker[]>(() => {
    if (!ride) return [];
    const driver: MapMarker[] = currentPosition
      ? [
          {
            id: 'driver',
            coordinate: currentPosition,
            image: images.realtime,
            width: (globalStyle.realTimeMarker as { width: number }).width,
            height: (globalStyle.realTimeMarker as { height: number }).height,
            anchor: { x: 0.5, y: 0.5 },
            zIndex: 10,
          },
        ]
      : [];
    return [...driver, ...placeMarkers(leg, ride)];
  }, [ride, currentPosition, leg]);

  const routeLine = useMemo(() => {
    if (!ride) return null;
    const points = routeOf(leg === 'started' ? ride.routeToPu : ride.routeExp);
    return points.length > 0
      ? { coordinates: points, color: routeColour(mapType), width: 4 }
      : null;
  }, [ride, leg, mapType]);

  const initialRegion = useMemo(() => {
    const centre = currentPosition ?? (ride ? positionOf(ride.puCoord) : null);
    return centre ? { ...centre, latitudeDelta: SPAN, longitudeDelta: SPAN } : null;
    // The first region only: later positions move the marker, not the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first region only
  }, [ride]);

  // On the way to the pick-up the controls need the driver's position; on board they always show.
  const controlsShown = leg === 'departed' || currentPosition !== undefined;

  const body = () => {
    if (loaded.state === 'retry') {
      return (
        <View style={styles.retry} testID="trip-retry">
          <CSText size={18} weight="bold" color={colors.red} style={styles.centred}>
            {translate('NetworkErrorTitle')}
          </CSText>
          <CSText color={colors.neutral70} style={[styles.centred, styles.retryText]}>
            {translate('NetworkErrorContent')}
          </CSText>
          <CSButton
            text={translate('Retry')}
            onPress={() => {
              setLoaded({ state: 'loading' });
              setAttempt((n) => n + 1);
            }}
            style={styles.retryButton}
            testID="trip-retry-button"
          />
          {leg === 'departed' ? (
            // The arrival needs only the held ride and a position, not the failed read.
            <View
              style={[styles.retryArrive, { paddingBottom: insets.bottom + marginButtonBottom }]}
              testID="trip-retry-arrive"
            >
              <SwipeButton
                key={swipeKey}
                title={translate('Arrive')}
                color={colors.neutral95}
                onSwipeSuccess={onSwipeSuccess}
              />
            </View>
          ) : null}
        </View>
      );
    }
    if (!ride || !initialRegion) return <CSLoading />;
    return (
      <>
        <MapView
          ref={map}
          initialRegion={initialRegion}
          markers={markers}
          routeLine={routeLine}
          mapKind={mapType === 'standard' ? 'standard' : 'hybrid'}
          scrollDuringRotateOrZoomEnabled={false}
          onReady={() => setMapReady(true)}
          onPress={() => setOverlayShown((shown) => !shown)}
          style={styles.map}
          testID="trip-map"
        />
        {overlayShown ? <AddressTracker pexoStatus={leg} data={ride} /> : null}
        {overlayShown && controlsShown ? (
          <>
            <BottomFloatingButton
              iconName="position"
              bottomDistance={marginButtonBottom + toSize(320)}
              onPress={focusCurrentLocation}
              testID="trip-position"
            />
            <BottomFloatingButton
              iconName="layer"
              bottomDistance={marginButtonBottom + toSize(262)}
              onPress={() => setMapLayerVisible(true)}
              testID="trip-map-layer"
            />
            <BottomTextFloatingButton
              iconName="direction"
              text={translate('Route')}
              bgColor={colors.blue10}
              bottomDistance={marginButtonBottom + toSize(205)}
              onPress={openRoutes}
              testID="trip-route"
            />
            <PassengerInformationBottomSheet
              data={ride}
              screenName={leg === 'started' ? 'start' : 'ongoing'}
              showCopyToast={() => copyToast.show()}
              setCallVisible={setCallVisible}
              setDriverCancelVisible={leg === 'started' ? setCancelVisible : undefined}
              onSwipeSuccess={onSwipeSuccess}
              swipeKey={swipeKey}
            />
          </>
        ) : null}
        {!overlayShown && controlsShown ? (
          <BottomTextFloatingButton
            iconName="position"
            text={translate('CurrentLocation')}
            bgColor={colors.neutral95}
            bottomDistance={marginButtonBottom + toSize(16)}
            onPress={focusCurrentLocation}
            style={styles.centredPill}
            testID="trip-current-location"
          />
        ) : null}
      </>
    );
  };

  return (
    <CSScreen type="full" bgColor={colors.neutral10} style={styles.frame}>
      <View
        style={styles.fill}
        testID={leg === 'started' ? 'PexoStartScreen' : 'PexoOngoingScreen'}
      >
        {body()}
      </View>

      <CSToast {...copyToast.holder}>
        <ToastContentWithIcon iconName="check_circle" text={translate('OrderNumberCopied')} />
      </CSToast>

      <CSModalContainer visible={mapLayerVisible} bottom>
        <ModalContentMapLayer setVisible={setMapLayerVisible} />
      </CSModalContainer>

      <CSModalContainer visible={callVisible} bottom onRequestClose={() => setCallVisible(false)}>
        <ModalContentCall
          driverPhoneNumber={
            ride ? `+${ride.clientDial ?? ''}${ride.clientPhone ?? ''}` : undefined
          }
          setVisible={setCallVisible}
        />
      </CSModalContainer>

      <CSModalContainer visible={cancelVisible}>
        <ModalContentCancelableImage
          image={images.error}
          title={translate('PexoCancelTitle')}
          leftText={translate('Close')}
          leftPress={() => setCancelVisible(false)}
          rightText={translate('Confirm')}
          rightTextColor={colors.red}
          rightPress={() => {
            setCancelVisible(false);
            navigate('PexoCancelReasonScreen');
          }}
        />
      </CSModalContainer>

      <CSModalContainer visible={tooFarVisible}>
        <ModalContentCancelableImage
          image={images.error}
          title={translate('DestinationOffTitle')}
          content={translate('DestinationOffContent')}
          leftText={translate('Cancel')}
          leftTextColor={colors.red}
          leftPress={() => setTooFarVisible(false)}
          rightText={translate('Confirm')}
          rightTextColor={colors.neutral60}
          rightPress={() => {
            navigate('PexoOffReasonScreen');
            setTooFarVisible(false);
          }}
        />
      </CSModalContainer>

      <ExitAppDialog visible={exitVisible} onCancel={() => setExitVisible(false)} />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  // Toasts wait below the screen's edge; nothing of them may show or scroll into view.
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: toSize(24) },
  centred: { textAlign: 'center' },
  retryText: { marginTop: toSize(8) },
  retryButton: { marginTop: toSize(24), width: toSize(200) },
  retryArrive: bottomPanel,
  centredPill: { right: undefined, alignSelf: 'center' },
});
