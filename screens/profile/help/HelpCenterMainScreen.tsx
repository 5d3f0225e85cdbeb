import { useFocusEffect, useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Platform,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { getHelps } from '../../../core/api';
import { drawablePage, formatFullDateTime, shownNumber, shownText } from '../../../core/format';
import { goBack, navigate } from '../../../core/navigation/navigation';
import type { MainStackParams } from '../../../core/navigation/routes';
import { pageOf, useCursorList } from '../../../core/paging/useCursorList';
import {
  changeToastVisible,
  resetHelpSlice,
  setCategory,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import type { Cursor, InquiryCategory, InquiryListItem } from '../../../core/types';
import type { CatalogueKey } from '../../../locales/translate';
import { translate } from '../../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  EmptyList,
  ListFailure,
  ListFailureBand,
  usePressGuard,
} from '../../../ui/components';
import { CSModalContainer, ModalContentCall } from '../../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../../ui/theme';
import { CSToast, ToastContentWithIcon, toastDisplayTime, useToast } from '../../../ui/toasts';
import { useSafeAreaInsets } from '../../../platform/device';
import { HelpPromptRow } from '../../../ui/help/HelpPromptRow';
import { statusLabel } from './inquiryForm';

type Tab = 'Inquiry' | 'History';

/** The result toast's text by the last inquiry action. */
export function resultToastKey(toastType: string): CatalogueKey {
  if (toastType === 'registered') return 'InquiryRegisteredToast';
  if (toastType === 'edited') return 'InquiryModifiedToast';
  return 'InquiryDeletedToast';
}

/** The help centre's home: a new inquiry by its category, or the driver's inquiries. */
export function HelpCenterMainScreen() {
  const route = useRoute<RouteProp<MainStackParams, 'HelpCenterMainScreen'>>();
  const [currentTab, setCurrentTab] = useState<Tab>(route.params?.type ?? 'Inquiry');
  const dispatch = useAppDispatch();
  const toastVisible = useAppSelector((state) => state.user.toastVisible);
  const toastType = useAppSelector((state) => state.user.toastType);
  const toast = useToast();
  const onBack = usePressGuard(goBack);

  // The result of the last inquiry action, raised once the toast has been measured, on the home
  // the driver sees (a home left under the form, about to be replaced, raises nothing). Once
  // raised the flag is spent: cleared when the toast has had its time, or sooner when the home
  // goes or is covered, so the toast never comes back for a later visit or the next driver.
  const focused = useIsFocused();
  const { measured, show } = toast;
  useEffect(() => {
    if (!toastVisible || !measured || !focused) return;
    show();
    let spent = false;
    const spend = () => {
      if (spent) return;
      spent = true;
      dispatch(changeToastVisible({ value: false }));
    };
    const timer = setTimeout(spend, toastDisplayTime);
    return () => {
      clearTimeout(timer);
      spend();
    };
  }, [toastVisible, measured, focused, show, dispatch]);

  return (
    <CSScreen bgColor={colors.neutral00}>
      <View testID="HelpCenterMainScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('HelpCenter')}
        />
        <HelpCenterTab currentTab={currentTab} setCurrentTab={setCurrentTab} />
        {/* Each switch builds the tab afresh. */}
        {currentTab === 'Inquiry' ? (
          <HelpCenterCategoryList key="Inquiry" />
        ) : (
          <HelpCenterHistoryList key="History" />
        )}
        <CSToast {...toast.holder}>
          <ToastContentWithIcon
            iconName="check_circle"
            text={translate(resultToastKey(toastType))}
          />
        </CSToast>
      </View>
    </CSScreen>
  );
}

export type HelpCenterTabProps = { currentTab: Tab; setCurrentTab: (tab: Tab) => void };

/** The tabs: the Inquiry tab takes three parts of the width, the History tab two. */
export function HelpCenterTab({ currentTab, setCurrentTab }: HelpCenterTabProps) {
  const tab = (name: Tab, flex: number) => {
    const current = name === currentTab;
    return (
      <TouchableOpacity
        key={name}
        style={[styles.tab, { flex }, current ? styles.tabCurrent : null]}
        onPress={() => setCurrentTab(name)}
        accessibilityRole="tab"
        accessibilityState={{ selected: current }}
        testID={`help-tab-${name}`}
      >
        <CSText size={15} color={current ? colors.neutral90 : colors.neutral50} numberOfLines={1}>
          {translate(name)}
        </CSText>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.tabs}>
      {tab('Inquiry', 3)}
      {tab('History', 2)}
    </View>
  );
}

const CATEGORIES: {
  title: string;
  value: InquiryCategory;
  content: CatalogueKey;
  egData?: CatalogueKey;
}[] = [
  { title: 'Pexo', value: 'pexo', content: 'PexoInquiryDescription', egData: 'OrderInquiryEg01' },
  {
    title: 'TOBRIK',
    value: 'tobrik',
    content: 'TobrikInquiryDescription',
    egData: 'OrderInquiryEg02',
  },
  { title: 'Others', value: 'others', content: 'OthersDescription' },
];

/** The Inquiry tab: a category card to choose, the help centre's call sheet, and Next. */
export function HelpCenterCategoryList() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<InquiryCategory | ''>('');
  const [callVisible, setCallVisible] = useState(false);

  const choose = (value: InquiryCategory) => {
    setChosen(value);
    dispatch(resetHelpSlice());
    dispatch(setCategory(value));
  };

  const onNext = () => {
    if (chosen === '') return;
    setChosen('');
    dispatch(setCategory(chosen));
    navigate('HelpCenterWriteScreen');
  };

  return (
    <View style={globalStyle.flexOne}>
      <FlatList
        data={CATEGORIES}
        keyExtractor={(item) => item.value}
        contentContainerStyle={styles.categories}
        ListHeaderComponent={
          <CSText size={15} weight="regular" color={colors.neutral80} style={styles.intro}>
            {translate('InquiryDescription')}
          </CSText>
        }
        renderItem={({ item }) => (
          <CategoryCard
            title={item.title}
            content={item.content}
            egData={item.egData}
            type={chosen}
            onPress={() => choose(item.value)}
          />
        )}
        ListFooterComponent={
          <HelpPromptRow
            title={translate('StillNeedHelp')}
            content={translate('ConnectHelpCenter')}
            buttonText={translate('Call')}
            buttonHeight={36}
            buttonStyle={styles.callButton}
            onPress={() => setCallVisible(true)}
            testID="help-call"
            style={styles.helpRow}
          />
        }
      />
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + marginButtonBottom }]}>
        <CSButton
          text={translate('Next')}
          onPress={onNext}
          disabled={chosen === ''}
          testID="help-next"
        />
      </View>
      <CSModalContainer visible={callVisible} bottom onRequestClose={() => setCallVisible(false)}>
        <ModalContentCall setVisible={setCallVisible} />
      </CSModalContainer>
    </View>
  );
}

export type CategoryCardProps = {
  title: string;
  content: CatalogueKey;
  egData?: CatalogueKey;
  /** The chosen category. */
  type: string;
  onPress: () => void;
};

const CARD_PICTURES: Record<string, ImageSourcePropType> = {
  Pexo: images.pexo,
  TOBRIK: images.tobrik,
};

/** One category: chosen when `type` in capitals, or with its first letter upper-cased, is `title`. */
export function CategoryCard({ title, content, egData, type, onPress }: CategoryCardProps) {
  const chosen =
    type !== '' &&
    (type.toUpperCase() === title || type[0].toUpperCase() + type.slice(1) === title);
  const picture = CARD_PICTURES[title];
  return (
    <TouchableOpacity
      style={[styles.card, chosen ? styles.cardChosen : null]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={`help-category-${title}`}
    >
      <View style={styles.cardTitle}>
        {picture !== undefined ? <Image source={picture} style={styles.cardPicture} /> : null}
        <CSText size={20} weight="bold" color={colors.neutral95}>
          {title === 'Others' ? translate('Others') : title}
        </CSText>
      </View>
      <CSText size={13} weight="regular" color={colors.neutral80}>
        {translate(content)}
      </CSText>
      {egData !== undefined ? (
        <View style={styles.example}>
          <View style={styles.exampleLabel}>
            <CSText size={12} color={colors.neutral70}>
              {translate('e.g.')}
            </CSText>
          </View>
          <CSText size={14} weight="regular" color={colors.neutral60} style={styles.exampleText}>
            {translate(egData)}
          </CSText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The History tab: the driver's inquiries, newest first, paged and pulled to reload. */
export function HelpCenterHistoryList() {
  // Each focus of the home asks for the first page afresh (a new round of the list).
  const [focusRound, setFocusRound] = useState(0);
  useFocusEffect(useCallback(() => setFocusRound((round) => round + 1), []));
  // The count of the shown inquiries: set by the newest first page only, so it stays with the
  // rows when a later one fails.
  const [totalCount, setTotalCount] = useState<number | undefined>(undefined);
  const firstAsked = useRef(0);

  const fetchPage = useCallback(async (_round: number, cursor: Cursor) => {
    const mine = cursor === null ? ++firstAsked.current : 0;
    const response = await getHelps({ nextCursor: cursor });
    const page = drawablePage(pageOf<InquiryListItem, 'helps'>(response, 'helps'), 'helps');
    if (page && mine === firstAsked.current) {
      // No count in the reply counts the rows; a count that cannot be read shows none.
      const count = response?.data.totalCount;
      setTotalCount(count == null ? page.items.length : shownNumber(count));
    }
    return page;
  }, []);
  const history = useCursorList({ query: focusRound, fetchPage, enabled: focusRound > 0 });

  let body;
  if (history.loading || history.loadingMore || history.view === 'loading') {
    body = <CSLoading position="relative" />;
  } else if (history.view === 'failed') {
    body = <ListFailure onRetry={history.retry} />;
  } else if (history.view === 'empty') {
    body = (
      <EmptyList
        image={images.noOrder}
        title={translate('NoHistory')}
        textColor={colors.neutral60}
      />
    );
  } else {
    body = (
      <FlatList
        data={history.items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <InquiryCard data={item} />}
        ListHeaderComponent={
          history.failed ? (
            <ListFailureBand onRetry={history.retry} style={styles.historyBand} />
          ) : null
        }
        onEndReached={history.onEndReached}
        onEndReachedThreshold={Platform.OS === 'android' ? 0.1 : 0}
        refreshControl={
          <RefreshControl refreshing={history.refreshing} onRefresh={history.refresh} />
        }
        contentContainerStyle={styles.historyList}
        testID="help-history-list"
      />
    );
  }
  return (
    <View style={globalStyle.flexOne}>
      {history.items.length > 0 ? (
        <CSText size={15} color={colors.neutral90} style={styles.myList}>
          {translate('MyList')}
          {totalCount === undefined ? null : (
            <CSText size={15} color={colors.orange}>
              {` ${totalCount}`}
            </CSText>
          )}
        </CSText>
      ) : null}
      {body}
    </View>
  );
}

/** One inquiry of the history; opens its detail. */
export function InquiryCard({ data }: { data: InquiryListItem }) {
  const answered = data.status === 'completed';
  return (
    <TouchableOpacity
      style={styles.inquiry}
      onPress={() => navigate('HelpCenterDetailScreen', { id: data.id })}
      testID={`help-inquiry-${data.id}`}
    >
      <View style={styles.statusLabel}>
        <CSText size={12} color={answered ? colors.blue10 : colors.neutral60}>
          {statusLabel(data.status)}
        </CSText>
      </View>
      <CSText size={15} color={colors.neutral90} numberOfLines={1}>
        {shownText(data.subject)}
      </CSText>
      <CSText size={13} weight="regular" color={colors.neutral60}>
        {formatFullDateTime(data.created)}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.neutral30 },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    height: toSize(48),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    marginBottom: -1,
  },
  tabCurrent: { borderBottomColor: colors.neutral95 },
  categories: { paddingHorizontal: toSize(16), paddingBottom: toSize(16) },
  intro: { marginTop: toSize(20), marginBottom: toSize(16) },
  card: {
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: toSize(12),
    padding: toSize(16),
    marginBottom: toSize(12),
    backgroundColor: colors.neutral00,
  },
  cardChosen: { borderColor: colors.orange, backgroundColor: colors.subOrange },
  cardTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: toSize(6) },
  cardPicture: { width: toSize(28), height: toSize(28), marginRight: toSize(8) },
  example: { flexDirection: 'row', alignItems: 'flex-start', marginTop: toSize(10) },
  exampleLabel: {
    backgroundColor: colors.neutral20,
    borderRadius: toSize(4),
    paddingHorizontal: toSize(6),
    marginRight: toSize(8),
  },
  exampleText: { flex: 1 },
  helpRow: {
    backgroundColor: colors.neutral20,
    borderRadius: toSize(12),
    padding: toSize(16),
    marginTop: toSize(8),
  },
  callButton: { paddingHorizontal: toSize(16) },
  bottomBar: { paddingHorizontal: toSize(16), paddingTop: toSize(12) },
  myList: { marginHorizontal: toSize(16), marginTop: toSize(20), marginBottom: toSize(8) },
  historyList: { paddingHorizontal: toSize(16), paddingBottom: toSize(24) },
  historyBand: { marginBottom: toSize(12) },
  inquiry: {
    paddingVertical: toSize(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral30,
  },
  statusLabel: {
    alignSelf: 'flex-start',
    backgroundColor: colors.neutral20,
    borderRadius: toSize(4),
    paddingHorizontal: toSize(6),
    marginBottom: toSize(6),
  },
});
