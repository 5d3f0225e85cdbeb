import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getDriversMyInfo } from '../../../core/api';
import { getTobrikHistory } from '../../../core/api/tobrik';
import { drawablePage, shownNumber } from '../../../core/format';
import { pageOf, useCursorList, type Page } from '../../../core/paging/useCursorList';
import { setAuthInfoByKey, useAppDispatch, useAppSelector } from '../../../core/store';
import type { Cursor, TobrikOrderListItem } from '../../../core/types';
import { HistoryListFrame } from '../../../ui/components';
import { TobrikHistoryCard } from './TobrikHistoryCard';

/**
 * The delivery driver's finished orders, completed and canceled, page by page in the backend's
 * order, with their total in the title. Each time the screen comes into view the list starts again
 * from its first page; the first showing also copies the driver's work status from the backend.
 */
export function TobrikHistoryScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const heldStatus = useAppSelector((state) => state.user.authInfo.status);
  // Not known until a reply brings it; until then the title shows no count (never a 0).
  const [total, setTotal] = useState<number | undefined>(undefined);
  // Each focus is a new visit: the spinner shows until the first page replaces the list.
  const [visit, setVisit] = useState(0);
  // Only the reply to the newest request may set the total.
  const asked = useRef(0);

  const fetchPage = useCallback(
    async (_query: unknown, cursor: Cursor): Promise<Page<TobrikOrderListItem>> => {
      const mine = ++asked.current;
      const response = await getTobrikHistory({ nextCursor: cursor });
      const page = drawablePage(pageOf(response, 'history'), 'history');
      const count = shownNumber(response?.data?.totalCount);
      if (page && mine === asked.current && count !== undefined) setTotal(count);
      return page;
    },
    [],
  );

  const list = useCursorList({ query: visit, fetchPage, enabled: visit > 0 });

  useFocusEffect(
    useCallback(() => {
      setVisit((n) => n + 1);
    }, []),
  );

  // The work status as the backend holds it, once.
  const statusRef = useRef(heldStatus);
  useEffect(() => {
    statusRef.current = heldStatus;
  });
  useEffect(() => {
    let alive = true;
    void getDriversMyInfo().then((reply) => {
      if (!alive || !reply || reply.status >= 300) return;
      const status = reply.data?.status;
      if (typeof status === 'string' && status !== statusRef.current) {
        void dispatch(setAuthInfoByKey({ key: 'status', value: status }));
      }
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  return (
    <HistoryListFrame
      onMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
      total={total}
      list={list}
      keyExtractor={(_item, index) => String(index)}
      renderItem={(item) => <TobrikHistoryCard data={item} />}
      countTestID="tobrik-history-count"
      listTestID="tobrik-history-list"
    />
  );
}
