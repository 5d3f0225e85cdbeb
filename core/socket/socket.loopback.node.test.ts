// The socket against the stand-in backend over loopback: a real Socket.IO connection to the
// namespace "/pexo", events pushed through the control API, and the handshake token check.
import '../../test/api-mocks';
import { createServer, type AddressInfo } from 'node:net';
import { createServer as createHttpServer } from 'node:http';
import { Server } from 'socket.io';
import { io, type Socket } from 'socket.io-client';

import { expireAccessTokens } from '../../mock-backend/sessions';
import type { Backend } from '../../mock-backend/server';
import { json, resetBackend, seededDriver, signInOverHttp } from '../../mock-backend/testing';
import { seenRequests } from '../../mock-backend/traffic';
import { fakeAlert } from '../../test/fakes/alert';
import { holdSession, standInBackendForFile, until } from '../../test/api-support';
import { setAuthInfo, store } from '../store';
import type { PexoOffer } from '../types';

// Loaded once the clients point at the stand-in backend (the handlers renew through the client).
let RECONNECTION: typeof import('./connection').RECONNECTION;
let createSocket: typeof import('./createSocket').createSocket;
let registerSocketHandlers: typeof import('./registerSocketHandlers').registerSocketHandlers;

const RIDE = 1002;
const standIn = standInBackendForFile({ accessTokenTtlSeconds: 60 });
let backend: Backend;
beforeAll(() => {
  ({ backend } = standIn);
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stand-in starts */
  ({ createSocket } = require('./createSocket'));
  ({ RECONNECTION } = require('./connection'));
  ({ registerSocketHandlers } = require('./registerSocketHandlers'));
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const sockets: Socket[] = [];
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/** A holder of one socket, as the signed-in navigator's: a socket dropped by a test is no longer held. */
const holderOf = (socket: Socket) => ({
  getSocket: () => (sockets.includes(socket) ? socket : {}),
});

const address = () => `${backend.url.replace(/^http/, 'ws')}/pexo`;

/** A loopback port nobody listens on: a backend that is down. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A Socket.IO server whose namespace "/pexo" accepts every handshake and, while `dropping`, drops
 * the socket at once. `handshakes` holds the moment of each accepted handshake.
 */
async function acceptAndDrop() {
  const http = createHttpServer();
  const server = new Server(http, { transports: ['websocket'] });
  const state = { dropping: true, handshakes: [] as number[] };
  server.of('/pexo').on('connection', (socket) => {
    state.handshakes.push(Date.now());
    if (state.dropping) socket.disconnect(true);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    state,
    address: `ws://127.0.0.1:${port}/pexo`,
    dropAll: () => server.of('/pexo').disconnectSockets(true),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

async function signedInSocket(): Promise<{ socket: Socket; record: Record<string, any> }> {
  const record = await signInOverHttp(backend, seededDriver(backend, RIDE));
  await holdSession(record);
  const socket = createSocket(store, address());
  sockets.push(socket);
  return { socket, record };
}

function next<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (payload: T) => resolve(payload)));
}

const control = (path: string, body?: unknown) =>
  json(backend, 'POST', path, { control: true, body });

const offer: PexoOffer = {
  mid: 501,
  tid: 601,
  puLat: 17.9667,
  puLon: 102.6,
  dist2pu: '1.2',
  pu2do: 5400,
  puPlace: 'Patuxai',
  puAddress: 'Lane Xang Avenue, Vientiane',
  doPlace: 'Wattay Airport',
  doAddress: 'Souphanouvong Road, Vientiane',
  price: 45000,
};

describe('socket over loopback', () => {
  it('receives a ride offer emitted to the connected driver through the control API', async () => {
    const { socket } = await signedInSocket();
    await next(socket, 'connect');
    expect(socket.io.engine.transport.name).toBe('websocket');
    const connections = await json(backend, 'GET', '/socket/connections', { control: true });
    expect(connections.data).toEqual([expect.objectContaining({ driverId: RIDE })]);

    const arrived = next<PexoOffer>(socket, 'client-request-call');
    const sent = await control('/socket/emit/client-request-call', {
      driverId: RIDE,
      payload: offer,
    });
    expect(sent.data).toEqual({ delivered: 1 });
    expect(await arrived).toEqual(offer);
  });

  it('the handlers turn a pushed status update into the held ride', async () => {
    const { socket } = await signedInSocket();
    registerSocketHandlers(socket, holderOf(socket), store);
    await next(socket, 'connect');
    await control('/socket/emit/transport-status-update', {
      driverId: RIDE,
      payload: { status: 'dispatched', mid: 77, tid: 88 },
    });
    await until(() => store.getState().pexo.pexoInfo !== undefined, 'the ride');
    expect(store.getState().pexo.pexoInfo).toEqual({
      pexoId: 77,
      transportId: 88,
      pexoStatus: 'started',
    });
  });

  it('refuses a handshake without a valid access token', async () => {
    await holdSession({ accessToken: 'at.not-issued', refreshToken: 'rt.not-issued', id: RIDE });
    const socket = createSocket(store, address());
    sockets.push(socket);
    const error = await next<Error>(socket, 'connect_error');
    expect(error.message).toBe('INVALID_TOKEN');

    const bare = io(address(), { transports: ['websocket'], reconnection: false });
    sockets.push(bare);
    expect((await next<Error>(bare, 'connect_error')).message).toBe('UNAUTHORIZED');
  });

  it('a reconnection after a token refresh presents the new token and is accepted', async () => {
    const { socket, record } = await signedInSocket();
    const refused: string[] = [];
    socket.on('connect_error', (e) => refused.push(e.message));
    registerSocketHandlers(socket, holderOf(socket), store);
    await next(socket, 'connect');

    // A socket whose token was fixed when it was made, for contrast.
    const fixed = io(address(), {
      transports: ['websocket'],
      reconnection: false,
      auth: { token: `Bearer ${record.accessToken}` },
    });
    sockets.push(fixed);
    await next(fixed, 'connect');

    // The access token runs out and the HTTP client renews both tokens.
    expireAccessTokens(backend.ctx, RIDE);
    const renewed = await json(backend, 'GET', '/drivers/tokens', {
      headers: { authorization: `Bearer ${record.refreshToken}` },
    });
    expect(renewed.status).toBe(200);
    store.dispatch(setAuthInfo({ ...record, ...renewed.data }));

    // The server drops both connections; the handlers connect again at once.
    const back = next(socket, 'connect');
    const fixedRefused = next<Error>(fixed, 'connect_error');
    await control('/socket/disconnect', { driverId: RIDE });
    fixed.connect();
    await back;
    expect(refused).toEqual([]);
    expect((await fixedRefused).message).toBe('INVALID_ACCESS_TOKEN');
  });

  it('an idle socket dropped after its token expired renews once, connects again and hears offers, with no alert', async () => {
    const { socket, record } = await signedInSocket();
    registerSocketHandlers(socket, holderOf(socket), store);
    await next(socket, 'connect');
    const refused: string[] = [];
    socket.on('connect_error', (e) => refused.push(e.message));

    expireAccessTokens(backend.ctx, RIDE);
    const back = next(socket, 'connect');
    await control('/socket/disconnect', { driverId: RIDE });
    await back;

    expect(refused).toEqual(['INVALID_ACCESS_TOKEN']);
    const renewals = seenRequests(backend.ctx).filter((r) => r.path === '/v2.4/drivers/tokens');
    expect(renewals.map((r) => r.authorization)).toEqual([`Bearer ${record.refreshToken}`]);
    expect(store.getState().user.authInfo.accessToken).not.toBe(record.accessToken);
    expect(fakeAlert.shown).toEqual([]);

    const arrived = next<PexoOffer>(socket, 'client-request-call');
    await control('/socket/emit/client-request-call', { driverId: RIDE, payload: offer });
    expect(await arrived).toEqual(offer);
  });

  it('a backend that forgot the session refuses the handshake with INVALID_TOKEN: the session ends at once', async () => {
    const { socket } = await signedInSocket();
    registerSocketHandlers(socket, holderOf(socket), store);
    await next(socket, 'connect');
    const refused: string[] = [];
    socket.on('connect_error', (e) => refused.push(e.message));

    // A restarted backend: every session forgotten, every connection dropped.
    resetBackend(backend);
    await until(() => store.getState().user.logoutStatus === 'expired', 'the session to end');
    expect(store.getState().user.authInfo).toEqual({});
    await new Promise((r) => setTimeout(r, 300));
    expect(refused).toEqual(['INVALID_TOKEN']);
    expect(socket.connected).toBe(false);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('against a backend that refuses every handshake, attempts stay under one a second, and it connects once accepted', async () => {
    const { socket } = await signedInSocket();
    registerSocketHandlers(socket, holderOf(socket), store);
    await next(socket, 'connect');
    const errors: string[] = [];
    socket.on('connect_error', (e) => errors.push(e.message));

    await control('/socket/refuse', { code: 'SERVER_BUSY' });
    await control('/socket/disconnect', { driverId: RIDE });
    await new Promise((r) => setTimeout(r, 5000));
    expect(errors.length).toBeGreaterThanOrEqual(2);
    expect(errors.length).toBeLessThanOrEqual(5);
    expect(new Set(errors)).toEqual(new Set(['SERVER_BUSY']));
    expect(fakeAlert.shown).toHaveLength(1);
    expect(store.getState().user.logoutStatus).toBeNull();

    // Accepted again: the next attempt, at most the ceiling later, connects.
    await control('/socket/refuse', { code: null });
    await until(() => socket.connected, 'the socket to connect', RECONNECTION.ceilingMs + 2000);
    expect(fakeAlert.shown).toHaveLength(1);
  }, 20_000);

  it('backend down; dropped during an outage connects no more', async () => {
    await holdSession({ accessToken: 'at-1', refreshToken: 'rt-1', id: RIDE });
    const socket = createSocket(store, `ws://127.0.0.1:${await freePort()}/pexo`);
    sockets.push(socket);
    const errors: number[] = [];
    socket.on('connect_error', () => errors.push(Date.now()));
    registerSocketHandlers(socket, holderOf(socket), store);
    await new Promise((r) => setTimeout(r, 5000));
    expect(errors.length).toBeGreaterThanOrEqual(2);
    expect(errors.length).toBeLessThanOrEqual(5);
    expect(fakeAlert.shown).toHaveLength(1);
    // Dropped: the attempt that waits finds it so and connects no more.
    sockets.splice(sockets.indexOf(socket), 1);
    socket.disconnect();
    const dropped = errors.length;
    await new Promise((r) => setTimeout(r, RECONNECTION.ceilingMs + 100));
    expect(errors).toHaveLength(dropped);
  }, 20_000);

  it('against a backend that accepts every handshake and drops the socket at once, attempts stay under one a second, with one alert per outage', async () => {
    await holdSession({ accessToken: 'at-1', refreshToken: 'rt-1', id: RIDE });
    const backendThatDrops = await acceptAndDrop();
    const { handshakes } = backendThatDrops.state;
    try {
      const socket = createSocket(store, backendThatDrops.address);
      sockets.push(socket);
      const reasons = new Set<string>();
      socket.on('disconnect', (reason) => reasons.add(reason));
      registerSocketHandlers(socket, holderOf(socket), store);
      const window = 6000;
      await new Promise((r) => setTimeout(r, window));
      // The first attempt, its silent retry at once, then at most one a second.
      expect(handshakes.length).toBeGreaterThanOrEqual(3);
      expect(handshakes.length).toBeLessThanOrEqual(2 + window / 1000);
      expect(reasons).toEqual(new Set(['io server disconnect']));
      expect(fakeAlert.shown).toHaveLength(1);
      expect(store.getState().user.logoutStatus).toBeNull();

      // The backend keeps the next connection; once it has stayed up, the outage is over.
      backendThatDrops.state.dropping = false;
      await until(() => socket.connected, 'the socket to connect', RECONNECTION.ceilingMs + 2000);
      await new Promise((r) => setTimeout(r, RECONNECTION.steadyMs + 500));
      expect(fakeAlert.shown).toHaveLength(1);

      // A second outage starts again with the silent retry at once, and is told once.
      backendThatDrops.state.dropping = true;
      const before = handshakes.length;
      const droppedAt = Date.now();
      backendThatDrops.dropAll();
      await until(() => handshakes.length > before, 'the retry');
      expect(handshakes[before] - droppedAt).toBeLessThan(500);
      await until(() => fakeAlert.shown.length === 2, 'the second alert');
    } finally {
      await backendThatDrops.close();
    }
  }, 30_000);

  it('the backend records the chat lines the driver sends', async () => {
    const { socket } = await signedInSocket();
    await next(socket, 'connect');
    socket.emit('user-send-chat', { tid: 601, mid: 501, message: 'On my way', isFile: false });
    let received: { data: any[] } = { data: [] };
    const end = Date.now() + 2000;
    while (received.data.length === 0 && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      received = await json(backend, 'GET', '/socket/received', { control: true });
    }
    expect(received.data).toEqual([
      expect.objectContaining({
        driverId: RIDE,
        event: 'user-send-chat',
        payload: { tid: 601, mid: 501, message: 'On my way', isFile: false },
      }),
    ]);
  });

  it('the control API emits only the three driver events', async () => {
    const refused = await control('/socket/emit/hello', { payload: {} });
    expect(refused.status).toBe(404);
    const nobody = await control('/socket/emit/user-send-chat', {
      driverId: RIDE,
      payload: { uid: 1, message: 'hi', created: '' },
    });
    expect(nobody.data).toEqual({ delivered: 0 });
  });
});
