// The delivery driver's on/off request against the stand-in backend over loopback: what is sent,
// what is recorded in the session record, its stored copy and the collection flag, and which
// toast rises.
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after set-up */
import '../../test/api-mocks';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import type { Backend } from '../../mock-backend/server';
import { seededDriver, signInOverHttp } from '../../mock-backend/testing';
import {
  clearSeenRequests,
  heldCount,
  hold,
  release,
  seenRequests,
} from '../../mock-backend/traffic';
import { storageSettled } from '../../core/storage';
import {
  setIsLocationCollectionActive,
  setLocationPermitted,
  setRequestedNewToken,
  store,
} from '../../core/store';
import type { AuthInfo } from '../../core/types';
import { fakeAlert } from '../../test/fakes/alert';
import { holdSession, standInBackendForFile, storedSession, until } from '../../test/api-support';
import type * as DriverStatus from './popupDriverStatusToast';
import { popupToast } from './popupToast';

jest.mock('./popupToast', () => ({ popupToast: jest.fn(), toastDisplayTime: 2000 }));

const [DELIVERY, CORPORATE, TRAINING] = [1001, 1003, 1004];
// Stand-ins for the screen's animated toast offsets: only their identity matters here.
const onToast = { toast: 'on' };
const offToast = { toast: 'off' };
const failureToast = { toast: 'failure' };
const BOTTOM = 70;

const standIn = standInBackendForFile();
let backend: Backend;
let popupDriverStatusToast: typeof DriverStatus.popupDriverStatusToast;
beforeAll(() => {
  backend = standIn.backend;
  // Loaded once the clients point at the stand-in.
  ({ popupDriverStatusToast } = require('./popupDriverStatusToast') as typeof DriverStatus);
});
beforeEach(() => {
  jest.mocked(popupToast).mockClear();
  store.dispatch(setLocationPermitted(''));
  store.dispatch(setIsLocationCollectionActive(false));
});

/** Signs in over HTTP; the app holds and stores the record with the given status. */
async function signedIn(id: number, status: 'on' | 'off'): Promise<AuthInfo> {
  const reply = await signInOverHttp(backend, seededDriver(backend, id));
  const record = { ...reply, status } as AuthInfo;
  await holdSession(record);
  store.dispatch(setIsLocationCollectionActive(status === 'on'));
  clearSeenRequests(backend.ctx);
  return record;
}

/** Calls the request as the delivery header does; `loading` records the overlay's setter. */
function switchTo(target: 'on' | 'off') {
  const loading: boolean[] = [];
  const done = popupDriverStatusToast(
    target,
    (target === 'on' ? onToast : offToast) as never,
    failureToast as never,
    48,
    66,
    (on) => loading.push(on),
    BOTTOM,
  );
  return { loading, done };
}

const sent = () => seenRequests(backend.ctx).map((r) => `${r.method} ${r.path}`);
const recorded = () => ({
  held: store.getState().user.authInfo.status,
  stored: storedSession()?.status,
  collecting: store.getState().app.isLocationCollectionActive,
});
const backendStatus = (id: number) =>
  backend.ctx.state.get<{ id: number; status: string }[]>('drivers').find((d) => d.id === id)
    ?.status;

describe('going on', () => {
  it('with location permission: "on" at the backend, in the held and the stored record; the "on" toast rises', async () => {
    await signedIn(DELIVERY, 'off');
    store.dispatch(setLocationPermitted('granted'));
    const { loading, done } = switchTo('on');
    expect(loading).toEqual([true]);
    await done;
    await storageSettled();
    expect(loading).toEqual([true, false]);
    expect(sent()).toEqual(['POST /v2.4/drivers/on']);
    expect(backendStatus(DELIVERY)).toBe('on');
    expect(recorded()).toEqual({ held: 'on', stored: 'on', collecting: true });
    expect(jest.mocked(popupToast).mock.calls).toEqual([[onToast, 48, BOTTOM]]);
  });

  it.each(['', 'denied', 'blocked', 'limited'])(
    'with locationPermitted %j: nothing is sent, the overlay goes at once, no toast',
    async (permitted) => {
      await signedIn(DELIVERY, 'off');
      store.dispatch(setLocationPermitted(permitted));
      const { loading, done } = switchTo('on');
      expect(loading).toEqual([true, false]);
      await done;
      expect(sent()).toEqual([]);
      expect(recorded()).toEqual({ held: 'off', stored: 'off', collecting: false });
      expect(popupToast).not.toHaveBeenCalled();
    },
  );

  it('refused by the backend (a corporate driver not clocked in): stays "off", no toast and no alert', async () => {
    await signedIn(CORPORATE, 'off');
    store.dispatch(setLocationPermitted('granted'));
    const { loading, done } = switchTo('on');
    await done;
    expect(loading).toEqual([true, false]);
    expect(sent()).toEqual(['POST /v2.4/drivers/on']);
    expect(recorded()).toEqual({ held: 'off', stored: 'off', collecting: false });
    expect(popupToast).not.toHaveBeenCalled();
    // The refusal's code is one the screens handle themselves: the central handling is silent.
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('going off', () => {
  it('succeeds: "off" everywhere, the collection flag cleared, the "off" toast rises', async () => {
    await signedIn(DELIVERY, 'on');
    const { loading, done } = switchTo('off');
    await done;
    await storageSettled();
    expect(loading).toEqual([true, false]);
    expect(sent()).toEqual(['POST /v2.4/drivers/off']);
    expect(recorded()).toEqual({ held: 'off', stored: 'off', collecting: false });
    expect(jest.mocked(popupToast).mock.calls).toEqual([[offToast, 48, BOTTOM]]);
  });

  it('refused by the backend: stays "on", and the failure toast rises with its own height', async () => {
    // The backend refuses a driver in training, whatever the app holds.
    await signedIn(TRAINING, 'on');
    const { loading, done } = switchTo('off');
    await done;
    expect(loading).toEqual([true, false]);
    expect(recorded()).toEqual({ held: 'on', stored: 'on', collecting: true });
    expect(jest.mocked(popupToast).mock.calls).toEqual([[failureToast, 66, BOTTOM]]);
  });

  it('with the connection lost before the reply: the overlay goes, nothing changes, no toast', async () => {
    await signedIn(DELIVERY, 'on');
    hold(backend.ctx, 'POST', '/v2.4/drivers/off');
    let socket: Socket | undefined;
    const onRequest = (req: IncomingMessage) => {
      if (req.url === '/v2.4/drivers/off') socket = req.socket;
    };
    backend.app.server.on('request', onRequest);
    const { loading, done } = switchTo('off');
    await until(() => heldCount(backend.ctx, 'POST', '/v2.4/drivers/off') === 1, 'the request');
    expect(loading).toEqual([true]);
    // The line drops while the reply is on its way.
    socket?.destroy();
    await done;
    backend.app.server.off('request', onRequest);
    release(backend.ctx, 'POST', '/v2.4/drivers/off');
    expect(loading).toEqual([true, false]);
    expect(recorded()).toEqual({ held: 'on', stored: 'on', collecting: true });
    expect(popupToast).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('cancelled because a token renewal runs: no reply, so nothing changes and no toast', async () => {
    await signedIn(DELIVERY, 'on');
    store.dispatch(setRequestedNewToken(true));
    const { loading, done } = switchTo('off');
    await done;
    expect(loading).toEqual([true, false]);
    expect(sent()).toEqual([]);
    expect(recorded()).toEqual({ held: 'on', stored: 'on', collecting: true });
    expect(popupToast).not.toHaveBeenCalled();
  });
});
