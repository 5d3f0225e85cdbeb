// The card at the top of a ride map: where the driver is heading on this leg, and on the way to
// the destination the stopovers, folded out above it.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { shownText } from '../../../core/format';
import type { PexoRide } from '../../../core/types';
import { useSafeAreaInsets } from '../../../platform/device';
import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, images, toSize } from '../../../ui/theme';
import { hasFirstStopover, hasSecondStopover } from './rideGeometry';

export type AddressTrackerProps = {
  pexoStatus: 'started' | 'departed' | (string & {});
  data: Partial<PexoRide>;
};

function Row({
  picture,
  place,
  address,
  children,
}: {
  picture: ImageSourcePropType;
  /** As the ride holds them: shown only when they are texts. */
  place?: unknown;
  address?: unknown;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.icon} />
      <View style={styles.texts}>
        <CSText size={16} numberOfLines={1} ellipsizeMode="tail">
          {shownText(place)}
        </CSText>
        <CSText weight="regular" color={colors.neutral50} numberOfLines={1} ellipsizeMode="tail">
          {shownText(address)}
        </CSText>
      </View>
      {children}
    </View>
  );
}

export function AddressTracker({ pexoStatus, data }: AddressTrackerProps) {
  const insets = useSafeAreaInsets();
  const [folded, setFolded] = useState(true);
  const toPickup = pexoStatus === 'started';
  const foldable = pexoStatus === 'departed' && hasFirstStopover(data);

  return (
    <View style={[styles.card, { top: insets.top + toSize(16) }]} testID="address-tracker">
      {foldable && !folded ? (
        <>
          <Row
            picture={images.stopover1_completed}
            place={data.wp1Place}
            address={data.wp1Address}
          />
          <View style={styles.rule} />
          {hasSecondStopover(data) ? (
            <>
              <Row
                picture={images.stopover2_completed}
                place={data.wp2Place}
                address={data.wp2Address}
              />
              <View style={styles.rule} />
            </>
          ) : null}
        </>
      ) : null}
      <Row
        picture={toPickup ? images.startPoint_completed : images.destination_completed}
        place={toPickup ? data.puPlace : data.doPlace}
        address={toPickup ? data.puAddress : data.doAddress}
      >
        {foldable ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setFolded(!folded)}
            style={styles.touch}
            testID="address-tracker-fold"
          >
            <View
              style={[styles.toggle, { borderColor: folded ? colors.neutral30 : colors.orange }]}
            >
              <Icon name={folded ? 'down' : 'up'} size={16} color={colors.neutral90} />
            </View>
          </Pressable>
        ) : null}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: toSize(20),
    right: toSize(20),
    backgroundColor: colors.neutral00,
    borderRadius: 8,
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(10),
    zIndex: 3,
    shadowColor: colors.neutral95,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: toSize(6), gap: toSize(10) },
  icon: { width: 16, height: 16 },
  texts: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.neutral20 },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  toggle: {
    width: toSize(36),
    height: toSize(36),
    borderRadius: toSize(18),
    borderWidth: 1,
    backgroundColor: colors.neutral10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
