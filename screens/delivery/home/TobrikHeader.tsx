import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../../core/store';
import { switchDeliveryWork } from '../../../core/work';
import type { CatalogueKey } from '../../../locales/translate';
import { CSLoading, CSSwitch, CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, screenWidth, toSize, windowHeight } from '../../../ui/theme';
import type { Toast } from '../../../ui/toasts';
import { switchToastOf } from '../../../ui/work';
import { showsWorkSwitch } from './homeRules';

export type TobrikHeaderProps = {
  bgColor?: string;
  /** The drawer screen's navigation: the round button opens the drawer. */
  navigation: { openDrawer: () => void };
  /** The screen's work-status toast, raised with the text of a switch's outcome. */
  statusToast: Toast<CatalogueKey>;
};

/** The delivery screens' top bar: the drawer button and the ON/OFF work switch. */
export function TobrikHeader({
  bgColor = colors.transparent,
  navigation,
  statusToast,
}: TobrikHeaderProps) {
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const [loading, setLoading] = useState(false);
  const on = authInfo.status === 'on';

  const changeDriverStatus = async () => {
    setLoading(true);
    const outcome = await switchDeliveryWork(on ? 'off' : 'on');
    setLoading(false);
    const toast = switchToastOf(outcome);
    if (toast) statusToast.show(toast.text);
  };

  return (
    <View style={[styles.bar, { backgroundColor: bgColor }]}>
      <TouchableOpacity
        style={styles.menu}
        onPress={() => navigation.openDrawer()}
        accessibilityRole="button"
        accessibilityLabel="menu"
      >
        <Icon name="hamburger" size={24} color={colors.neutral95} />
      </TouchableOpacity>
      {showsWorkSwitch(authInfo) ? (
        <CSSwitch onPress={() => void changeDriverStatus()} active={on} toggleStyle={styles.switch}>
          {on ? (
            <>
              <CSText size={13} weight="bold" color={colors.neutral00}>
                ON
              </CSText>
              <Icon name="taxi_circle" size={28} color={colors.neutral00} />
            </>
          ) : (
            <>
              <Icon name="taxi_circle" size={28} color={colors.neutral00} />
              <CSText size={13} weight="bold" color={colors.neutral00}>
                OFF
              </CSText>
            </>
          )}
        </CSSwitch>
      ) : null}
      {loading ? (
        <View style={styles.overlay}>
          <CSLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: toSize(16),
    height: toSize(56),
    zIndex: 10,
  },
  menu: {
    width: toSize(40),
    height: toSize(40),
    borderRadius: 20,
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.neutral95,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  switch: {
    width: toSize(82),
    height: toSize(36),
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: toSize(6),
  },
  // The whole window, from the bar at its top: no tap reaches the screen while the switch runs.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: windowHeight,
    zIndex: 100,
  },
});
