import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { getDriversPoints, getPresigned } from '../../../core/api';
import { setMyPoint, setRequestPoint, useAppDispatch, useAppSelector } from '../../../core/store';
import { ExitAppDialog } from '../../../ui/modals';
import {
  PexoDrawerContext,
  initialDrawerScreen,
  type DrawerPhoto,
  type PexoDrawerRoute,
} from './drawerState';

/**
 * Around the ride drawer: each time Main gains focus the points balance is read again and the
 * driver's photo follows the session's photo key; the hardware back asks before leaving the app.
 */
export function PexoDrawerFrame({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const focused = useIsFocused();
  const profile = useAppSelector((state) => state.user.authInfo.profile);
  const photoKey = typeof profile === 'string' ? profile : '';

  const [currentScreen, setCurrentScreen] = useState<PexoDrawerRoute>(() =>
    initialDrawerScreen((route.params as { initialScreen?: unknown } | undefined)?.initialScreen),
  );
  const [photo, setPhoto] = useState<DrawerPhoto>({ kind: 'none' });
  const [pointsLoading, setPointsLoading] = useState(false);
  const [exitVisible, setExitVisible] = useState(false);
  // The key whose picture shows; null until the first focus, so the first always draws one.
  const lastPhotoKey = useRef<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getPointInformation = useCallback(async () => {
    setPointsLoading(true);
    const response = await getDriversPoints();
    if (!alive.current) return;
    setPointsLoading(false);
    if (response && response.status < 300 && response.data) {
      dispatch(setRequestPoint(response.data.requested));
      dispatch(setMyPoint(response.data.balance));
    }
  }, [dispatch]);

  const followPhoto = useCallback(async (key: string) => {
    if (key === lastPhotoKey.current) return;
    lastPhotoKey.current = key;
    if (key === '') {
      setPhoto({ kind: 'default' });
      return;
    }
    const response = await getPresigned(key);
    if (!alive.current || lastPhotoKey.current !== key) return;
    const url = response && response.status < 300 ? response.data?.url : undefined;
    if (typeof url === 'string' && url !== '') {
      setPhoto({ kind: 'url', url });
      return;
    }
    // The default picture meanwhile; the next focus asks again.
    setPhoto({ kind: 'default' });
    lastPhotoKey.current = null;
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getPointInformation();
    }, [getPointInformation]),
  );

  // On each focus, and when the photo key changes while Main has focus.
  useEffect(() => {
    // The picture is the drawer's own state, set from the session's key and the viewing address.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the photo follows the key
    if (focused) void followPhoto(photoKey);
  }, [focused, photoKey, followPhoto]);

  // Only while Main has focus: a screen pushed above it handles back itself.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setExitVisible(true);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const state = useMemo(
    () => ({ currentScreen, setCurrentScreen, photo, pointsLoading }),
    [currentScreen, photo, pointsLoading],
  );

  return (
    <PexoDrawerContext.Provider value={state}>
      {children}
      <ExitAppDialog visible={exitVisible} onCancel={() => setExitVisible(false)} />
    </PexoDrawerContext.Provider>
  );
}
