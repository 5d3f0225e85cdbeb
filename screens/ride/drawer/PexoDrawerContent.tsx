import { DrawerActions, CommonActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatNumberComma } from '../../../core/format';
import { useAppSelector } from '../../../core/store';
import { translate } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
import { CSLoading, CSText, DrawerItem } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, images, toSize } from '../../../ui/theme';
import { usePexoDrawerState, type PexoDrawerRoute, type PexoDrawerState } from './drawerState';

type DrawerNavigation = DrawerContentComponentProps['navigation'];
type DrawerNavState = DrawerContentComponentProps['state'];

/**
 * A press on a menu item or on the profile block: the drawer's item-press event first, which a
 * listener may prevent; then the drawer closes on its own screen or shows the named one. The
 * highlight follows the press in every case.
 */
export function pressDrawer(
  drawer: Pick<PexoDrawerState, 'currentScreen' | 'setCurrentScreen'>,
  navigation: DrawerNavigation,
  navState: DrawerNavState,
  name: PexoDrawerRoute,
): void {
  const target = navState.routes.find((route) => route.name === name);
  const event = navigation.emit({
    type: 'drawerItemPress',
    target: target?.key,
    canPreventDefault: true,
  });
  if (!event.defaultPrevented) {
    if (name === drawer.currentScreen) navigation.dispatch(DrawerActions.closeDrawer());
    else {
      navigation.dispatch({
        ...CommonActions.navigate(name, undefined, { merge: true }),
        target: navState.key,
      });
    }
  }
  drawer.setCurrentScreen(name);
}

const MENU: {
  icon: 'car' | 'history' | 'setting';
  label: () => string;
  screen: PexoDrawerRoute;
}[] = [
  { icon: 'car', label: () => 'Pexo now', screen: 'PexoMainScreen' },
  { icon: 'history', label: () => translate('History'), screen: 'PexoHistoryScreen' },
  { icon: 'setting', label: () => translate('Settings'), screen: 'SettingsMainScreen' },
];

/** The ride drawer's side menu: the driver, the points balance and the menu items. */
export function PexoDrawerContent({ navigation, state, descriptors }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  const drawer = usePexoDrawerState();
  const firstName = useAppSelector((s) => s.user.authInfo.firstName);
  const vehicle = useAppSelector((s) => s.user.authInfo.pexoVehicle);
  const status = useAppSelector((s) => s.user.authInfo.status);
  const waiting = useAppSelector((s) => s.pexo.pexoOrders.length === 0);
  const myPoint = useAppSelector((s) => s.point.myPoint);

  // A driver on work waiting for offers cannot swipe the drawer open on the home.
  const homeKey = state.routes.find((route) => route.name === 'PexoMainScreen')?.key;
  const homeNavigation = homeKey ? descriptors[homeKey]?.navigation : undefined;
  useEffect(() => {
    homeNavigation?.setOptions({ swipeEnabled: !(status === 'on' && waiting) });
  }, [homeNavigation, status, waiting]);

  const press = (name: string) => pressDrawer(drawer, navigation, state, name as PexoDrawerRoute);

  const { photo } = drawer;
  const regNo =
    vehicle && typeof vehicle.regNo === 'string' && vehicle.regNo !== '' ? vehicle.regNo : '-';

  return (
    <ScrollView
      contentContainerStyle={{ paddingTop: insets.top + toSize(54), paddingBottom: toSize(20) }}
      testID="pexo-drawer-menu"
    >
      <Pressable
        style={styles.profile}
        onPress={() => press('ProfileMainScreen')}
        accessibilityRole="button"
        testID="drawer-ProfileMainScreen"
      >
        <View style={styles.photo}>
          {photo.kind === 'default' ? (
            <Image
              source={images.profile}
              style={styles.photo}
              testID="pexo-drawer-photo-default"
            />
          ) : photo.kind === 'url' ? (
            <Image source={{ uri: photo.url }} style={styles.photo} testID="pexo-drawer-photo" />
          ) : null}
          <CSLoading visible={drawer.pointsLoading} />
        </View>
        <View style={styles.who}>
          <CSText size={16} weight="regular" numberOfLines={1}>
            {typeof firstName === 'string' ? firstName : ''}
          </CSText>
          <CSText size={13} weight="regular" color={colors.neutral50} testID="pexo-drawer-reg-no">
            {regNo}
          </CSText>
        </View>
      </Pressable>
      <View style={styles.points}>
        <Icon name="point_circle" size={20} color={colors.orange} />
        <CSText size={18} weight="bold" style={styles.pointsText} testID="pexo-drawer-points">
          {formatNumberComma(myPoint)}
        </CSText>
      </View>
      {MENU.map((item) => (
        <DrawerItem
          key={item.screen}
          iconName={item.icon}
          label={item.label()}
          screenName={item.screen}
          currentScreen={drawer.currentScreen}
          onPress={press}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  profile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: toSize(20) },
  photo: {
    width: toSize(56),
    height: toSize(56),
    borderRadius: toSize(28),
    overflow: 'hidden',
    backgroundColor: colors.neutral20,
  },
  who: { flex: 1, marginLeft: toSize(12) },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: toSize(20),
    marginTop: toSize(20),
    marginBottom: toSize(16),
    paddingHorizontal: toSize(14),
    paddingVertical: toSize(12),
    borderRadius: 12,
    backgroundColor: colors.neutral10,
  },
  pointsText: { marginLeft: toSize(8) },
});
