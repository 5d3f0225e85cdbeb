import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getDriversMyInfo } from '../../../core/api';
import { setAuthInfoByKey, useAppDispatch, useAppSelector } from '../../../core/store';
import { loadOngoingPage, loadScheduledPage, type OrderPage } from '../lists/orderPages';

export type HomeOrders = {
  loading: boolean;
  /** The last in-progress first page; undefined until one arrived. */
  ongoing: OrderPage | undefined;
  /** The last scheduled first page; undefined while none arrived (not asked, or failed). */
  scheduled: OrderPage | undefined;
  /** The last scheduled request ended without a page: not "none", a failure to say. */
  scheduledFailed: boolean;
  /**
   * Asks for the scheduled first page again; before a permission result it asks nothing, and the
   * result's arrival loads both lists.
   */
  retryScheduled: () => void;
};

/**
 * The home's data: the driver's status read again on mount, then both first pages each time the
 * home gains focus (and when the permission result or the session record changes) while the
 * driver is on. A reply of an earlier load never replaces the page of a later one.
 */
export function useHomeOrders(): HomeOrders {
  const dispatch = useAppDispatch();
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const locationPermitted = useAppSelector((state) => state.app.locationPermitted);
  const [statusReading, setStatusReading] = useState(true);
  const [pending, setPending] = useState(0);
  const [ongoing, setOngoing] = useState<OrderPage | undefined>(undefined);
  const [scheduled, setScheduled] = useState<OrderPage | undefined>(undefined);
  const [scheduledFailed, setScheduledFailed] = useState(false);
  const rounds = useRef({ ongoing: 0, scheduled: 0 });
  const statusRef = useRef(authInfo.status);
  useEffect(() => {
    statusRef.current = authInfo.status;
  }, [authInfo.status]);

  // The status may have changed on the backend since the record was stored.
  useEffect(() => {
    let live = true;
    void getDriversMyInfo().then((reply) => {
      if (!live) return;
      setStatusReading(false);
      const status = reply && reply.status < 300 ? reply.data?.status : undefined;
      if (typeof status === 'string' && status !== statusRef.current) {
        void dispatch(setAuthInfoByKey({ key: 'status', value: status }));
      }
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const loadScheduled = useCallback(() => {
    const round = ++rounds.current.scheduled;
    setPending((n) => n + 1);
    void loadScheduledPage(null).then((page) => {
      setPending((n) => n - 1);
      if (round !== rounds.current.scheduled) return;
      setScheduledFailed(!page);
      if (page) setScheduled(page);
    });
  }, []);

  const retryScheduled = useCallback(() => {
    if (locationPermitted === '') return;
    loadScheduled();
  }, [locationPermitted, loadScheduled]);

  const loadOngoing = useCallback(() => {
    const round = ++rounds.current.ongoing;
    setPending((n) => n + 1);
    void loadOngoingPage(null).then((page) => {
      setPending((n) => n - 1);
      if (round !== rounds.current.ongoing) return;
      if (page) setOngoing(page);
    });
  }, []);

  // Each focus, and each change of the permission result or of the session record meanwhile.
  useFocusEffect(
    useCallback(() => {
      if (locationPermitted === '' || authInfo.status !== 'on') return;
      loadOngoing();
      loadScheduled();
    }, [locationPermitted, authInfo, loadOngoing, loadScheduled]),
  );

  return {
    loading: statusReading || pending > 0,
    ongoing,
    scheduled,
    scheduledFailed,
    retryScheduled,
  };
}
