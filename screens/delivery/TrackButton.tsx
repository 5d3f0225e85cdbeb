// The ongoing leg's route button: the phone's map application with directions to the leg's
// target, from where the driver is.
import { StyleSheet, TouchableOpacity } from 'react-native';

import { logger } from '../../base/logger';
import { openMapRoutes } from '../../core/links';
import type { TobrikOrder } from '../../core/types';
import { translate } from '../../locales/translate';
import { CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, toSize } from '../../ui/theme';
import { legTarget } from './orderScreenRules';

export function TrackButton({ data }: { data: TobrikOrder }) {
  const press = () => {
    const target = legTarget(data);
    if (!target) return;
    openMapRoutes(target).catch((error: unknown) => logger.failure('Opening the map', error));
  };
  return (
    <TouchableOpacity testID="track-button" style={styles.pill} onPress={press}>
      <Icon name="direction" size={24} color={colors.neutral00} />
      <CSText size={16} color={colors.neutral00} style={styles.text}>
        {translate('Route')}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: toSize(16),
    bottom: toSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blue10,
    borderRadius: 24,
    paddingVertical: toSize(10),
    paddingLeft: toSize(14),
    paddingRight: toSize(18),
    // Above the details panel, which opens down to 35 above the map's bottom edge.
    zIndex: 3,
    elevation: 3,
  },
  text: { marginLeft: toSize(6) },
});
