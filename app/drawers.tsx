// The two drawers shown as the signed-in route "Main": the delivery drawer and the ride drawer,
// each with its screens from the areas' routes files and the menu and frame its service's routes
// file gives. "Main" opens on the screen its parameter `initialScreen` names, else on the drawer's
// home. This module is loaded with the first "Main".
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { RouteProp } from '@react-navigation/native';
import { Fragment, type ComponentType, type ReactNode } from 'react';

import type {
  DrawerFrame,
  DrawerRouteName,
  MainStackParams,
  PexoDrawerParams,
  ScreenLoader,
  TobrikDrawerParams,
} from '../core/navigation/routes';
import { deliveryDrawer, tobrikDrawerFrame } from '../screens/delivery/routes';
import { pointsDrawer } from '../screens/points/routes';
import { profileDrawer } from '../screens/profile/routes';
import { pexoDrawerFrame, rideDrawer } from '../screens/ride/routes';
import { lazyScreen } from './lazyScreen';

/** The delivery drawer's screens, in registration order. */
export const TOBRIK_DRAWER_SCREENS: readonly (keyof TobrikDrawerParams)[] = [
  'ProfileMainScreen',
  'PointMainScreen',
  'TobrikMainScreen',
  'TobrikNewOrderScreen',
  'TobrikHistoryScreen',
  'SettingsMainScreen',
];

/** The ride drawer's screens, in registration order. */
export const PEXO_DRAWER_SCREENS: readonly (keyof PexoDrawerParams)[] = [
  'ProfileMainScreen',
  'PointMainScreen',
  'PexoMainScreen',
  'PexoHistoryScreen',
  'SettingsMainScreen',
];

export type MainRouteProp = RouteProp<MainStackParams, 'Main'>;

const screenTable: Record<DrawerRouteName, ScreenLoader> = {
  ...profileDrawer,
  ...pointsDrawer,
  ...deliveryDrawer,
  ...rideDrawer,
};

// Each screen's component is made once, so a screen keeps its module across drawers.
const screens = Object.fromEntries(
  Object.entries(screenTable).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<DrawerRouteName, ComponentType<object>>;

const Drawer = createDrawerNavigator();

function PassThrough({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

function drawerOf<N extends DrawerRouteName>(names: readonly N[], home: N, extra: DrawerFrame) {
  const Content = extra.content ? lazyScreen(extra.content) : undefined;
  const Frame = extra.frame ? lazyScreen(extra.frame) : PassThrough;
  const drawerContent = Content
    ? (props: DrawerContentComponentProps) => <Content {...props} />
    : undefined;

  function ServiceDrawer({ route }: { route: MainRouteProp }) {
    const wanted = route.params?.initialScreen;
    const initial = wanted && (names as readonly string[]).includes(wanted) ? wanted : home;
    return (
      <Frame>
        <Drawer.Navigator
          initialRouteName={initial}
          drawerContent={drawerContent}
          screenOptions={{ headerShown: false }}
        >
          {names.map((name) => (
            <Drawer.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Drawer.Navigator>
      </Frame>
    );
  }
  return ServiceDrawer;
}

export const TobrikDrawer = drawerOf(TOBRIK_DRAWER_SCREENS, 'TobrikMainScreen', tobrikDrawerFrame);
export const PexoDrawer = drawerOf(PEXO_DRAWER_SCREENS, 'PexoMainScreen', pexoDrawerFrame);
