import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Platform,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getPexoHistory, getTobrikHistory } from '../../../core/api';
import {
  drawablePage,
  formatFullDateTime,
  formatOrderNumber,
  shownFigure,
} from '../../../core/format';
import { goBack } from '../../../core/navigation/navigation';
import { pageOf, useCursorList } from '../../../core/paging/useCursorList';
import { setOrderId, setOrderNumber, useAppDispatch, useAppSelector } from '../../../core/store';
import type { Cursor, Id } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { hasNotch, useSafeAreaInsets } from '../../../platform/device';
import { KeyboardStickyView } from '../../../platform/keyboard';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  CSTextInput,
  EmptyList,
  ListFailure,
  ListFailureBand,
  usePressGuard,
} from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../../ui/theme';
import { isChosenId, statusLabel } from './inquiryForm';

const SEARCH_MAX_LENGTH = 17;

/** What both pickers read of a history entry (a ride, or a delivery order). */
export type PickerOrder = {
  id: Id;
  no: string;
  status?: string;
  datetime?: string;
  puPlace?: string;
  wp1Place?: string;
  wp2Place?: string;
  doPlace?: string;
  price?: unknown;
};

type Service = 'pexo' | 'tobrik';

const LOOKS: Record<
  Service,
  {
    name: string;
    canceled: ImageSourcePropType;
    ongoing: ImageSourcePropType;
    pickUp: ImageSourcePropType;
    testID: string;
  }
> = {
  pexo: {
    name: 'Pexo',
    canceled: images.pexo_canceled,
    ongoing: images.pexo_ongoing,
    pickUp: images.startPoint_completed,
    testID: 'HelpCenterPexoOrderSelectScreen',
  },
  tobrik: {
    name: 'TOBRIK',
    canceled: images.tobrik_canceled,
    ongoing: images.tobrik_ongoing,
    pickUp: images.startPoint_box,
    testID: 'HelpCenterTobrikOrderSelectScreen',
  },
};

async function historyPage(service: Service, no: string | null, cursor: Cursor) {
  const query = no === null ? { nextCursor: cursor } : { nextCursor: cursor, no };
  const response = service === 'pexo' ? await getPexoHistory(query) : await getTobrikHistory(query);
  return drawablePage(pageOf<PickerOrder, 'history'>(response, 'history'), 'history');
}

/** The order picker of the inquiry form, for rides or for delivery orders. */
export function HelpCenterOrderSelect({ service }: { service: Service }) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const held = useAppSelector((state) => state.help);
  const [chosenId, setChosenId] = useState<Id>(held.orderId);
  const [chosenNumber, setChosenNumber] = useState(held.orderNumber);
  const [searchText, setSearchText] = useState('');
  // The order number the shown list was asked with; null without a search.
  const [search, setSearch] = useState<string | null>(null);
  // Raised to ask the first page again with the same search (a submit of the same text).
  const [round, setRound] = useState(0);

  const fetchPage = useCallback(
    (query: { search: string | null }, cursor: Cursor) =>
      historyPage(service, query.search, cursor),
    [service],
  );
  const list = useCursorList({ query: { search, round }, fetchPage });

  const onBack = usePressGuard(goBack);

  const onSubmitSearch = () => {
    Keyboard.dismiss();
    if (searchText === '') {
      setSearch(null);
    } else {
      setChosenId('');
      setChosenNumber('');
      setSearch(searchText);
    }
    setRound((n) => n + 1);
  };

  const onClear = () => {
    setSearchText('');
    setSearch(null);
    setRound((n) => n + 1);
  };

  const onNext = () => {
    dispatch(setOrderId(chosenId));
    dispatch(setOrderNumber(chosenNumber));
    goBack();
  };

  const look = LOOKS[service];
  const bottomOffset = Platform.OS === 'ios' ? toSize(hasNotch() ? 30 : 8) : 0;

  return (
    <CSScreen bgColor={colors.neutral20} sbColor={colors.neutral00}>
      <View testID={look.testID} style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('SelectOrder')}
        />
        <View style={styles.search}>
          <View
            style={[
              styles.searchBox,
              { borderBottomColor: searchText === '' ? colors.neutral30 : colors.orange },
            ]}
          >
            <CSTextInput
              size={16}
              weight="medium"
              value={searchText}
              onChangeText={setSearchText}
              placeholder={translate('SearchOrderNumber')}
              maxLength={SEARCH_MAX_LENGTH}
              returnKeyType="search"
              onSubmitEditing={onSubmitSearch}
              style={styles.searchInput}
              testID="help-order-search"
            />
            {searchText !== '' ? (
              <TouchableOpacity
                onPress={onClear}
                accessibilityRole="button"
                testID="help-order-clear"
              >
                <Icon name="close_circle_small" size={20} color={colors.neutral40} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        {list.view === 'loading' ? (
          <CSLoading position="relative" />
        ) : list.view === 'failed' ? (
          <ListFailure onRetry={list.retry} style={globalStyle.flexOne} />
        ) : list.view === 'empty' ? (
          <EmptyList
            image={images.noOrder}
            title={translate(searchText === '' ? 'NoOrderHistory' : 'NoResultsFound')}
            textColor={colors.neutral60}
            style={globalStyle.flexOne}
          />
        ) : (
          <FlatList
            data={list.items}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <InquiryOrderCard
                data={item}
                service={service}
                active={isChosenId(chosenId) && String(item.id) === String(chosenId)}
                onPress={() => {
                  setChosenId(item.id);
                  setChosenNumber(item.no);
                }}
              />
            )}
            ListHeaderComponent={
              list.failed ? (
                <ListFailureBand onRetry={list.retry} style={styles.failureBand} />
              ) : null
            }
            onEndReached={list.onEndReached}
            onEndReachedThreshold={Platform.OS === 'android' ? 0.1 : 0}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
            }
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            testID="help-order-list"
          />
        )}
        <KeyboardStickyView offset={{ opened: bottomOffset }}>
          <View style={[styles.bottomBar, { paddingBottom: insets.bottom + marginButtonBottom }]}>
            <CSButton
              text={translate('Next')}
              height={48}
              textSize={16}
              disabled={!isChosenId(chosenId)}
              onPress={onNext}
              testID="help-order-next"
            />
          </View>
        </KeyboardStickyView>
      </View>
    </CSScreen>
  );
}

export type InquiryOrderCardProps = {
  data: PickerOrder;
  service: Service;
  active: boolean;
  onPress: () => void;
};

/** One finished order of the picker: a selector, then the order's card. */
export function InquiryOrderCard({ data, service, active, onPress }: InquiryOrderCardProps) {
  const look = LOOKS[service];
  const canceled = data.status === 'canceled';
  const band = active ? colors.orange : canceled ? colors.neutral40 : colors.neutral10;
  const numberColor = active ? colors.neutral10 : canceled ? colors.neutral70 : colors.neutral50;
  const places: { place: string; marker: ImageSourcePropType }[] = [];
  places.push({ place: data.puPlace ?? '', marker: look.pickUp });
  if (service === 'pexo' && data.wp1Place) {
    places.push({ place: data.wp1Place, marker: images.stopover1_completed });
  }
  if (service === 'pexo' && data.wp2Place) {
    places.push({ place: data.wp2Place, marker: images.stopover2_completed });
  }
  places.push({ place: data.doPlace ?? '', marker: images.destination_completed });

  return (
    <TouchableOpacity
      style={styles.cardRow}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      testID={`help-order-${data.id}`}
    >
      <View style={[styles.selector, active ? styles.selectorActive : null]}>
        {active ? <View style={styles.selectorDot} /> : null}
      </View>
      <View style={styles.card}>
        <View style={[styles.band, { backgroundColor: band }]}>
          <Image source={canceled ? look.canceled : look.ongoing} style={styles.picture} />
          <View style={globalStyle.flexOne}>
            <CSText size={16} weight="bold" color={active ? colors.neutral00 : colors.neutral90}>
              {look.name}
            </CSText>
            <CSText size={12} color={numberColor}>
              {formatOrderNumber(data.no) ?? ''}
            </CSText>
          </View>
        </View>
        <View style={styles.route}>
          {places.map(({ place, marker }, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.dash} /> : null}
              <View style={styles.place}>
                <Image source={marker} style={styles.marker} />
                <CSText
                  size={14}
                  color={colors.neutral90}
                  numberOfLines={1}
                  style={globalStyle.flexOne}
                >
                  {place}
                </CSText>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.cardBottom}>
          <CSText size={14} weight="regular" color={colors.neutral60}>
            {formatFullDateTime(data.datetime)}
          </CSText>
          <View style={styles.cardPrice}>
            <CSText size={12} color={canceled ? colors.red : colors.neutral60}>
              {data.status ? statusLabel(data.status) : ''}
            </CSText>
            <CSText size={16} color={colors.neutral95}>
              {shownFigure(data.price, ' ₭')}
            </CSText>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export function HelpCenterPexoOrderSelectScreen() {
  return <HelpCenterOrderSelect service="pexo" />;
}

export function HelpCenterTobrikOrderSelectScreen() {
  return <HelpCenterOrderSelect service="tobrik" />;
}

const styles = StyleSheet.create({
  search: { backgroundColor: colors.neutral00, paddingHorizontal: toSize(16) },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    paddingVertical: toSize(8),
  },
  searchInput: { flex: 1 },
  list: { padding: toSize(16), paddingBottom: toSize(64) },
  failureBand: { marginBottom: toSize(12) },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: toSize(12) },
  selector: {
    width: toSize(20),
    height: toSize(20),
    borderRadius: toSize(10),
    borderWidth: 2,
    borderColor: colors.neutral30,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: toSize(10),
  },
  selectorActive: { borderColor: colors.orange },
  selectorDot: {
    width: toSize(10),
    height: toSize(10),
    borderRadius: toSize(5),
    backgroundColor: colors.orange,
  },
  card: {
    flex: 1,
    backgroundColor: colors.neutral00,
    borderRadius: toSize(12),
    overflow: 'hidden',
  },
  band: { flexDirection: 'row', alignItems: 'center', padding: toSize(10) },
  picture: { width: toSize(46), height: toSize(46), marginRight: toSize(10) },
  route: { paddingHorizontal: toSize(14), paddingTop: toSize(12) },
  place: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: toSize(20), height: toSize(20), marginRight: toSize(8) },
  dash: {
    width: 1,
    height: toSize(8),
    backgroundColor: colors.neutral40,
    marginLeft: toSize(10),
    marginVertical: toSize(2),
  },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: toSize(14),
  },
  cardPrice: { alignItems: 'flex-end' },
  bottomBar: {
    paddingHorizontal: toSize(16),
    paddingTop: toSize(12),
    backgroundColor: colors.neutral00,
  },
});
