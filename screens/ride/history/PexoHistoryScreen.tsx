import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getPexoHistory } from '../../../core/api';
import { drawablePage, shownNumber } from '../../../core/format';
import { pageOf, useCursorList, type Page } from '../../../core/paging/useCursorList';
import type { Cursor, PexoRideListItem } from '../../../core/types';
import { HistoryListFrame } from '../../../ui/components';
import { PexoHistoryCard } from './PexoHistoryCard';

const NO_QUERY = {};

/** The ride driver's past rides, page by page, newest first as the backend gives them. */
export function PexoHistoryScreen() {
  const navigation = useNavigation();
  // Not known until a reply brings it; until then the title shows no count (never a 0).
  const [total, setTotal] = useState<number | undefined>(undefined);
  // Only the reply to the newest request may set the total.
  const asked = useRef(0);

  const fetchPage = useCallback(
    async (_query: object, cursor: Cursor): Promise<Page<PexoRideListItem>> => {
      const mine = ++asked.current;
      const response = await getPexoHistory({ nextCursor: cursor });
      const page = drawablePage(pageOf(response, 'history'), 'history');
      const count = shownNumber(response?.data?.totalCount);
      if (page && mine === asked.current && count !== undefined) setTotal(count);
      return page;
    },
    [],
  );

  const list = useCursorList({ query: NO_QUERY, fetchPage });

  // The first page again each time the screen comes back into view (the list loads it itself the
  // first time).
  const shownBefore = useRef(false);
  const { refresh } = list;
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) void refresh();
      shownBefore.current = true;
    }, [refresh]),
  );

  return (
    <HistoryListFrame
      onMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
      total={total}
      list={list}
      keyExtractor={(item) => String(item.id)}
      renderItem={(item) => <PexoHistoryCard data={item} />}
      countTestID="pexo-history-count"
      listTestID="pexo-history-list"
    />
  );
}
