// The delivery drawer screens' top bar: the drawer button and the ON/OFF work switch.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import { CSLoading, CSSwitch, CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { switchDeliveryWork, type WorkSwitchOutcome } from '../../core/work';
import { colors, toSize } from '../../ui/theme';
import { showsWorkSwitch } from './home/homeRules';

export type TobrikHeaderProps = {
  bgColor?: string;
  /** How a press of the switch ended; the screen raises the toast that fits. */
  onSwitched: (outcome: WorkSwitchOutcome) => void;
};

// Whether the work switch shows: corporate drivers only while clocked in, others unless pending.
export { showsWorkSwitch };

export function TobrikHeader({ bgColor = colors.transparent, onSwitched }: TobrikHeaderProps) {
  const navigation = useNavigation();
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const [loading, setLoading] = useState(false);
  const on = authInfo.status === 'on';

  const changeDriverStatus = async () => {
    if (loading) return;
    setLoading(true);
    const outcome = await switchDeliveryWork(on ? 'off' : 'on');
    setLoading(false);
    onSwitched(outcome);
  };

  return (
    <>
      <View style={[styles.bar, { backgroundColor: bgColor }]}>
        <TouchableOpacity
          testID="drawer-button"
          style={styles.drawerButton}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Icon name="hamburger" size={24} color={colors.neutral90} />
        </TouchableOpacity>
        {showsWorkSwitch(authInfo) && (
          <View testID="work-switch">
            <CSSwitch onPress={changeDriverStatus} active={on} toggleStyle={styles.switch}>
              {on ? (
                <>
                  <CSText size={13} weight="bold" color={colors.neutral00}>
                    ON
                  </CSText>
                  <Icon name="taxi_circle" size={28} color={colors.orange} />
                </>
              ) : (
                <>
                  <Icon name="taxi_circle" size={28} color={colors.neutral50} />
                  <CSText size={13} weight="bold" color={colors.neutral60}>
                    OFF
                  </CSText>
                </>
              )}
            </CSSwitch>
          </View>
        )}
      </View>
      <CSLoading visible={loading} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(8),
  },
  drawerButton: {
    width: toSize(40),
    height: toSize(40),
    borderRadius: toSize(20),
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: {
    width: toSize(82),
    height: toSize(36),
    borderRadius: toSize(18),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: toSize(5),
  },
});
