// The ride home's top bar: the drawer button and the on/off switch.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useSocketContext } from '../../core/socket';
import { useAppSelector, type AppStore } from '../../core/store';
import { CSSwitch, CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, toSize } from '../../ui/theme';
import { changeDriverStatusOff, changeDriverStatusOn, headerControls } from './rideWork';

/** The overlay stays 500 ms after the request has ended. */
export const OVERLAY_AFTER_REPLY_MS = 500;

export type PexoHeaderProps = {
  /** The home's loading overlay, over the whole screen (this bar included). */
  setLoadingVisible: (visible: boolean) => void;
};

/**
 * Runs one switch operation with the overlay around it; a press while one runs does nothing (the
 * overlay covers the switch, and a second click that lands before it draws is ignored here).
 */
export function useSwitchOperation(setLoadingVisible: (visible: boolean) => void) {
  const running = useRef(false);
  return (operation: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setLoadingVisible(true);
    void operation().finally(() => {
      setTimeout(() => {
        running.current = false;
        setLoadingVisible(false);
      }, OVERLAY_AFTER_REPLY_MS);
    });
  };
}

/** The going-online operation with its overlay, for the switch and the home's go-online button. */
export function useGoOnline(setLoadingVisible: (visible: boolean) => void) {
  const store = useStore() as AppStore;
  const holder = useSocketContext();
  const run = useSwitchOperation(setLoadingVisible);
  return () => run(() => changeDriverStatusOn(holder, store));
}

export function PexoHeader({ setLoadingVisible }: PexoHeaderProps) {
  const navigation = useNavigation();
  const store = useStore() as AppStore;
  const holder = useSocketContext();
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const run = useSwitchOperation(setLoadingVisible);
  const { drawerButton, switchShown } = headerControls(authInfo);
  const on = authInfo.status === 'on';

  const changeDriverStatus = () =>
    run(() => (on ? changeDriverStatusOff(holder, store) : changeDriverStatusOn(holder, store)));

  return (
    <View style={styles.bar}>
      {drawerButton ? (
        <Pressable
          accessibilityRole="button"
          testID="pexo-drawer-button"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.drawerButton}
        >
          <Icon name="hamburger" size={24} color={colors.neutral95} />
        </Pressable>
      ) : null}
      <View style={styles.spacer} />
      {switchShown ? (
        <View testID={on ? 'pexo-switch-on' : 'pexo-switch-off'}>
          <CSSwitch active={on} onPress={changeDriverStatus} toggleStyle={styles.switch}>
            {on ? (
              <>
                <CSText weight="bold" color={colors.neutral00} style={styles.label}>
                  ON
                </CSText>
                <Icon name="taxi_circle" size={32} color={colors.neutral00} />
              </>
            ) : (
              <>
                <Icon name="taxi_circle" size={32} color={colors.neutral00} />
                <CSText weight="bold" color={colors.neutral00} style={styles.label}>
                  OFF
                </CSText>
              </>
            )}
          </CSSwitch>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    height: toSize(64),
  },
  drawerButton: {
    width: toSize(44),
    height: toSize(44),
    borderRadius: toSize(22),
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.neutral95,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  spacer: { flex: 1 },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    height: toSize(40),
    borderRadius: toSize(20),
    paddingHorizontal: toSize(4),
    gap: toSize(6),
  },
  label: { marginHorizontal: toSize(6) },
});
