import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getNoticesById } from '../../core/api';
import { formatFullDate, shownText } from '../../core/format';
import { goBack } from '../../core/navigation/navigation';
import type { Id, Notice } from '../../core/types';
import { translate } from '../../locales/translate';
import {
  CSHeader,
  CSScreen,
  CSSeparator,
  CSText,
  ReadPending,
  usePressGuard,
} from '../../ui/components';
import { colors, globalStyle, toSize } from '../../ui/theme';
import { useMounted } from './formHooks';
import { NoticeBody } from './NoticeBody';

export type NoticeDetailScreenParams = { id: Id };

const PADDING = 16;

/** One notice: its title, date and HTML body. */
export function NoticeDetailScreen() {
  const route = useRoute<RouteProp<{ NoticeDetailScreen: NoticeDetailScreenParams | undefined }>>();
  const id = route.params?.id;
  const [notice, setNotice] = useState<Notice | null>(null);
  const [failed, setFailed] = useState(false);
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const onBack = usePressGuard(goBack);

  const load = useCallback(() => {
    if (id === undefined) return;
    void getNoticesById(id).then((reply) => {
      if (!mounted.current) return;
      if (reply && reply.status < 300 && reply.data && typeof reply.data === 'object') {
        setNotice(reply.data);
      } else {
        setFailed(true);
      }
    });
  }, [id, mounted]);
  useEffect(load, [load]);
  const retry = () => {
    setFailed(false);
    load();
  };

  return (
    <CSScreen>
      <View testID="NoticeDetailScreen" style={globalStyle.flexOne}>
        <CSHeader leftIconName="left_arrow" leftIconPress={onBack} title={translate('Notice')} />
        {notice ? (
          <>
            <View style={styles.head}>
              <CSText size={18} weight="bold">
                {shownText(notice.title)}
              </CSText>
              <CSText size={13} weight="regular" color={colors.neutral60} style={styles.date}>
                {formatFullDate(notice.created)}
              </CSText>
            </View>
            <CSSeparator color={colors.neutral20} />
            <ScrollView contentContainerStyle={styles.body}>
              <NoticeBody
                html={typeof notice.content === 'string' ? notice.content : ''}
                width={width - toSize(PADDING * 2)}
              />
            </ScrollView>
          </>
        ) : (
          <ReadPending failed={failed} onRetry={retry} />
        )}
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: toSize(PADDING), paddingVertical: toSize(20) },
  date: { marginTop: toSize(6) },
  body: { paddingHorizontal: toSize(PADDING), paddingVertical: toSize(20) },
});
