import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'react-redux';

import { getDriversMyInfo, getPresigned } from '../../../core/api';
import { storeAuthInfo } from '../../../core/storage';
import { setAuthInfo, useAppDispatch, type AppStore } from '../../../core/store';
import { hasSession, type DriverInfo } from '../../../core/types';
import { useMounted } from '../formHooks';
import { mergeDriverInfo } from '../profileRecord';

/** Where the picture comes from: not yet known, none (the default picture), or an address. */
export type PictureSource = { kind: 'unknown' } | { kind: 'none' } | { kind: 'url'; url: string };

/**
 * The driver's own record as the profile shows it, read again at every gain of focus and merged
 * into the session, and the address of its picture.
 */
export function useDriverRecord() {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const mounted = useMounted();
  const [info, setInfo] = useState<DriverInfo | null>(null);
  const [picture, setPicture] = useState<PictureSource>({ kind: 'unknown' });
  const [readFailed, setReadFailed] = useState(false);

  /** Asks the address of the stored picture `key` and shows it. */
  const showPicture = async (key: string) => {
    const reply = await getPresigned(key);
    const url = reply && reply.status < 300 ? reply.data?.url : undefined;
    if (mounted.current && typeof url === 'string' && url !== '') setPicture({ kind: 'url', url });
  };

  const read = async () => {
    setReadFailed(false);
    const reply = await getDriversMyInfo();
    // A read that ends without a record (no reply, a refusal) leaves the record shown, if any;
    // with none shown yet it is a failure with Retry, never a spinner with no way out.
    if (!reply || reply.status >= 300 || !reply.data || typeof reply.data !== 'object') {
      if (mounted.current) setReadFailed(true);
      return;
    }
    // Merged into the record held now, not the one held when the request left: a token refresh
    // may have replaced the tokens since. A session that ended meanwhile is not brought back.
    const held = store.getState().user.authInfo;
    if (!hasSession(held)) return;
    const record = mergeDriverInfo(held, reply.data);
    dispatch(setAuthInfo(record));
    await storeAuthInfo(record).catch(() => undefined);
    if (!mounted.current) return;
    setInfo(reply.data);
    const key = reply.data.profile;
    if (typeof key !== 'string' || key === '') setPicture({ kind: 'none' });
    else await showPicture(key);
  };

  // Every gain of focus reads the record again.
  const load = useEffectEvent(() => {
    void read();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set by the reply
    if (focused) load();
  }, [focused]);

  return { focused, info, picture, readFailed, read, showPicture };
}
