import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { goBack, navigationRef, reset } from '../../../core/navigation/navigation';
import type { PexoRide } from '../../../core/types';
import { CSText, usePressGuard } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { CSModalContainer, ModalContentCall } from '../../../ui/modals';
import { colors, images, toSize } from '../../../ui/theme';

export type ChatHeaderProps = {
  /** The ride of the trip screen that opened the chat; absent when a link opened it. */
  pexoData?: Partial<PexoRide>;
};

/** The passenger's number in international form, or undefined while the ride gives none. */
export function passengerNumber(ride: Partial<PexoRide> | undefined): string | undefined {
  const dial = ride?.clientDial;
  const phone = ride?.clientPhone;
  if (typeof dial !== 'string' || typeof phone !== 'string' || dial === '' || phone === '') {
    return undefined;
  }
  return `+${dial}${phone}`;
}

/** Back, the passenger's name, and the call sheet (only when the passenger's number is known). */
export function ChatHeader({ pexoData }: ChatHeaderProps) {
  const [callVisible, setCallVisible] = useState(false);
  const number = passengerNumber(pexoData);
  // A chat opened by a link has no screen under it: back then leads to the drawer.
  const back = usePressGuard(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
    else reset([{ name: 'Main' }]);
  });
  const name = typeof pexoData?.clientName === 'string' ? pexoData.clientName : '';

  return (
    <View style={styles.bar} testID="chat-header">
      <TouchableOpacity
        style={[styles.touch, styles.left]}
        onPress={back}
        accessibilityRole="button"
        testID="chat-back"
      >
        <Icon name="left_arrow" size={24} color={colors.neutral95} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <Image source={images.startPoint_completed} style={styles.marker} />
        <CSText size={15} numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </CSText>
      </View>
      {number !== undefined ? (
        <TouchableOpacity
          style={[styles.touch, styles.right]}
          onPress={() => setCallVisible(true)}
          accessibilityRole="button"
          testID="chat-call"
        >
          <Icon name="call" size={20} color={colors.neutral95} />
        </TouchableOpacity>
      ) : null}
      <CSModalContainer visible={callVisible} bottom onRequestClose={() => setCallVisible(false)}>
        <ModalContentCall driverPhoneNumber={number} setVisible={setCallVisible} />
      </CSModalContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: toSize(44),
    backgroundColor: colors.neutral00,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  touch: {
    position: 'absolute',
    top: 0,
    width: toSize(56),
    height: toSize(44),
    justifyContent: 'center',
    zIndex: 1,
  },
  left: { left: 0, paddingLeft: toSize(16) },
  right: { right: 0, alignItems: 'flex-end', paddingRight: toSize(16) },
  middle: {
    position: 'absolute',
    left: toSize(76),
    right: toSize(76),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { width: toSize(20), height: toSize(20), borderRadius: toSize(10) },
  name: { marginLeft: toSize(6), flexShrink: 1 },
});
