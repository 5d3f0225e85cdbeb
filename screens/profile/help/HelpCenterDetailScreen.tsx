import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { deleteHelpsById, getHelpsById, replyCode } from '../../../core/api';
import { formatFullDateTime, formatOrderNumber, shownText } from '../../../core/format';
import { goBack, navigate, reset } from '../../../core/navigation/navigation';
import type { MainStackParams } from '../../../core/navigation/routes';
import { changeToastVisible, setOldData, setToastType, useAppDispatch } from '../../../core/store';
import type { Inquiry } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSText,
  ReadPending,
  usePressGuard,
} from '../../../ui/components';
import { CSModalContainer, ModalContentImage } from '../../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../../ui/theme';
import { useOneAtATime } from '../formHooks';
import { ImageCard } from './ImageCard';
import { attachmentKeys, categoryTag, helpHistoryRoutes } from './inquiryForm';

/** One inquiry with its answer; an unanswered one can be deleted or edited. */
export function HelpCenterDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParams, 'HelpCenterDetailScreen'>>();
  // A link may open the detail without an id: nothing is asked and the header leads back.
  const id = params?.id ?? '';
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const onBack = usePressGuard(goBack);

  const [inquiry, setInquiry] = useState<Inquiry | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [answeredVisible, setAnsweredVisible] = useState(false);

  const oneAtATime = useOneAtATime();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A read without a record (no reply in time, a refusal) is a failure with Retry while nothing
  // is shown; an inquiry already shown stays.
  const [failed, setFailed] = useState(false);
  const load = useCallback(async () => {
    const response = await getHelpsById(id);
    if (!mounted.current) return;
    const data = response && response.status < 300 ? response.data : undefined;
    if (data && typeof data === 'object') setInquiry(data);
    else setFailed(true);
  }, [id]);
  const retry = () => {
    setFailed(false);
    void load();
  };

  useEffect(() => {
    // The state changes come with the reply, not in this effect's own run.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set by the reply
    void load();
  }, [load]);

  const onRefresh = async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  };

  const onDelete = async () => {
    setBusy(true);
    const response = await deleteHelpsById(id);
    if (!mounted.current) return;
    setBusy(false);
    if (response && response.status < 300) {
      dispatch(setToastType({ value: 'deleted' }));
      dispatch(changeToastVisible({ value: true }));
      reset(helpHistoryRoutes());
    } else if (response && replyCode(response.data) === 'ALREADY_ANSWERED') {
      setAnsweredVisible(true);
    }
  };

  const onEdit = () => {
    if (!inquiry) return;
    dispatch(setOldData({ data: inquiry, id, imageData: attachmentKeys(inquiry) }));
    navigate('HelpCenterWriteScreen');
  };

  const onAnsweredOk = () => {
    setAnsweredVisible(false);
    reset(helpHistoryRoutes(id));
  };

  const unanswered = inquiry !== null && (inquiry.answer === null || inquiry.answer === '');
  const photos = inquiry ? attachmentKeys(inquiry) : [];
  const orderNumber = inquiry?.transportNo ? formatOrderNumber(inquiry.transportNo) : '';

  return (
    <CSScreen bgColor={colors.neutral20} sbColor={colors.neutral00}>
      <View testID="HelpCenterDetailScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('InquiryHistory')}
        />
        {inquiry ? (
          <ScrollView
            style={globalStyle.flexOne}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          >
            <View style={styles.block}>
              <CSText size={18} color={colors.neutral95}>
                {shownText(inquiry.subject)}
              </CSText>
              <CSText size={13} weight="regular" color={colors.neutral60} style={styles.date}>
                {formatFullDateTime(inquiry.created)}
              </CSText>
              <CSSeparator style={styles.rule} />
              <View style={styles.tagRow}>
                <CSText size={14} color={colors.neutral60}>
                  {categoryTag(inquiry.category)}
                </CSText>
                {orderNumber ? (
                  <CSText size={14} color={colors.neutral60} style={styles.orderNumber}>
                    {orderNumber}
                  </CSText>
                ) : null}
              </View>
              <CSText
                size={15}
                weight="regular"
                color={colors.neutral80}
                style={styles.description}
              >
                {shownText(inquiry.description)}
              </CSText>
              {photos.length > 0 ? (
                <View style={styles.photos}>
                  {photos.map((key) => (
                    <ImageCard
                      key={key}
                      data={key}
                      style={key === inquiry.attachment2 ? styles.middlePhoto : undefined}
                    />
                  ))}
                </View>
              ) : null}
            </View>
            <View style={[styles.block, styles.answer]}>
              <CSText size={15} color={unanswered ? colors.neutral60 : colors.blue10}>
                {`[${translate(unanswered ? 'WaitingForAnswer' : 'Completed')}]`}
              </CSText>
              {inquiry.answer ? (
                <CSText
                  size={15}
                  weight="regular"
                  color={colors.neutral90}
                  style={styles.answerText}
                  testID="help-answer"
                >
                  {shownText(inquiry.answer)}
                </CSText>
              ) : null}
            </View>
          </ScrollView>
        ) : (
          <ReadPending failed={failed} onRetry={retry} />
        )}
        {unanswered ? (
          <View style={[styles.bar, { paddingBottom: insets.bottom + marginButtonBottom }]}>
            <CSButton
              text={translate('Delete')}
              textColor={colors.neutral80}
              bgColor={colors.neutral20}
              borderColor={colors.neutral40}
              onPress={() => oneAtATime.run(onDelete)}
              style={styles.barButton}
              testID="help-delete"
            />
            <View style={styles.barGap} />
            <CSButton
              text={translate('Edit')}
              onPress={onEdit}
              style={styles.barButton}
              testID="help-edit"
            />
          </View>
        ) : null}
        <CSLoading visible={busy} />
        <CSModalContainer visible={answeredVisible}>
          <ModalContentImage
            image={images.error}
            title={translate('InquiryErrorTitle')}
            titleColor={colors.red}
            content={translate('InquiryErrorContent')}
            buttonText={translate('Ok')}
            buttonPress={onAnsweredOk}
          />
        </CSModalContainer>
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: toSize(24) },
  block: { backgroundColor: colors.neutral00, padding: toSize(16) },
  date: { marginTop: toSize(4) },
  rule: { marginVertical: toSize(12) },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  orderNumber: { marginLeft: toSize(8), textDecorationLine: 'underline' },
  description: { marginTop: toSize(12) },
  photos: { flexDirection: 'row', marginTop: toSize(16) },
  middlePhoto: { marginHorizontal: toSize(7) },
  answer: { marginTop: toSize(8) },
  answerText: { marginTop: toSize(8) },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: toSize(16),
    paddingTop: toSize(12),
    backgroundColor: colors.neutral00,
  },
  barButton: { flex: 1 },
  barGap: { width: toSize(8) },
});
