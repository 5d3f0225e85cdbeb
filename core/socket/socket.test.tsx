import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppLanguage } from '../../locales/translate';
import { FakeSocket } from '../../test/fakes/socket';
import { fakeStorage } from '../../test/fakes/storage';
import { storageSettled } from '../storage';
import { createAppStore, type PreloadedState } from '../store';
import { socketOptions } from './createSocket';
import { registerSocketHandlers } from './registerSocketHandlers';
import { SocketProvider, useSocketContext } from './SocketProvider';
import type { SocketContextValue } from './types';

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));

const asHeld = (socket: FakeSocket) => socket.asHeld();

function holder() {
  let context: Partial<SocketContextValue> = {};
  function Probe() {
    context = useSocketContext();
    return <Text>{String(context.socketConnectionRetried)}</Text>;
  }
  const view = render(
    <SocketProvider>
      <Probe />
    </SocketProvider>,
  );
  return { view, context: () => context };
}

function setUp(preloaded: PreloadedState = {}) {
  const store = createAppStore({
    user: { authInfo: { id: 7, accessToken: 'at-1', refreshToken: 'rt', status: 'on' } },
    ...preloaded,
  });
  // A held socket that has connected: the backend's events reach it.
  const socket = new FakeSocket({ connected: true });
  const h = holder();
  registerSocketHandlers(asHeld(socket), h.context(), store);
  return { store, socket, ...h };
}

describe('SocketProvider', () => {
  it('starts with no socket and the flag clear; outside it the context is empty', () => {
    const { context } = holder();
    expect(context().socket).toEqual({});
    expect(context().socketConnectionRetried).toBe(false);

    let outside: unknown = 'unset';
    function Lonely() {
      outside = useSocketContext();
      return null;
    }
    render(<Lonely />);
    expect(outside).toEqual({});
  });

  it('installs a socket and the empty object again', () => {
    const { context } = holder();
    const socket = new FakeSocket();
    act(() => context().setSocket?.(asHeld(socket)));
    expect(context().socket).toBe(socket);
    act(() => context().setSocket?.({}));
    expect(context().socket).toEqual({});
  });
});

describe('socketOptions', () => {
  it('websocket only, no client schedule, and the token read at each connection attempt', () => {
    const store = createAppStore({
      user: { authInfo: { accessToken: 'at-1', refreshToken: 'rt' } },
    });
    const heard: string[] = [];
    const options = socketOptions(store, (token) => heard.push(token));
    expect(options.transports).toEqual(['websocket']);
    expect(options.reconnection).toBe(false);
    const sent: object[] = [];
    options.auth((data) => sent.push(data));
    store.dispatch({
      type: 'user/setAuthInfo',
      payload: { accessToken: 'at-2', refreshToken: 'rt' },
    });
    options.auth((data) => sent.push(data));
    expect(sent).toEqual([{ token: 'Bearer at-1' }, { token: 'Bearer at-2' }]);
    expect(heard).toEqual(['at-1', 'at-2']);
  });
});

describe('registerSocketHandlers', () => {
  it('does nothing for the empty socket', () => {
    expect(() => registerSocketHandlers({}, {}, createAppStore())).not.toThrow();
  });

  const held = { pexoId: 1, transportId: 2, pexoStatus: 'departed' };
  const offer = { mid: 9, tid: 10 };
  it.each([
    [
      'dispatched',
      undefined,
      { pexoId: 31, transportId: 41, pexoStatus: 'started' },
      0,
      '"started"',
    ],
    ['dispatched', held, { pexoId: 31, transportId: 41, pexoStatus: 'started' }, 0, '"started"'],
    ['arrived', undefined, { pexoId: 31, transportId: 41, pexoStatus: 'arrived' }, 1, '"arrived"'],
    ['arrived', held, { pexoId: 31, transportId: 41, pexoStatus: 'arrived' }, 1, '"arrived"'],
    ['completed', held, undefined, 1, null],
    ['completed', undefined, undefined, 1, null],
    ['canceled', held, undefined, 1, null],
    ['canceled', undefined, undefined, 1, null],
    ['departed', held, held, 1, 'kept'],
    ['unknown', undefined, undefined, 1, 'kept'],
  ] as const)(
    '"transport-status-update" %s with ride %j',
    async (status, before, after, offers, stored) => {
      const keptCopy = JSON.stringify({ pexoId: 1, transportId: 2, pexoStatus: 'departed' });
      fakeStorage.data.set('pexoInfo', keptCopy);
      fakeStorage.data.set('chatKey', 'true');
      const { socket, store } = setUp({
        pexo: {
          pexoInfo: before as never,
          pexoOrders: [offer as never],
          pexoCanceledBy: '',
          hasUnreadChats: true,
        },
      });
      socket.receive('transport-status-update', { status, mid: 31, tid: 41 });
      await storageSettled();

      expect(store.getState().pexo.pexoInfo).toEqual(after);
      expect(store.getState().pexo.pexoOrders).toHaveLength(offers);
      expect(store.getState().pexo.pexoCanceledBy).toBe(status === 'canceled' ? 'other' : '');
      // A ride that ends takes its unread-chat mark with it, so the next passenger starts clean.
      const ended = status === 'completed' || status === 'canceled';
      expect(store.getState().pexo.hasUnreadChats).toBe(!ended);
      expect(fakeStorage.data.get('chatKey')).toBe(ended ? 'false' : 'true');
      const copy = fakeStorage.data.get('pexoInfo') ?? null;
      if (stored === 'kept') expect(copy).toBe(keptCopy);
      else if (stored === null) expect(copy).toBeNull();
      else expect(JSON.parse(copy!).pexoStatus).toBe(JSON.parse(stored));
    },
  );

  it('ignores a status update that is not a record', () => {
    const { socket, store } = setUp();
    socket.receive('transport-status-update', 'dispatched');
    socket.receive('transport-status-update', null);
    expect(store.getState().pexo.pexoInfo).toBeUndefined();
  });

  it.each([
    ['the driver, as a number', 7, false],
    ['the driver, as text', '7', false],
    ['the passenger', 8, true],
    ['the passenger, as text', '70', true],
    ['nobody named', undefined, true],
  ])('a chat line from %s marks unread: %s', async (_who, uid, unread) => {
    const { socket, store } = setUp();
    socket.receive('user-send-chat', { uid, message: 'hi', created: '2027-01-01T00:00:00Z' });
    await storageSettled();
    expect(store.getState().pexo.hasUnreadChats).toBe(unread);
    expect(fakeStorage.data.get('chatKey')).toBe(unread ? 'true' : undefined);
  });

  it('compares with the id the record had when the handlers were attached', () => {
    const { socket, store } = setUp();
    store.dispatch({ type: 'user/setAuthInfo', payload: { id: 8 } });
    socket.receive('user-send-chat', { uid: 8, message: 'hi', created: '' });
    expect(store.getState().pexo.hasUnreadChats).toBe(true);
  });
});
