// The work-status outcomes against the stand-in backend over loopback: the on/off switch and
// clock-in/out, with what is sent and what is recorded in the held and the stored record.
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after set-up */
import '../../test/api-mocks';
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

import type { Backend } from '../../mock-backend/server';
import { seededDriver, signInOverHttp } from '../../mock-backend/testing';
import {
  clearSeenRequests,
  hold,
  heldCount,
  release,
  seenRequests,
} from '../../mock-backend/traffic';
import { storageSettled } from '../storage';
import {
  setIsLocationCollectionActive,
  setLocationPermitted,
  setCurrentPosition,
  store,
} from '../store';
import type { AuthInfo } from '../types';
import { fakeAlert } from '../../test/fakes/alert';
import { fakeLocation } from '../../test/fakes/location';
import { holdSession, standInBackendForFile, storedSession, until } from '../../test/api-support';
import type * as Work from './index';

jest.mock('../../platform/location', () => require('../../test/fakes/location').fakeLocationModule);

const [DELIVERY, CORPORATE, TRAINING] = [1001, 1003, 1004];
/** The corporate driver's designated place, and a point 2 km from it. */
const AT_HUB = { latitude: 17.9667, longitude: 102.6 };
const AWAY = { latitude: 17.985, longitude: 102.6 };

const standIn = standInBackendForFile();
let backend: Backend;
let work: typeof Work;
beforeAll(() => {
  backend = standIn.backend;
  work = require('./index') as typeof Work;
});
beforeEach(() => {
  fakeLocation.reset();
  store.dispatch(setLocationPermitted('granted'));
  store.dispatch(setIsLocationCollectionActive(false));
  store.dispatch(setCurrentPosition(undefined));
});

async function signedIn(id: number, fields: Partial<AuthInfo>): Promise<void> {
  const reply = await signInOverHttp(backend, seededDriver(backend, id));
  await holdSession({ ...reply, ...fields } as AuthInfo);
  store.dispatch(setIsLocationCollectionActive(fields.status === 'on'));
  clearSeenRequests(backend.ctx);
}

/** Holds the reply to `path` and drops that request's connection once it is in. */
async function dropped<T>(path: string, call: () => Promise<T>): Promise<T> {
  hold(backend.ctx, 'POST', path);
  let socket: Socket | undefined;
  const onRequest = (req: IncomingMessage) => {
    if (req.url === path) socket = req.socket;
  };
  backend.app.server.on('request', onRequest);
  const done = call();
  await until(() => heldCount(backend.ctx, 'POST', path) === 1, 'the request');
  socket?.destroy();
  const result = await done;
  backend.app.server.off('request', onRequest);
  release(backend.ctx, 'POST', path);
  return result;
}

const sent = () => seenRequests(backend.ctx).map((r) => `${r.method} ${r.path}`);
const held = () => store.getState().user.authInfo;

describe('switchDeliveryWork', () => {
  it.each([
    [
      'on, permitted',
      DELIVERY,
      'off',
      'on',
      'granted',
      { kind: 'on' },
      'on',
      ['POST /v2.4/drivers/on'],
    ],
    ['off', DELIVERY, 'on', 'off', 'granted', { kind: 'off' }, 'off', ['POST /v2.4/drivers/off']],
    [
      'on without permission',
      DELIVERY,
      'off',
      'on',
      'denied',
      { kind: 'no-permission' },
      'off',
      [],
    ],
    [
      'on refused (corporate, not clocked in)',
      CORPORATE,
      'off',
      'on',
      'granted',
      { kind: 'refused', target: 'on', code: 'CANNOT_UPDATE_DRIVER_STATUS' },
      'off',
      ['POST /v2.4/drivers/on'],
    ],
    [
      'off refused (in training)',
      TRAINING,
      'on',
      'off',
      'granted',
      { kind: 'refused', target: 'off', code: 'DRIVER_IS_TRAINING' },
      'on',
      ['POST /v2.4/drivers/off'],
    ],
  ] as const)('%s', async (_, id, from, to, permitted, outcome, after, requests) => {
    await signedIn(id, { status: from });
    store.dispatch(setLocationPermitted(permitted));
    expect(await work.switchDeliveryWork(to)).toEqual(outcome);
    await storageSettled();
    expect(sent()).toEqual(requests);
    expect([held().status, storedSession()?.status]).toEqual([after, after]);
    expect(store.getState().app.isLocationCollectionActive).toBe(after === 'on');
    expect(fakeAlert.shown).toEqual([]);
  });

  it('no reply (the line drops before the reply): nothing changes', async () => {
    await signedIn(DELIVERY, { status: 'on' });
    const outcome = await dropped('/v2.4/drivers/off', () => work.switchDeliveryWork('off'));
    expect(outcome).toEqual({ kind: 'no-reply' });
    expect([held().status, storedSession()?.status]).toEqual(['on', 'on']);
  });
});

describe('clockIn and clockOut', () => {
  it.each([
    ['in at the hub', 'in', 0, AT_HUB, 'granted', { kind: 'clocked-in' }, 1],
    ['in away from it', 'in', 0, AWAY, 'granted', { kind: 'away' }, 0],
    ['in without permission', 'in', 0, AT_HUB, 'denied', { kind: 'no-permission' }, 0],
    ['out at the hub', 'out', 1, AT_HUB, 'granted', { kind: 'clocked-out' }, 0],
    ['out away from it', 'out', 1, AWAY, 'granted', { kind: 'away' }, 1],
  ] as const)('%s', async (_, which, isWorking, position, permitted, outcome, after) => {
    await signedIn(CORPORATE, { status: 'off', isWorking });
    store.dispatch(setLocationPermitted(permitted));
    fakeLocation.nextPosition = position;
    const result = await (which === 'in' ? work.clockIn() : work.clockOut());
    await storageSettled();
    expect(result).toEqual(outcome);
    expect([held().isWorking, storedSession()?.isWorking]).toEqual([after, after]);
    expect(sent()).toEqual(permitted === 'granted' ? [`POST /v2.4/drivers/clock${which}`] : []);
  });

  it('refused for a driver who is not corporate', async () => {
    await signedIn(DELIVERY, { status: 'off', isWorking: 0 });
    expect(await work.clockIn()).toEqual({ kind: 'refused', code: 'NOT_CORPORATE_DRIVER' });
    expect(held().isWorking).toBe(0);
  });

  it('no position: nothing is sent', async () => {
    await signedIn(CORPORATE, { status: 'off', isWorking: 0 });
    fakeLocation.failOn('getCurrentPosition');
    expect(await work.clockIn()).toEqual({ kind: 'no-position' });
    expect(sent()).toEqual([]);
  });

  it('no reply: nothing changes', async () => {
    await signedIn(CORPORATE, { status: 'off', isWorking: 0 });
    fakeLocation.nextPosition = AT_HUB;
    const outcome = await dropped('/v2.4/drivers/clockin', () => work.clockIn());
    expect(outcome).toEqual({ kind: 'no-reply' });
    expect(held().isWorking).toBe(0);
  });
});
