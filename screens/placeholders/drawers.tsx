// Stand-ins for the two drawers shown as the signed-in route "Main": the delivery drawer and the
// ride drawer, each with its own screens in place. "Main" opens on the screen its parameter
// `initialScreen` names, else on the drawer's home.
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { PlaceholderDrawerScreen } from './PlaceholderScreen';

export const TOBRIK_DRAWER_SCREENS = [
  'ProfileMainScreen',
  'PointMainScreen',
  'TobrikMainScreen',
  'TobrikNewOrderScreen',
  'TobrikHistoryScreen',
  'SettingsMainScreen',
];

export const PEXO_DRAWER_SCREENS = [
  'ProfileMainScreen',
  'PointMainScreen',
  'PexoMainScreen',
  'PexoHistoryScreen',
  'SettingsMainScreen',
];

const Drawer = createDrawerNavigator();

export type MainRoute = RouteProp<ParamListBase> & { params?: { initialScreen?: string } };

function drawerOf(screens: string[], home: string) {
  function PlaceholderDrawer({ route }: { route: MainRoute }) {
    const wanted = route.params?.initialScreen;
    const initial = wanted && screens.includes(wanted) ? wanted : home;
    return (
      <Drawer.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Drawer.Screen key={name} name={name} component={PlaceholderDrawerScreen} />
        ))}
      </Drawer.Navigator>
    );
  }
  return PlaceholderDrawer;
}

export const TobrikDrawer = drawerOf(TOBRIK_DRAWER_SCREENS, 'TobrikMainScreen');
export const PexoDrawer = drawerOf(PEXO_DRAWER_SCREENS, 'PexoMainScreen');
