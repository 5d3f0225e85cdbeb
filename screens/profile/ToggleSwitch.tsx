import { StyleSheet, View } from 'react-native';

import { CSSwitch } from '../../ui/components';
import { colors, toSize } from '../../ui/theme';

export type ToggleSwitchProps = { active: boolean; onPress: () => void; testID?: string };

/** The profile area's on/off switch: orange with the knob right while on, grey with it left. */
export function ToggleSwitch({ active, onPress, testID }: ToggleSwitchProps) {
  return (
    <View testID={testID}>
      <CSSwitch
        active={active}
        onPress={onPress}
        activeBgColor={colors.orange}
        inactiveBgColor={colors.neutral50}
        toggleStyle={[styles.track, { justifyContent: active ? 'flex-end' : 'flex-start' }]}
      >
        <View style={styles.knob} />
      </CSSwitch>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: toSize(48),
    height: toSize(28),
    borderRadius: toSize(14),
    padding: toSize(3),
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: {
    width: toSize(22),
    height: toSize(22),
    borderRadius: toSize(11),
    backgroundColor: colors.neutral00,
  },
});
