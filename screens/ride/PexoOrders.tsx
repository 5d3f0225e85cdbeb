// The offer card: the oldest queued offer, with the pick-up distance, the places, the fare and the
// two answers.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  formatMeterToKm,
  formatNumberComma,
  shownFigure,
  shownNumber,
  shownText,
  UNREADABLE_FIGURE,
} from '../../core/format';
import { lastKnownPosition } from '../../core/location';
import { showAlone } from '../../core/navigation/navigation';
import { skipPexoOrder, type AppStore } from '../../core/store';
import type { PexoOffer } from '../../core/types';
import { translate } from '../../locales/translate';
import { CSButton, CSSeparator, CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, images, toSize } from '../../ui/theme';
import { acceptOffer, pickupDistance, type AcceptOutcome } from './offers';

export type OfferToast = 'lack-of-points' | 'already-dispatched' | 'already-canceled';

export type PexoOrdersProps = {
  data: PexoOffer;
  isStopoverShowing: boolean;
  setIsStopoverShowing: (showing: boolean) => void;
  /** Raises one of the home's offer toasts. */
  raiseToast: (toast: OfferToast) => void;
};

const TOAST_OF: Partial<Record<AcceptOutcome, OfferToast>> = {
  'lack-of-points': 'lack-of-points',
  'already-dispatched': 'already-dispatched',
  'already-canceled': 'already-canceled',
};

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The pick-up distance of the shown offer; a result for an offer no longer shown is dropped. */
function usePickupDistance(offer: PexoOffer, store: AppStore): unknown {
  const [distance, setDistance] = useState<{ mid: unknown; value: unknown } | null>(null);
  useEffect(() => {
    const mid = offer.mid;
    let shown = true;
    void pickupDistance(offer, () => lastKnownPosition(store)).then((value) => {
      if (shown) setDistance({ mid, value });
    });
    return () => {
      shown = false;
    };
    // A new offer (by ride id) starts again; the same offer drawn again does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one reading per ride
  }, [offer.mid]);
  return distance && distance.mid === offer.mid ? distance.value : undefined;
}

function Arrow() {
  return (
    <View style={styles.arrow}>
      <View style={styles.arrowLine} />
      <View style={styles.arrowHead} />
    </View>
  );
}

function Place({
  picture,
  place,
  address,
  placeSize = 16,
  addressSize = 14,
  arrow = true,
}: {
  picture: keyof typeof images;
  /** As the offer holds them: shown only when they are texts. */
  place?: unknown;
  address?: unknown;
  placeSize?: number;
  addressSize?: number;
  arrow?: boolean;
}) {
  return (
    <View style={styles.place}>
      <View style={styles.placeRow}>
        <Image source={images[picture]} style={styles.placeIcon} />
        <CSText size={placeSize} numberOfLines={1} ellipsizeMode="tail" style={styles.flex}>
          {shownText(place)}
        </CSText>
      </View>
      <View style={styles.addressRow}>
        {arrow ? <Arrow /> : <View style={styles.indent} />}
        <CSText
          size={addressSize}
          weight="regular"
          color={colors.neutral70}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.flex}
        >
          {shownText(address)}
        </CSText>
      </View>
    </View>
  );
}

export function PexoOrders({
  data,
  isStopoverShowing,
  setIsStopoverShowing,
  raiseToast,
}: PexoOrdersProps) {
  const store = useStore() as AppStore;
  const distance = usePickupDistance(data, store);
  const [accepting, setAccepting] = useState(false);
  const busy = useRef(false);

  const acceptPexo = () => {
    if (busy.current) return;
    busy.current = true;
    setAccepting(true);
    void acceptOffer(data, store).then((outcome) => {
      busy.current = false;
      setAccepting(false);
      if (outcome === 'accepted') {
        // The ride-status watcher may have shown it already: one screen, one load.
        showAlone({ name: 'PexoStartScreen' });
        return;
      }
      const toast = TOAST_OF[outcome];
      if (toast) raiseToast(toast);
    });
  };

  const skip = () => {
    if (busy.current) return;
    store.dispatch(skipPexoOrder(data.mid));
  };

  const onPressFold = () => setIsStopoverShowing(!isStopoverShowing);
  // The fare shows only as a figure: no false "0 ₭" for a fare that did not come as a number.
  const price = shownNumber(data.price);
  const stopovers = filled(data.wp1Place) ? (filled(data.wp2Place) ? 2 : 1) : 0;

  return (
    <View style={styles.card} testID="pexo-offer">
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <CSText color={colors.neutral70}>{translate('Pick-up(pexo)')}</CSText>
            <Image source={images.pickup} style={styles.tileImage} />
            {typeof distance === 'string' ? (
              <CSText size={20} weight="bold" testID="pexo-offer-pickup-distance">
                {distance}km
              </CSText>
            ) : (
              <ActivityIndicator
                color={colors.neutral60}
                style={styles.tileSpinner}
                testID="pexo-offer-distance-loading"
              />
            )}
          </View>
          <View style={styles.tile}>
            <CSText color={colors.neutral70}>{translate('Distance')}</CSText>
            <Image source={images.distance} style={styles.tileImage} />
            <CSText size={20} weight="bold" testID="pexo-offer-trip-distance">
              {shownFigure(data.pu2do, 'km', formatMeterToKm)}
            </CSText>
          </View>
        </View>

        <View style={styles.places}>
          <Place picture="startPoint_completed" place={data.puPlace} address={data.puAddress} />
          {stopovers > 0 ? (
            <View style={styles.stopoverBox} testID="pexo-offer-stopovers">
              <View style={styles.stopoverHead}>
                <Icon name="marker" size={16} color={colors.orange} />
                <CSText color={colors.orange} style={styles.stopoverLabel}>
                  {`+${stopovers} ${translate('Stopover')}`}
                </CSText>
                <Pressable
                  accessibilityRole="button"
                  testID="pexo-offer-fold"
                  onPress={onPressFold}
                  hitSlop={12}
                >
                  <Icon
                    name={isStopoverShowing ? 'up' : 'down'}
                    size={16}
                    color={colors.neutral90}
                  />
                </Pressable>
              </View>
              {isStopoverShowing ? (
                <>
                  <CSSeparator color={colors.neutral30} style={styles.stopoverRule} />
                  <Place
                    picture="stopover1_completed"
                    place={data.wp1Place}
                    address={data.wp1Address}
                    addressSize={13}
                  />
                  {stopovers === 2 ? (
                    <Place
                      picture="stopover2_completed"
                      place={data.wp2Place}
                      address={data.wp2Address}
                      addressSize={13}
                    />
                  ) : null}
                </>
              ) : null}
            </View>
          ) : null}
          <Place
            picture="destination_completed"
            place={data.doPlace}
            address={data.doAddress}
            arrow={false}
          />
        </View>

        <View style={styles.payment}>
          <CSText size={16} weight="regular" color={colors.neutral70}>
            {`${translate('Cash')} / Lao QR`}
          </CSText>
          <CSText size={20} weight="bold" testID="pexo-offer-price">
            {price === undefined ? UNREADABLE_FIGURE : `${formatNumberComma(price)} ₭`}
          </CSText>
        </View>
      </ScrollView>

      <View style={styles.buttons}>
        <CSButton
          text={translate('Skip')}
          textColor={colors.red}
          bgColor={colors.neutral30}
          height={toSize(64)}
          radius={0}
          onPress={skip}
          style={styles.skip}
          testID="pexo-offer-skip"
        />
        <CSButton
          text={translate('Accept')}
          height={toSize(64)}
          radius={0}
          onPress={acceptPexo}
          style={styles.accept}
          accessibilityState={{ busy: accepting }}
          testID="pexo-offer-accept"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { flex: 1, backgroundColor: colors.neutral00 },
  body: { paddingHorizontal: toSize(20), paddingTop: toSize(12), paddingBottom: toSize(20) },
  tiles: { flexDirection: 'row', gap: toSize(12) },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: toSize(14),
    borderRadius: toSize(12),
    backgroundColor: colors.neutral20,
  },
  tileImage: { width: toSize(48), height: toSize(48), marginVertical: toSize(8) },
  tileSpinner: { height: toSize(32) },
  places: { marginTop: toSize(20), gap: toSize(12) },
  place: { gap: toSize(4) },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: toSize(8) },
  placeIcon: { width: toSize(20), height: toSize(20) },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: toSize(8) },
  indent: { width: toSize(20) },
  arrow: {
    width: toSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLine: { width: toSize(8), height: 1.5, backgroundColor: colors.neutral50 },
  arrowHead: {
    width: 0,
    height: 0,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderLeftWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.neutral50,
  },
  stopoverBox: {
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: toSize(8),
    paddingHorizontal: toSize(12),
    paddingVertical: toSize(10),
    gap: toSize(8),
  },
  stopoverHead: { flexDirection: 'row', alignItems: 'center', gap: toSize(6) },
  stopoverLabel: { flex: 1, opacity: 0.78 },
  stopoverRule: { marginVertical: toSize(2) },
  payment: {
    marginTop: toSize(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row' },
  skip: { flex: 2 },
  accept: { flex: 3 },
});
