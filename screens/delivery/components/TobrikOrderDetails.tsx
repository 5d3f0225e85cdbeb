import { useEffect, useEffectEvent } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logger } from '../../../base/logger';
import { getPresigned } from '../../../core/api';
import { detailRowsOf, hasText, isEmptyValue } from '../../../core/delivery';
import {
  formatFullDateTime,
  formatOrderNumber,
  shownNumber,
  shownText,
  UNREADABLE_FIGURE,
} from '../../../core/format';
import type { TobrikOrder } from '../../../core/types';
import { translate, translateCode } from '../../../locales/translate';
import { CSSeparator, CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, globalStyle, toSize } from '../../../ui/theme';
import { BlockTitle, DetailRow } from './DetailRow';

/** The item photo's viewing address, or the empty record while there is none. */
export type PhotoFile = { url?: string };

export type TobrikOrderDetailsProps = {
  data: TobrikOrder;
  photoFile: PhotoFile;
  setPhotoFile: (file: { url: string }) => void;
  setPhotoZoomVisible: (visible: boolean) => void;
  copyOrderNumber: () => void;
};

/** A figure of the item with its unit; "-" when the order has none that can be read. */
function figureOr(value: unknown, unit = ''): string {
  const figure = shownNumber(value);
  return figure === undefined ? UNREADABLE_FIGURE : `${figure}${unit}`;
}

/** The order: number with copy, pick-up time, delivery type, the item with photo, memo, packaging. */
export function TobrikOrderDetails({
  data,
  photoFile,
  setPhotoFile,
  setPhotoZoomVisible,
  copyOrderNumber,
}: TobrikOrderDetailsProps) {
  // Each new order record asks again for a viewing address of the item photo; a re-render with
  // the same record (a position update, a new setter from the host) asks nothing. A reply is
  // taken only while its record and key are still the ones shown: a late answer for an earlier
  // record never replaces the picture of the current one.
  const showPhoto = useEffectEvent((url: string) => setPhotoFile({ url }));
  const key = data.itemPhoto;
  useEffect(() => {
    if (isEmptyValue(key) || typeof key !== 'string') return;
    let current = true;
    getPresigned(key)
      .then((reply) => {
        const url = reply && reply.status < 300 ? reply.data?.url : undefined;
        if (current && hasText(url)) showPhoto(url);
      })
      .catch((error: unknown) => logger.failure('Reading the item photo address', error));
    return () => {
      current = false;
    };
  }, [data, key]);

  const rows = detailRowsOf(data.status);
  const finished = rows.pickupTime === 'finished';
  const photoUrl = photoFile.url;
  // Rows that are not records (a null among them) are left out; a wrong field shows as nothing.
  const packagings = Array.isArray(data.packagings)
    ? data.packagings.filter((entry) => entry !== null && typeof entry === 'object')
    : [];

  return (
    <View style={styles.block}>
      <BlockTitle title={translate('OrderDetails')} />

      <DetailRow icon="note" label={translate('OrderNumber')}>
        <TouchableOpacity
          style={globalStyle.flexRowCenter}
          onPress={copyOrderNumber}
          accessibilityRole="button"
          accessibilityLabel={translate('OrderNumber')}
        >
          <CSText style={globalStyle.underline}>{formatOrderNumber(data.no) ?? ''}</CSText>
          <Icon name="copy" size={16} color={colors.neutral70} style={styles.copyIcon} />
        </TouchableOpacity>
        {!isEmptyValue(data.allocated) ? (
          <CSText size={12} weight="regular" color={colors.neutral60}>
            {translate('RequestedByAdmin')}
          </CSText>
        ) : null}
      </DetailRow>

      {rows.pickupTime !== null && hasText(data.puEta) ? (
        <DetailRow icon="clock" label={translate('Pick-upTime')}>
          <CSText color={finished ? colors.neutral95 : colors.orange}>
            {formatFullDateTime(data.puEta)}
          </CSText>
        </DetailRow>
      ) : null}

      <DetailRow icon="truck" label={translate('DeliveryType')}>
        <CSText>TOBRIK</CSText>
        <CSText size={12} weight="regular" color={colors.neutral60}>
          {translate('TOBRIKDescription')}
        </CSText>
      </DetailRow>

      <DetailRow icon="box" label={translate('TypeOfItems')}>
        <CSText>
          {translateCode(shownText(data.itemType))}
          {hasText(data.itemName) ? ` (${data.itemName})` : ''}
        </CSText>
        <CSText size={12} weight="regular" color={colors.neutral60}>
          {figureOr(data.itemWeight, 'kg')}
        </CSText>
        {hasText(photoUrl) ? (
          <TouchableOpacity
            onPress={() => setPhotoZoomVisible(true)}
            accessibilityRole="imagebutton"
            accessibilityLabel={translate('TypeOfItems')}
          >
            <Image source={{ uri: photoUrl }} style={styles.thumbnail} />
          </TouchableOpacity>
        ) : null}
        {hasText(data.memo) ? (
          <View>
            <CSSeparator style={styles.rule} />
            <CSText weight="regular">{`${translate('Note')} : ${data.memo}`}</CSText>
          </View>
        ) : null}
        {rows.packaging && data.isPacked === 1 ? (
          <View style={styles.packaging}>
            <CSText size={13} weight="regular" color={colors.neutral60}>
              {translate('Packaging')}
            </CSText>
            {packagings.map((entry, index) => (
              <CSText key={`${entry.code}-${index}`}>
                {translateCode(shownText(entry.code))}
                {entry.code !== 'vinyl' ? (
                  <CSText size={12} weight="regular" color={colors.neutral60}>
                    {`* ${figureOr(entry.amount)}`}
                  </CSText>
                ) : null}
              </CSText>
            ))}
          </View>
        ) : null}
      </DetailRow>
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.neutral00 },
  copyIcon: { marginLeft: toSize(4) },
  thumbnail: { width: toSize(64), height: toSize(64), borderRadius: 13, marginTop: toSize(8) },
  rule: { marginVertical: toSize(10) },
  packaging: { marginTop: toSize(10) },
  end: { height: toSize(16) },
});
