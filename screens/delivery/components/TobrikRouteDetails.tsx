import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { logger } from '../../../base/logger';
import { detailRowsOf, hasText } from '../../../core/delivery';
import { formatFullDateTime, shownText } from '../../../core/format';
import { openMapRoutes } from '../../../core/links';
import type { Coord, TobrikOrder } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSSeparator, CSText } from '../../../ui/components';
import { Icon, type IconName } from '../../../ui/icon';
import { colors, images, toSize } from '../../../ui/theme';
import { BlockTitle } from './DetailRow';

export type TobrikRouteDetailsProps = {
  data: TobrikOrder;
  /** Copies an address of the block; the host confirms it with its "AddressCopied" toast. */
  copyAddress: (address: string) => void;
};

/** "(detail) address", or the address alone. */
export function addressLine(detail: unknown, address: unknown): string {
  return `${hasText(detail) ? `(${detail}) ` : ''}${hasText(address) ? address : ''}`;
}

/** "name ・ +dial number". */
export function contactLine(name: unknown, dial: unknown, phone: unknown): string {
  return `${hasText(name) ? name : ''} \u30fb +${hasText(dial) ? dial : ''} ${hasText(phone) ? phone : ''}`;
}

function SmallButton({
  icon,
  text,
  onPress,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.smallButton} accessibilityRole="button">
      <Icon name={icon} size={14} color={colors.neutral70} />
      <CSText size={12} color={colors.neutral70} style={styles.smallText}>
        {text}
      </CSText>
    </TouchableOpacity>
  );
}

type Side = {
  picture: ImageSourcePropType;
  place?: string;
  detail?: string | null;
  address?: string;
  name?: string;
  dial?: string;
  phone?: string;
  coord?: Coord;
  doneAt?: string | null;
};

/** Pick-up and drop-off with their addresses; contacts while the order runs; times once done. */
export function TobrikRouteDetails({ data, copyAddress }: TobrikRouteDetailsProps) {
  const rows = detailRowsOf(data.status);

  const direction = (coord: Coord | undefined) => {
    if (!coord) return;
    openMapRoutes({ latitude: coord.y, longitude: coord.x }).catch((error: unknown) =>
      logger.failure('Opening directions', error),
    );
  };

  const side = (s: Side) => (
    <View style={styles.side}>
      <Image source={s.picture} style={styles.picture} />
      <View style={styles.sideBody}>
        <CSText size={15}>{shownText(s.place)}</CSText>
        <CSText size={13} weight="regular" color={colors.neutral60}>
          {addressLine(s.detail, s.address)}
        </CSText>
        {rows.routeContacts ? (
          <>
            <CSText size={13} weight="regular" style={styles.contact}>
              {contactLine(s.name, s.dial, s.phone)}
            </CSText>
            <View style={styles.buttons}>
              <SmallButton
                icon="copy"
                text={translate('Copy')}
                onPress={() => copyAddress(s.address ?? '')}
              />
              <SmallButton
                icon="navigation_circle"
                text={translate('Direction')}
                onPress={() => direction(s.coord)}
              />
            </View>
          </>
        ) : null}
        {rows.completedTimes ? (
          <CSText size={13} weight="regular" color={colors.neutral70} style={styles.contact}>
            {`${translate('Completed')}: ${hasText(s.doneAt) ? formatFullDateTime(s.doneAt) || '-' : '-'}`}
          </CSText>
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={styles.block}>
      <BlockTitle title={translate('RouteDetails')} size={14} />
      {side({
        picture: images.startPoint_box,
        place: data.puPlace,
        detail: data.puAddressDetail,
        address: data.puAddress,
        name: data.puName,
        dial: data.puCountryDial,
        phone: data.puPhone,
        coord: data.puCoord,
        doneAt: data.puAtd,
      })}
      <CSSeparator style={styles.between} />
      {side({
        picture: images.destination_completed,
        place: data.doPlace,
        detail: data.doAddressDetail,
        address: data.doAddress,
        name: data.doName,
        dial: data.doCountryDial,
        phone: data.doPhone,
        coord: data.doCoord,
        doneAt: data.doAta,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.neutral00, paddingBottom: toSize(16) },
  side: { flexDirection: 'row', paddingHorizontal: toSize(16), paddingTop: toSize(14) },
  picture: { width: toSize(18), height: toSize(18), marginRight: toSize(10), marginTop: toSize(2) },
  sideBody: { flex: 1 },
  contact: { marginTop: toSize(4) },
  buttons: { flexDirection: 'row', marginTop: toSize(8) },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutral20,
    borderRadius: 8,
    paddingHorizontal: toSize(10),
    paddingVertical: toSize(6),
    marginRight: toSize(8),
  },
  smallText: { marginLeft: toSize(4) },
  between: { marginTop: toSize(14), marginHorizontal: toSize(16) },
});
