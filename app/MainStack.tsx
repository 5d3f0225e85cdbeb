// The signed-in navigator. It registers every screen a signed-in driver can reach and turns the
// driver's work status into running machinery (location collection and the socket); for ride
// drivers it turns the ride status into screens. Its reactions run in a fixed order each time
// their inputs change, and once when the navigator is created.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { logger } from '../base/logger';
import {
  setLocationPermission,
  startCollectingLocation,
  stopCollectingLocation,
} from '../core/location';
import { setIsLocationCollectionActive, useAppSelector, type AppStore } from '../core/store';
import { hasSession } from '../core/store/slices/userSlice';
import type { AuthInfo, PexoInfo } from '../core/types';
import { currentRouteName, navigationRef, reset, showAlone } from '../core/navigation/navigation';
import type {
  MainRouteName,
  MainStackParams,
  RouteName,
  StackEntry,
} from '../core/navigation/routes';
import { deliveryStack } from '../screens/delivery/routes';
import { pointsStack } from '../screens/points/routes';
import { profileStack } from '../screens/profile/routes';
import { rideStack } from '../screens/ride/routes';
import {
  getInitialNotification,
  resetScreen,
  subscribeOpenedNotifications,
} from '../core/notifications';
import {
  createSocket,
  isEmptySocket,
  registerSocketHandlers,
  useSocketContext,
  type HeldSocket,
} from '../core/socket';
import type { MainRouteProp } from './drawers';
import { lazyScreen } from './lazyScreen';

/** The stack routes after "Main", in registration order. */
export const STACK_ROUTES: readonly Exclude<MainRouteName, 'Main'>[] = [
  'TobrikCancelReasonScreen',
  'TobrikCanceledScreen',
  'TobrikRestrictionsScreen',
  'TobrikCertificateScreen',
  'TobrikCompletedScreen',
  'TobrikDispatchedScreen',
  'TobrikRequestedScreen',
  'TobrikOngoingScreen',
  'TobrikPaymentsScreen',
  'PexoCancelReasonScreen',
  'PexoCanceledScreen',
  'PexoChatScreen',
  'PexoCompletedScreen',
  'PexoOffReasonScreen',
  'PexoOngoingScreen',
  'PexoPaymentsScreen',
  'PexoStartScreen',
  'ChargeCompletedScreen',
  'ChargeMethodSelectScreen',
  'ChargeScreen',
  'RequestDetailScreen',
  'WithdrawScreen',
  'AccountDeleteFirstStepScreen',
  'AccountDeleteSecondStepScreen',
  'AccountDeleteThirdStepScreen',
  'BankAccountScreen',
  'ChangePasswordScreen',
  'EmailScreen',
  'MobileNumberScreen',
  'NameScreen',
  'BluetoothScreen',
  'HelpCenterDetailScreen',
  'HelpCenterTobrikOrderSelectScreen',
  'HelpCenterMainScreen',
  'HelpCenterPexoOrderSelectScreen',
  'HelpCenterWriteScreen',
  'LanguageScreen',
  'NoticeDetailScreen',
  'NoticeMainScreen',
  'NotificationsScreen',
  'SettlementDailyScreen',
  'SettlementMainScreen',
];

const spring = { animation: 'spring', config: { stiffness: 1000, damping: 500 } } as const;

/** Every screen: no header, the iOS horizontal slide on both platforms, a stiff spring. */
export const screenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  // In the browser a card in the "screen" header mode grows the page with its content; "float"
  // keeps every screen to the window, its own lists and scroll views scrolling inside it.
  headerMode: 'float',
  transitionSpec: { open: spring, close: spring },
};

/** Ride screens from which the stack goes back to "Main" once no ride is held. */
const RIDE_TRIP_ROUTES = new Set<RouteName>([
  'PexoChatScreen',
  'PexoStartScreen',
  'PexoCancelReasonScreen',
  'PexoOffReasonScreen',
  'PexoOngoingScreen',
  'PexoPaymentsScreen',
]);

const SCREEN_OF_STATUS: Record<
  string,
  'PexoStartScreen' | 'PexoOngoingScreen' | 'PexoPaymentsScreen'
> = {
  started: 'PexoStartScreen',
  departed: 'PexoOngoingScreen',
  arrived: 'PexoPaymentsScreen',
};

/**
 * The ride-status watcher. `last` holds the status it last acted on; with no ride held it is
 * forgotten, whatever screen shows, so the next ride's "started" always opens the start screen.
 */
export function syncPexoRoute(
  authInfo: AuthInfo,
  pexoInfo: PexoInfo | undefined,
  last: { current: string },
): void {
  if (!navigationRef.isReady() || authInfo.transportType !== 'pexo') return;
  if (!pexoInfo) {
    last.current = '';
    const route = currentRouteName();
    if (route?.startsWith('Tobrik') || (route && RIDE_TRIP_ROUTES.has(route))) {
      reset([{ name: 'Main' }]);
    }
    return;
  }
  if (pexoInfo.pexoStatus === last.current) return;
  last.current = pexoInfo.pexoStatus;
  const screen = SCREEN_OF_STATUS[pexoInfo.pexoStatus];
  // A screen that put itself alone on the stack already (the offer card's Accept, the pick-up) is
  // not mounted a second time.
  if (screen) showAlone({ name: screen });
}

const Stack = createStackNavigator<MainStackParams>();
const NO_SOCKET: HeldSocket = {};

const TobrikDrawer = lazyScreen(() => import('./drawers').then((module) => module.TobrikDrawer));
const PexoDrawer = lazyScreen(() => import('./drawers').then((module) => module.PexoDrawer));

/** "Main": the ride drawer for ride drivers, else the delivery drawer. */
function Main({ route }: { route: MainRouteProp }) {
  const transportType = useAppSelector((state) => state.user.authInfo.transportType);
  return transportType === 'pexo' ? <PexoDrawer route={route} /> : <TobrikDrawer route={route} />;
}

const stackTable: Record<Exclude<MainRouteName, 'Main'>, StackEntry> = {
  ...deliveryStack,
  ...rideStack,
  ...pointsStack,
  ...profileStack,
};

/** The stack routes in order: those listed above, then any route a table adds after them. */
const stackScreens = [
  ...STACK_ROUTES,
  ...(Object.keys(stackTable) as (keyof typeof stackTable)[]).filter(
    (name) => !STACK_ROUTES.includes(name),
  ),
].map((name) => {
  const entry = stackTable[name];
  const { load, options } =
    typeof entry === 'function' ? { load: entry, options: undefined } : entry;
  return { name, component: lazyScreen(load), options };
});

export function MainStack() {
  const store = useStore() as AppStore;
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const pexoInfo = useAppSelector((state) => state.pexo.pexoInfo);
  const socketContext = useSocketContext();
  const socket = socketContext.socket ?? NO_SOCKET;

  // The socket as last installed, read by the reactions between two drawings.
  const socketRef = useRef<HeldSocket>(socket);
  const contextRef = useRef(socketContext);
  // Whether this navigator started collection: the delivery on/off request writes the app's
  // collection flag in the same change as the status, so the flag cannot tell a switch apart.
  const collecting = useRef(false);
  const lastPexoStatus = useRef('');

  const install = (next: HeldSocket) => {
    socketRef.current = next;
    contextRef.current.setSocket?.(next);
  };

  // Before the reactions: what the holder holds now.
  useEffect(() => {
    socketRef.current = socket;
    contextRef.current = socketContext;
  });

  // 1. Notifications opened from the background, and the one that launched the application.
  useEffect(() => {
    const unsubscribe = subscribeOpenedNotifications((type, id) => {
      resetScreen(type, id).catch(logger.failing('Opening a notification'));
    });
    getInitialNotification()
      .then((opened) => (opened ? resetScreen(opened.type, opened.id) : undefined))
      .catch(logger.failing('Opening the launching notification'));
    return unsubscribe;
  }, []);

  // 2. Work status: the permission re-check, location collection and the socket.
  useEffect(() => {
    if (!hasSession(authInfo)) return;
    const { locationPermitted, locationPermissionVisible } = store.getState().app;
    if (locationPermitted !== 'granted' && !locationPermissionVisible) {
      setLocationPermission(authInfo).catch(logger.failing('The location permission check'));
    }
    if (authInfo.status === 'on') {
      if (!collecting.current) {
        collecting.current = true;
        store.dispatch(setIsLocationCollectionActive(true));
        startCollectingLocation().catch(logger.failing('Starting location collection'));
      }
      if (isEmptySocket(socketRef.current)) {
        // Every connection attempt presents the session's access token as it stands then.
        install(createSocket());
      }
    } else if (authInfo.status === 'off') {
      if (collecting.current) {
        collecting.current = false;
        store.dispatch(setIsLocationCollectionActive(false));
        stopCollectingLocation().catch(logger.failing('Stopping location collection'));
      }
      if (!isEmptySocket(socketRef.current)) {
        socketRef.current.disconnect?.();
        install({});
      }
    }
  }, [authInfo, store]);

  // 3. The handlers of each new socket.
  useEffect(() => {
    if (!isEmptySocket(socket)) registerSocketHandlers(socket, contextRef.current);
  }, [socket]);

  // 4. A delivery driver on a ride screen goes back to "Main".
  useEffect(() => {
    if (!navigationRef.isReady() || authInfo.transportType !== 'tobrik') return;
    if ((currentRouteName() ?? '').startsWith('Pexo')) reset([{ name: 'Main' }]);
  }, [authInfo]);

  // 5. The ride-status watcher.
  useEffect(() => {
    syncPexoRoute(authInfo, pexoInfo, lastPexoStatus);
  }, [authInfo, pexoInfo]);

  // Leaving (the session ended, by any road): collection stops and the socket is dropped before
  // the signed-out navigator shows.
  useEffect(
    () => () => {
      collecting.current = false;
      store.dispatch(setIsLocationCollectionActive(false));
      stopCollectingLocation().catch(logger.failing('Stopping location collection'));
      if (!isEmptySocket(socketRef.current)) {
        socketRef.current.disconnect?.();
        install({});
      }
    },
    [store],
  );

  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={screenOptions}>
      <Stack.Screen name="Main" component={Main} />
      {stackScreens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
