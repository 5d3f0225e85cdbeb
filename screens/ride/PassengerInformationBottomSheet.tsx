// The panel at the foot of the ride maps: the order number (a tap copies it), the passenger with
// call and chat, the driver's cancel on the way to the pick-up, and the swipe for the next step.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getPresigned } from '../../core/api';
import { formatOrderNumber, shownText } from '../../core/format';
import { navigate } from '../../core/navigation/navigation';
import { useAppSelector } from '../../core/store';
import type { PexoRide } from '../../core/types';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSSeparator, CSText, SwipeButton } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, images, marginButtonBottom, toSize } from '../../ui/theme';
import { copyText } from '../../ui/toasts';

export type PassengerInformationBottomSheetProps = {
  data: Partial<PexoRide>;
  screenName: 'start' | 'ongoing';
  /** Raises the screen's "copied" toast. */
  showCopyToast: () => void;
  setCallVisible: (visible: boolean) => void;
  /** Given by the trip to the pick-up only: the sheet then offers Cancel. */
  setDriverCancelVisible?: (visible: boolean) => void;
  onSwipeSuccess: () => void;
  /** A new value puts the swipe's thumb back at the start (after a refused step). */
  swipeKey?: number;
};

/** The viewing address of the passenger's photo, when the ride names one. */
function usePassengerPhoto(key: unknown): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (typeof key !== 'string' || key === '') return;
    let current = true;
    void getPresigned(key).then((reply) => {
      if (current && reply && reply.status < 300 && typeof reply.data?.url === 'string') {
        setUrl(reply.data.url);
      }
    });
    return () => {
      current = false;
    };
  }, [key]);
  return url;
}

export function PassengerInformationBottomSheet({
  data,
  screenName,
  showCopyToast,
  setCallVisible,
  setDriverCancelVisible,
  onSwipeSuccess,
  swipeKey = 0,
}: PassengerInformationBottomSheetProps) {
  const insets = useSafeAreaInsets();
  const hasUnreadChats = useAppSelector((state) => state.pexo.hasUnreadChats);
  const photo = usePassengerPhoto(data.clientProfile);
  const orderNumber = formatOrderNumber(data.no) ?? '';

  const copyOrderNumber = () => {
    showCopyToast();
    copyText(orderNumber);
  };

  const pressContactButton = (kind: 'call' | 'chatbubble') => {
    if (kind === 'call') setCallVisible(true);
    else navigate('PexoChatScreen', { pexoData: data as PexoRide });
  };

  return (
    <View
      style={[styles.sheet, { paddingBottom: insets.bottom + marginButtonBottom }]}
      testID="passenger-sheet"
    >
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          onPress={copyOrderNumber}
          style={styles.orderNumber}
          testID="passenger-sheet-order-number"
        >
          <CSText color={colors.neutral90} style={styles.underline}>
            {orderNumber}
          </CSText>
          <Icon name="copy" size={14} color={colors.neutral80} />
        </Pressable>
        {setDriverCancelVisible ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setDriverCancelVisible(true)}
            hitSlop={10}
            testID="passenger-sheet-cancel"
          >
            <CSText color={colors.neutral50}>{translate('Cancel')}</CSText>
          </Pressable>
        ) : null}
      </View>
      <CSSeparator color={colors.neutral30} style={styles.separator} />
      <View style={styles.passenger}>
        <Image
          source={photo !== '' ? { uri: photo } : images.profile}
          style={styles.photo}
          testID={photo !== '' ? 'passenger-photo' : 'passenger-photo-default'}
        />
        <CSText size={16} numberOfLines={1} style={styles.name}>
          {shownText(data.clientName)}
        </CSText>
        <Pressable
          accessibilityRole="button"
          onPress={() => pressContactButton('call')}
          style={styles.contact}
          testID="passenger-sheet-call"
        >
          <Icon name="call" size={20} color={colors.neutral90} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => pressContactButton('chatbubble')}
          style={styles.contact}
          testID="passenger-sheet-chat"
        >
          <Icon name="chatbubble" size={20} color={colors.neutral90} />
          {hasUnreadChats ? <View style={styles.unread} testID="passenger-sheet-unread" /> : null}
        </Pressable>
      </View>
      <SwipeButton
        key={swipeKey}
        title={translate(screenName === 'start' ? 'Pick-up(pexo)' : 'Arrive')}
        color={colors.neutral95}
        onSwipeSuccess={onSwipeSuccess}
        style={styles.swipe}
      />
    </View>
  );
}

/** The white panel at the bottom of a trip screen that carries its swipe. */
export const bottomPanel = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.neutral00,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  paddingHorizontal: toSize(20),
  paddingTop: toSize(16),
} as const;

const styles = StyleSheet.create({
  sheet: {
    ...bottomPanel,
    zIndex: 3,
    shadowColor: colors.neutral95,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderNumber: { flexDirection: 'row', alignItems: 'center', gap: toSize(4) },
  underline: { textDecorationLine: 'underline' },
  separator: { marginVertical: toSize(12) },
  passenger: { flexDirection: 'row', alignItems: 'center', gap: toSize(10) },
  photo: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1 },
  contact: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.neutral30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unread: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.red,
  },
  swipe: { marginTop: toSize(16) },
});
