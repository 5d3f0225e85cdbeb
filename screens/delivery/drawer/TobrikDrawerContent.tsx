import { CommonActions } from '@react-navigation/native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatNumberComma } from '../../../core/format';
import { useAppSelector } from '../../../core/store';
import { translate } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
import { CSLoading, CSText, DrawerItem } from '../../../ui/components';
import { Icon, type IconName } from '../../../ui/icon';
import { colors, images, toSize } from '../../../ui/theme';
import { useDrawerShared } from './drawerContext';

type Item = { icon: IconName; label: () => string; screen: string };

const ITEMS: Item[] = [
  { icon: 'truck', label: () => 'TOBRIK now', screen: 'TobrikMainScreen' },
  { icon: 'note', label: () => translate('NewOrder'), screen: 'TobrikNewOrderScreen' },
  { icon: 'history', label: () => translate('History'), screen: 'TobrikHistoryScreen' },
  { icon: 'setting', label: () => translate('Settings'), screen: 'SettingsMainScreen' },
];

/** The History item is left out for a driver on work in another service than deliveries. */
export const showsHistoryItem = (status: unknown, transportType: unknown) =>
  !(status === 'on' && transportType !== 'tobrik');

/** The delivery drawer's side menu: photo, name, vehicle, points and the menu items. */
export function TobrikDrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  const authInfo = useAppSelector((s) => s.user.authInfo);
  const myPoint = useAppSelector((s) => s.point.myPoint);
  const { photo, pointsLoading } = useDrawerShared();
  const current = state.routes[state.index]?.name;

  const pressDrawer = (screen: string) => {
    const route = state.routes.find((r) => r.name === screen);
    const event = navigation.emit({
      type: 'drawerItemPress',
      target: route?.key,
      canPreventDefault: true,
    });
    if (event.defaultPrevented) return;
    if (screen === current) navigation.closeDrawer();
    else
      navigation.dispatch({
        ...CommonActions.navigate(screen, undefined, { merge: true }),
        target: state.key,
      });
  };

  const items = ITEMS.filter(
    (item) =>
      item.screen !== 'TobrikHistoryScreen' ||
      showsHistoryItem(authInfo.status, authInfo.transportType),
  );

  return (
    <View style={[styles.menu, { paddingTop: insets.top + toSize(54) }]}>
      <Pressable
        style={styles.profile}
        onPress={() => pressDrawer('ProfileMainScreen')}
        accessibilityRole="button"
      >
        <View style={styles.photoBox}>
          {photo !== undefined ? (
            <Image source={photo ?? images.profile} style={styles.photo} testID="drawer-photo" />
          ) : null}
          {pointsLoading ? <CSLoading color={colors.neutral60} /> : null}
        </View>
        <View style={styles.names}>
          <CSText size={16} numberOfLines={1}>
            {authInfo.firstName ?? ''}
          </CSText>
          <CSText size={13} weight="regular" color={colors.neutral60} numberOfLines={1}>
            {authInfo.tobrikVehicle?.regNo || '-'}
          </CSText>
        </View>
      </Pressable>
      <View style={styles.points}>
        <Icon name="point_circle" size={24} color={colors.orange} />
        <CSText size={18} weight="bold" style={styles.pointsText}>
          {formatNumberComma(myPoint)}
        </CSText>
      </View>
      {items.map((item) => (
        <DrawerItem
          key={item.screen}
          iconName={item.icon}
          label={item.label()}
          screenName={item.screen}
          currentScreen={current}
          onPress={pressDrawer}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.neutral00, paddingBottom: toSize(20) },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(20),
  },
  photoBox: {
    width: toSize(46),
    height: toSize(46),
    borderRadius: toSize(23),
    backgroundColor: colors.neutral30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: toSize(46), height: toSize(46) },
  names: { flex: 1, marginLeft: toSize(12) },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: toSize(20),
    marginVertical: toSize(20),
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(12),
    borderRadius: 12,
    backgroundColor: colors.neutral20,
  },
  pointsText: { marginLeft: toSize(8) },
});
