import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { fakeStorage } from '../../test/fakes/storage';
import { parseFcmUpdated } from '../api/pushTokenRenewal';
import { storageSettled } from '../storage';
import { waitFor } from '@testing-library/react-native';

import {
  addPexoOrder,
  changePointModalVisible,
  changeToastVisible,
  createAppStore,
  initialHelpState,
  setCategory,
  setHasUnreadChats,
  setMyPoint,
  setOrderStatus,
  setPexoCanceledBy,
  setPexoInfo,
  setProfileToast,
  setRequestPoint,
  setRequestedNewToken,
  setSubject,
  setToastType,
} from '../store';
import type { PexoOffer } from '../types';
import { endSession, installSession, NEVER_REGISTERED, onSessionEnd } from './index';

const REPLY = { id: 7, accessToken: 'at-1', refreshToken: 'rt-1', status: 'off', firstName: 'Noy' };
const stored = () => {
  const text = fakeSecureStorage.data.get('authInfo');
  return text === undefined ? undefined : JSON.parse(text);
};

describe('endSession', () => {
  function signedIn() {
    const store = createAppStore({ user: { authInfo: REPLY } });
    fakeSecureStorage.seed('authInfo', JSON.stringify(REPLY));
    fakeStorage.seed(
      'pexoInfo',
      JSON.stringify({ pexoId: 1, transportId: 2, pexoStatus: 'started' }),
    );
    store.dispatch(setPexoInfo({ pexoId: 1, transportId: 2, pexoStatus: 'started' }));
    store.dispatch(addPexoOrder({ mid: 1, tid: 2 } as PexoOffer));
    store.dispatch(setRequestedNewToken(true));
    return store;
  }

  it('clears everything, runs the end tasks, lowers the renewal guard and keeps the reason', async () => {
    const store = signedIn();
    const task = jest.fn();
    const remove = onSessionEnd(task);
    await endSession('duplicate', store);
    remove();
    const { user, pexo } = store.getState();
    expect(user).toMatchObject({
      authInfo: {},
      logoutStatus: 'duplicate',
      requestedNewToken: false,
    });
    expect(pexo.pexoOrders).toEqual([]);
    expect(pexo.pexoInfo).toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(fakeStorage.data.has('pexoInfo')).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('forgets what one driver\u2019s screens held, so the next driver on the phone sees none of it', async () => {
    const store = signedIn();
    store.dispatch(setCategory('tobrik'));
    store.dispatch(setSubject('Late parcel'));
    store.dispatch(setMyPoint(12_000));
    store.dispatch(setRequestPoint(5_000));
    store.dispatch(setHasUnreadChats(true));
    store.dispatch(setPexoCanceledBy('other'));
    store.dispatch(setProfileToast('Your name has been changed.'));
    // Every toast flag raised, none shown yet.
    store.dispatch(changePointModalVisible(true));
    store.dispatch(setToastType({ value: 'deleted' }));
    store.dispatch(changeToastVisible({ value: true }));
    store.dispatch(setOrderStatus('Completed'));
    await endSession('signOut', store);
    const { help, order, point, pexo, user } = store.getState();
    expect(help).toEqual(initialHelpState());
    expect(point).toMatchObject({ myPoint: 0, requestPoint: 0, pointModalVisible: false });
    expect(pexo).toMatchObject({ hasUnreadChats: false, pexoCanceledBy: '' });
    expect(order.orderStatus).toBeNull();
    expect(user).toMatchObject({ profileToast: '', toastVisible: false, toastType: '' });
    expect(user.logoutStatus).toBeNull();
    await waitFor(() => expect(fakeStorage.data.get('chatKey')).toBe('false'));
  });

  it('a second end, for another reason, changes nothing and leaves the first reason', async () => {
    const store = signedIn();
    await Promise.all([endSession('duplicate', store), endSession('expired', store)]);
    await endSession('signOut', store);
    expect(store.getState().user).toMatchObject({ authInfo: {}, logoutStatus: 'duplicate' });
  });

  it.each([
    ['duplicate', 'duplicate'],
    ['expired', 'expired'],
    ['withdrawal', 'withdrawal'],
    ['signOut', null],
    ['update', null],
    ['passwordReset', null],
  ] as const)('%s announces %j', async (reason, announced) => {
    const store = signedIn();
    await endSession(reason, store);
    expect(store.getState().user.logoutStatus).toBe(announced);
  });

  it('removes a stored copy the store does not hold yet; a failing task does not stop it', async () => {
    const store = createAppStore();
    fakeSecureStorage.seed('authInfo', JSON.stringify(REPLY));
    const remove = onSessionEnd(() => {
      throw new Error('no service');
    });
    await endSession('update', store);
    remove();
    expect(stored()).toBeUndefined();
  });
});

describe('installSession', () => {
  it('with a push token: registered now, stored, then held', async () => {
    const store = createAppStore();
    const before = Date.now();
    const record = await installSession(REPLY, 'push-1', {}, store.dispatch);
    expect(store.getState().user.authInfo).toEqual(record);
    expect(stored()).toEqual(record);
    expect(parseFcmUpdated(record?.fcmUpdated)).toBeGreaterThanOrEqual(before);
  });

  it('without a push token the record says "never", so the renewal is due at the next start', async () => {
    const record = await installSession(REPLY, null, {}, createAppStore().dispatch);
    expect(parseFcmUpdated(record?.fcmUpdated)).toBe(NEVER_REGISTERED.getTime());
  });

  it('a ride in progress named in the reply becomes the ride status', async () => {
    const store = createAppStore();
    await installSession({ ...REPLY, pexoId: 31, transportId: 9 }, null, {}, store.dispatch);
    expect(store.getState().pexo.pexoInfo).toEqual({
      pexoId: 31,
      transportId: 9,
      pexoStatus: 'started',
    });
  });

  it.each([
    ['not installed by default', {}, false],
    ['installed with keepUnstored', { keepUnstored: true }, true],
  ])('a record that cannot be stored: %s', async (_, options, held) => {
    fakeSecureStorage.failOn('authInfo', 'setItem');
    const store = createAppStore();
    const record = await installSession(REPLY, null, options, store.dispatch);
    await storageSettled();
    expect(record !== null).toBe(held);
    expect(store.getState().user.authInfo.accessToken).toBe(held ? 'at-1' : undefined);
  });

  it('a reply without both tokens is no session: nothing is stored or held', async () => {
    const store = createAppStore();
    expect(await installSession({ id: 7, accessToken: 'at-1' }, null, {}, store.dispatch)).toBe(
      null,
    );
    expect(store.getState().user.authInfo).toEqual({});
    expect(stored()).toBeUndefined();
  });
});
