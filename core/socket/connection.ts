// Connection recovery of a held socket: when it connects again after an error or a drop, what a
// refused handshake means, and when the driver is told. The socket client's own reconnection is
// off (see createSocket); this is the one schedule.
//
// - A handshake refused for an expired or unknown access token ("INVALID_ACCESS_TOKEN") renews the
//   tokens through the HTTP client's one renewal and connects again with the new token; no
//   message. A renewal that is refused ends the session there, as any failed renewal does.
// - A handshake refused with a session-ending code ends the session at once, with that code's
//   announcement, as the same code in a reply does.
// - Any other error (no network, the backend down or refusing), and a drop by the server or the
//   network, is a failure: the next attempt waits a delay that grows with each failure in a row, up
//   to a ceiling. The first retry of an outage goes at once, silently; its second failure raises
//   the connection-error alert, once per outage.
// - A connection ends the outage only once it has stayed up for a while (`RECONNECTION.steadyMs`):
//   a backend that accepts the handshake and drops the socket at once is an outage like any other,
//   and is not hammered. The application's own disconnect ends all of it.
import { showAlert } from '../../platform/alert';
import { translate } from '../../locales/translate';
import { renewSessionTokens, sessionEndReasonOf } from '../api/client';
import { SESSION_ENDING_CODES } from '../api/codes';
import { endSession } from '../session/end';
import { store, type AppStore } from '../store';
import { hasSession } from '../types';
import { presentedToken } from './createSocket';
import type { HeldSocket, SocketContextValue } from './types';

/** The part of a socket the recovery uses. */
export type RecoveringSocket = {
  on(event: string, handler: (...args: never[]) => void): unknown;
  connect(): unknown;
};

/** The disconnect reason of the application's own disconnect. */
export const OWN_DISCONNECT = 'io client disconnect';

/**
 * The reconnection delays, as the socket client's own schedule has them: the first delay, its
 * growth with each failure in a row, a ceiling, and a random spread of half the delay either way
 * so that many phones do not come back at the same moment. `steadyMs`: how long a connection
 * stays up before it counts as working, which ends the outage and its run of failures.
 */
export const RECONNECTION = {
  delayMs: 1000,
  growth: 2,
  ceilingMs: 5000,
  spread: 0.5,
  steadyMs: 10_000,
} as const;

/**
 * The wait before the next attempt after `failures` failures in a row: none after the first (the
 * silent retry), then the growing delay, never above the ceiling (spread included).
 */
export function reconnectionDelay(failures: number, random: () => number = Math.random): number {
  if (failures <= 1) return 0;
  const { delayMs, growth, ceilingMs, spread } = RECONNECTION;
  const base = Math.min(ceilingMs, delayMs * growth ** (failures - 2));
  const spreadMs = base * spread * (random() * 2 - 1);
  return Math.round(Math.min(ceilingMs, Math.max(0, base + spreadMs)));
}

function errorCode(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * Attaches the recovery to a new socket. `context` is the holder: its connection state is kept
 * there (`setSocketDown`), and a socket the holder no longer holds is left alone.
 */
export function attachConnectionRecovery(
  held: HeldSocket,
  context: Partial<SocketContextValue>,
  target: AppStore = store,
): void {
  const socket = held as unknown as RecoveringSocket;
  let failures = 0;
  let alerted = false;
  let ended = false;
  let renewing = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Runs while a connection is up and not yet steady.
  let steadying: ReturnType<typeof setTimeout> | null = null;

  // A socket dropped by the application, one the holder replaced, or one outliving its session
  // is not connected again.
  const abandoned = () =>
    ended ||
    !hasSession(target.getState().user.authInfo) ||
    (context.getSocket !== undefined && context.getSocket() !== held);

  const setDown = (down: boolean) => context.setSocketDown?.(down);

  function cancelTimer() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function cancelSteadying() {
    if (steadying !== null) clearTimeout(steadying);
    steadying = null;
  }

  // The connection has stayed up: the outage is over, and the next starts with a silent retry.
  function steady() {
    steadying = null;
    if (abandoned()) return;
    failures = 0;
    alerted = false;
    context.setSocketConnectionRetried?.(false);
  }

  function connectAfter(ms: number) {
    cancelTimer();
    if (ms <= 0) {
      if (!abandoned()) socket.connect();
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      if (!abandoned()) socket.connect();
    }, ms);
  }

  function alertOnce() {
    if (alerted) return;
    alerted = true;
    context.setSocketConnectionRetried?.(true);
    showAlert(translate('NetworkErrorTitle'), translate('NetworkErrorContent'), [
      {
        text: translate('Retry'),
        // At once, unless an attempt is already on its way; the delays go on growing.
        onPress: () => {
          if (timer !== null) connectAfter(0);
        },
      },
    ]);
  }

  function failed() {
    failures += 1;
    if (failures >= 2) alertOnce();
    connectAfter(reconnectionDelay(failures));
  }

  async function renewAndConnect() {
    if (renewing) return;
    renewing = true;
    const pair = await renewSessionTokens(presentedToken(held));
    renewing = false;
    if (abandoned()) return;
    if (pair) {
      // The refusal was the token, not the network: no alert, and the next attempt goes with the
      // new one. It still counts in the run of failures (at once when it is the first, as after an
      // expiry found at the first attempt; after the growing delay when it follows a drop or the
      // backend goes on refusing), so a backend that refuses every new token is not hammered.
      failures += 1;
      connectAfter(reconnectionDelay(failures));
      return;
    }
    // No new pair and the session still held: the renewal got no reply; as any failure.
    failed();
  }

  socket.on('connect', () => {
    if (abandoned()) return;
    cancelTimer();
    setDown(false);
    cancelSteadying();
    steadying = setTimeout(steady, RECONNECTION.steadyMs);
  });

  socket.on('connect_error', (error: unknown) => {
    if (abandoned()) return;
    cancelSteadying();
    setDown(true);
    const code = errorCode(error);
    if (code !== null && SESSION_ENDING_CODES.has(code)) {
      ended = true;
      cancelTimer();
      void endSession(sessionEndReasonOf(code), target);
      return;
    }
    if (code === 'INVALID_ACCESS_TOKEN') {
      void renewAndConnect();
      return;
    }
    failed();
  });

  socket.on('disconnect', (reason: string) => {
    cancelSteadying();
    if (reason === OWN_DISCONNECT) {
      ended = true;
      cancelTimer();
      return;
    }
    if (abandoned()) return;
    setDown(true);
    failed();
  });
}
