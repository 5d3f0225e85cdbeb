import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppLanguage } from '../../locales/translate';
import { fakeAlert } from '../../test/fakes/alert';
import { FakeSocket } from '../../test/fakes/socket';
import { renewSessionTokens } from '../api/client';
import { createAppStore } from '../store';
import { RECONNECTION, reconnectionDelay } from './connection';
import { registerSocketHandlers } from './registerSocketHandlers';
import { SocketProvider, useSocketContext } from './SocketProvider';
import type { SocketContextValue } from './types';

jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  renewSessionTokens: jest.fn(),
}));
const mockRenew = renewSessionTokens as jest.Mock;

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  jest.useFakeTimers();
  mockRenew.mockReset().mockResolvedValue({ accessToken: 'at-2', refreshToken: 'rt-2' });
});
afterEach(() => jest.useRealTimers());

const SESSION = { id: 7, accessToken: 'at-1', refreshToken: 'rt-1', status: 'on' };

/** A holder with a socket in it and the navigator's handlers on that socket. */
function setUp() {
  const store = createAppStore({ user: { authInfo: SESSION } });
  let context: Partial<SocketContextValue> = {};
  function Probe() {
    context = useSocketContext();
    return <Text>{context.socketDown ? 'down' : 'up'}</Text>;
  }
  const view = render(
    <SocketProvider>
      <Probe />
    </SocketProvider>,
  );
  const socket = new FakeSocket();
  act(() => context.setSocket?.(socket.asHeld()));
  registerSocketHandlers(socket.asHeld(), context, store);
  return { store, socket, view, context: () => context };
}

const refuse = (socket: FakeSocket, code: string) =>
  act(() => socket.receive('connect_error', new Error(code)));

/** Moves the clock on, letting replies that were waiting settle. */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('reconnectionDelay', () => {
  it('none after the first failure, then growing from the first delay up to the ceiling', () => {
    const middle = () => 0.5;
    expect([1, 2, 3, 4, 5, 9].map((n) => reconnectionDelay(n, middle))).toEqual([
      0, 1000, 2000, 4000, 5000, 5000,
    ]);
  });

  it.each([0, 0.999999])('with any spread stays within half the delay and the ceiling', (r) => {
    for (let n = 2; n < 20; n += 1) {
      const delay = reconnectionDelay(n, () => r);
      const base = Math.min(RECONNECTION.ceilingMs, 1000 * 2 ** (n - 2));
      expect(delay).toBeGreaterThanOrEqual(base / 2 - 1);
      expect(delay).toBeLessThanOrEqual(RECONNECTION.ceilingMs);
    }
  });
});

describe('connection recovery', () => {
  it('a network outage: one silent retry at once, then one alert for the whole outage, and growing delays', async () => {
    const { socket, view } = setUp();
    refuse(socket, 'websocket error');
    expect(socket.connects).toBe(1);
    expect(fakeAlert.shown).toHaveLength(0);
    expect(view.getByText('down')).toBeTruthy();

    refuse(socket, 'websocket error');
    expect(fakeAlert.shown).toEqual([
      {
        title: 'Network error',
        message: 'There was an error connecting.\nPlease check the internet!',
        buttons: [expect.objectContaining({ text: 'Retry' })],
      },
    ]);
    // Not at once: after the first delay.
    expect(socket.connects).toBe(1);
    await wait(RECONNECTION.delayMs * 1.5);
    expect(socket.connects).toBe(2);

    for (let i = 0; i < 10; i += 1) {
      refuse(socket, 'websocket error');
      await wait(RECONNECTION.ceilingMs);
    }
    expect(socket.connects).toBe(12);
    expect(fakeAlert.shown).toHaveLength(1);

    // Connected again and steady: the outage is over, and the next one is told once more.
    act(() => socket.receive('connect'));
    expect(view.getByText('up')).toBeTruthy();
    await wait(RECONNECTION.steadyMs);
    act(() => socket.receive('disconnect', 'transport close'));
    expect(socket.connects).toBe(13);
    refuse(socket, 'websocket error');
    expect(fakeAlert.shown).toHaveLength(2);
  });

  it.each([
    ['refuses every handshake', (s: FakeSocket) => s.receive('connect_error', new Error('busy'))],
    [
      'accepts every handshake and drops the socket at once',
      (s: FakeSocket) => {
        s.receive('connect');
        s.receive('disconnect', 'io server disconnect');
      },
    ],
  ])(
    'against a backend that %s, attempts stay under one a second, with one alert',
    async (_, answer) => {
      const { socket } = setUp();
      const connect = socket.connect.bind(socket);
      socket.connect = () => {
        connect();
        setTimeout(() => answer(socket), 5);
        return socket;
      };
      socket.connect();
      await wait(60_000);
      expect(socket.connects).toBeLessThan(60 / 2);
      expect(socket.connects).toBeGreaterThanOrEqual(10);
      expect(fakeAlert.shown).toHaveLength(1);
    },
  );

  it('a connection ends the outage only once it has stayed up; then a drop is retried at once, silently', async () => {
    const { socket, view } = setUp();
    refuse(socket, 'websocket error');
    refuse(socket, 'websocket error');
    expect(fakeAlert.shown).toHaveLength(1);
    await wait(RECONNECTION.delayMs * 1.5);
    expect(socket.connects).toBe(2);

    // Up, but dropped before it was steady: the outage goes on, with the next delay and no alert.
    act(() => socket.receive('connect'));
    expect(view.getByText('up')).toBeTruthy();
    await wait(RECONNECTION.steadyMs - 100);
    act(() => socket.receive('disconnect', 'io server disconnect'));
    expect(view.getByText('down')).toBeTruthy();
    expect(socket.connects).toBe(2);
    // The third failure's delay: 2 s, give or take half.
    await wait(RECONNECTION.delayMs * 0.9);
    expect(socket.connects).toBe(2);
    await wait(RECONNECTION.delayMs * 2.2);
    expect(socket.connects).toBe(3);
    // Past the moment it would have been steady: still the same outage.
    refuse(socket, 'websocket error');
    expect(socket.connects).toBe(3);
    expect(fakeAlert.shown).toHaveLength(1);

    // Up and steady: the next drop starts a new outage with the silent retry at once.
    act(() => socket.receive('connect'));
    await wait(RECONNECTION.steadyMs);
    act(() => socket.receive('disconnect', 'transport close'));
    expect(socket.connects).toBe(4);
    expect(fakeAlert.shown).toHaveLength(1);
    refuse(socket, 'websocket error');
    expect(fakeAlert.shown).toHaveLength(2);
  });

  it('Retry connects at once when an attempt waits, without a second alert', async () => {
    const { socket } = setUp();
    refuse(socket, 'websocket error');
    refuse(socket, 'websocket error');
    act(() => fakeAlert.press('Retry'));
    expect(socket.connects).toBe(2);
    // The waiting attempt went with the press: none follows it.
    await wait(RECONNECTION.ceilingMs);
    expect(socket.connects).toBe(2);
    refuse(socket, 'websocket error');
    expect(fakeAlert.shown).toHaveLength(1);
  });

  it('a handshake refused for an expired token renews once and connects again with no alert', async () => {
    const { socket, view } = setUp();
    refuse(socket, 'INVALID_ACCESS_TOKEN');
    // A second refusal while the renewal runs starts no second one.
    refuse(socket, 'INVALID_ACCESS_TOKEN');
    await wait(0);
    expect(mockRenew).toHaveBeenCalledTimes(1);
    expect(socket.connects).toBe(1);
    act(() => socket.receive('connect'));
    expect(view.getByText('up')).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });

  it('a new token refused again waits the growing delay before the next renewal', async () => {
    const { socket } = setUp();
    refuse(socket, 'INVALID_ACCESS_TOKEN');
    await wait(0);
    expect(socket.connects).toBe(1);
    refuse(socket, 'INVALID_ACCESS_TOKEN');
    await wait(0);
    expect(mockRenew).toHaveBeenCalledTimes(2);
    expect(socket.connects).toBe(1);
    await wait(RECONNECTION.delayMs * 1.5);
    expect(socket.connects).toBe(2);
  });

  it('a renewal without a reply counts as a failed attempt; a refused one leaves the socket alone', async () => {
    const { socket, store } = setUp();
    mockRenew.mockResolvedValue(null);
    refuse(socket, 'INVALID_ACCESS_TOKEN');
    await wait(0);
    expect(socket.connects).toBe(1);
    refuse(socket, 'INVALID_ACCESS_TOKEN');
    await wait(0);
    expect(fakeAlert.shown).toHaveLength(1);

    // The renewal is refused: the client has ended the session.
    mockRenew.mockImplementation(async () => {
      store.dispatch({ type: 'user/setAuthInfo', payload: {} });
      return null;
    });
    const before = socket.connects;
    refuse(socket, 'INVALID_ACCESS_TOKEN');
    await wait(RECONNECTION.ceilingMs * 2);
    expect(socket.connects).toBe(before);
  });

  it.each([
    ['INVALID_TOKEN', 'expired'],
    ['UNAUTHORIZED', 'expired'],
    ['INVALID_REFRESH_TOKEN', 'expired'],
    ['DRIVER_DEACTIVATED', 'expired'],
    ['DUPLICATED_SIGNIN_DETECTED', 'duplicate'],
  ])(
    'a handshake refused with %s ends the session at once, announced as %s',
    async (code, status) => {
      const { socket, store } = setUp();
      refuse(socket, code);
      await wait(RECONNECTION.ceilingMs * 2);
      expect(store.getState().user).toMatchObject({ authInfo: {}, logoutStatus: status });
      expect(socket.connects).toBe(0);
      expect(mockRenew).not.toHaveBeenCalled();
      expect(fakeAlert.shown).toEqual([]);
    },
  );

  it.each([
    ['io server disconnect', 1],
    ['ping timeout', 1],
    ['transport close', 1],
    ['transport error', 1],
    ['io client disconnect', 0],
  ])('a disconnect for %j connects again %i time(s), at once', (reason, connects) => {
    const { socket } = setUp();
    act(() => socket.receive('connect'));
    act(() => socket.receive('disconnect', reason));
    expect(socket.connects).toBe(connects);
  });

  it('a socket dropped or replaced while an attempt waits is not connected again', async () => {
    const dropped = setUp();
    refuse(dropped.socket, 'websocket error');
    refuse(dropped.socket, 'websocket error');
    act(() => dropped.socket.receive('disconnect', 'io client disconnect'));
    await wait(RECONNECTION.ceilingMs);
    expect(dropped.socket.connects).toBe(1);

    const replaced = setUp();
    refuse(replaced.socket, 'websocket error');
    refuse(replaced.socket, 'websocket error');
    act(() => replaced.context().setSocket?.(new FakeSocket().asHeld()));
    await wait(RECONNECTION.ceilingMs);
    expect(replaced.socket.connects).toBe(1);
  });
});
