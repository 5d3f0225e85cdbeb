import { createLocationService, type FixSource, type PersistedState, type RawFix } from './engine';
import { locationServiceConfig } from '../../test/locationServiceConfig';
import type { LocationServiceConfig } from './types';

// One metre northwards, in degrees of latitude.
const M = 1 / 111_195;
const BASE = { latitude: 17.9757, longitude: 102.6331 };
const at = (metresNorth: number, minute = 0): RawFix => ({
  coords: { latitude: BASE.latitude + metresNorth * M, longitude: BASE.longitude, accuracy: 5 },
  timestamp: minute * 60_000,
});

function config(overrides: Partial<LocationServiceConfig> = {}): LocationServiceConfig {
  return locationServiceConfig(
    'http://backend/v2.4',
    { accessToken: 'at-1', refreshToken: 'rt-1' },
    overrides,
  );
}

/** The configuration the root gives while it holds no session (at its first showing). */
const signedOut = () => locationServiceConfig('http://backend/v2.4', {});

type Sent = { url: string; headers: Record<string, string>; body: unknown };

/** A backend that accepts uploads with `valid` tokens and renews tokens at /drivers/tokens. */
function backend() {
  const sent: Sent[] = [];
  const state = { valid: 'at-1', issued: 1 };
  const fetchImpl = (async (url: string, init: RequestInit) => {
    const headers = init.headers as Record<string, string>;
    const body = JSON.parse(String(init.body));
    sent.push({ url, headers, body });
    const reply = (status: number, data: unknown) =>
      ({ status, json: async () => data }) as Response;
    if (url.endsWith('/drivers/tokens')) {
      state.issued += 1;
      state.valid = `at-${state.issued}`;
      return reply(200, { accessToken: state.valid, refreshToken: `rt-${state.issued}` });
    }
    if (headers.Authorization !== `Bearer ${state.valid}`) {
      return reply(401, { message: 'INVALID_ACCESS_TOKEN' });
    }
    return reply(200, {});
  }) as unknown as typeof fetch;
  return { sent, state, fetchImpl };
}

const running: { stop(): Promise<void> }[] = [];
afterEach(async () => {
  // Stopping ends each service's heartbeat.
  await Promise.all(running.splice(0).map((service) => service.stop()));
});

function setUp(options: { logLevel?: 'verbose' | 'off' } = {}) {
  let clock = 0;
  let deliver: ((fix: RawFix) => void) | null = null;
  const source: FixSource = {
    start: async (_c, onFix) => {
      deliver = onFix;
    },
    stop: async () => {
      deliver = null;
    },
    currentFix: async () => at(0),
  };
  const server = backend();
  const logs: string[] = [];
  const saved: PersistedState[] = [];
  const service = createLocationService({
    source,
    fetch: server.fetchImpl,
    now: () => clock,
    log: (m) => logs.push(m),
    store: { load: async () => saved.at(-1) ?? null, save: async (s) => void saved.push(s) },
  });
  running.push(service);
  return {
    service,
    server,
    logs,
    saved,
    source,
    setClock: (ms: number) => (clock = ms),
    fix: async (f: RawFix) => {
      clock = f.timestamp;
      await service.handleFix(f);
    },
    isDelivering: () => deliver !== null,
    ready: () => service.ready(config({ logLevel: options.logLevel ?? 'off' })),
  };
}

const uploads = (sent: Sent[]) => sent.filter((s) => s.url.endsWith('/drivers/location'));

describe('location service engine', () => {
  it('records a fix only after 30 m and posts each one at once with the bare coordinates', async () => {
    const t = setUp();
    await t.ready();
    await t.service.start();
    const recorded: unknown[] = [];
    t.service.onLocation((e) => recorded.push(e.coords?.latitude));

    await t.fix(at(0));
    await t.fix(at(10));
    await t.fix(at(29));
    await t.fix(at(45));

    expect(recorded).toEqual([at(0).coords.latitude, at(45).coords.latitude]);
    const posted = uploads(t.server.sent);
    expect(posted.map((p) => p.body)).toEqual([
      { latitude: at(0).coords.latitude, longitude: BASE.longitude },
      { latitude: at(45).coords.latitude, longitude: BASE.longitude },
    ]);
    expect(posted[0].headers).toMatchObject({
      Authorization: 'Bearer at-1',
      'Content-Type': 'application/json',
    });
  });

  it('counts the phone stationary after 10 minutes within 25 m, and moving once it leaves', async () => {
    const t = setUp();
    await t.ready();
    const motion: boolean[] = [];
    t.service.onMotionChange((e) => motion.push(e.isMoving));
    await t.service.start();
    expect(motion).toEqual([true]);

    await t.fix(at(0, 0));
    await t.fix(at(20, 5));
    await t.fix(at(10, 9.9));
    expect(motion).toEqual([true]);
    await t.fix(at(15, 10));
    expect(motion).toEqual([true, false]);
    await t.fix(at(60, 11));
    expect(motion).toEqual([true, false, true]);
  });

  it('a phone that stops sending fixes turns stationary at a heartbeat', async () => {
    jest.useFakeTimers();
    try {
      const t = setUp();
      await t.ready();
      const motion: boolean[] = [];
      t.service.onMotionChange((e) => motion.push(e.isMoving));
      await t.service.start();
      await t.fix(at(0, 0));
      t.setClock(10 * 60_000);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(motion).toEqual([true, false]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('renews its tokens on a refused upload and sends that fix again with the new token', async () => {
    const t = setUp();
    await t.ready();
    await t.service.start();
    const renewals: boolean[] = [];
    t.service.onAuthorization((e) => renewals.push(e.success));
    t.server.state.valid = 'at-from-elsewhere';

    await t.fix(at(0));
    const [first, renewal, again] = t.server.sent;
    expect(first.headers.Authorization).toBe('Bearer at-1');
    expect(renewal.url).toBe('http://backend/v2.4/drivers/tokens');
    expect(renewal.headers.Authorization).toBe('Bearer at-1');
    expect(renewal.body).toEqual({ refreshToken: 'rt-1', accessToken: 'at-1' });
    expect(again.headers.Authorization).toBe('Bearer at-2');
    expect(renewals).toEqual([true]);

    // The next renewal carries the tokens the service holds; the header stays as configured.
    t.server.state.valid = 'at-elsewhere-again';
    await t.fix(at(100));
    const second = t.server.sent.filter((s) => s.url.endsWith('/drivers/tokens'))[1];
    expect(second.body).toEqual({ refreshToken: 'rt-2', accessToken: 'at-2' });
    expect(second.headers.Authorization).toBe('Bearer at-1');
  });

  it('hands the pair of its own renewal to the application once, through a new configuration too; an application renewal leaves none', async () => {
    const t = setUp();
    await t.ready();
    await t.service.start();
    t.server.state.valid = 'at-from-elsewhere';
    await t.fix(at(0));
    // The application starts in a new process over the same kept state.
    const next = () =>
      createLocationService({
        source: t.source,
        fetch: t.server.fetchImpl,
        store: {
          load: async () => t.saved.at(-1) ?? null,
          save: async (s) => void t.saved.push(s),
        },
      });
    const app = next();
    running.push(app);
    expect(await app.takeRenewedTokens()).toEqual({ accessToken: 'at-2', refreshToken: 'rt-2' });
    expect(await app.takeRenewedTokens()).toBeNull();
    const later = next();
    running.push(later);
    expect(await later.takeRenewedTokens()).toBeNull();

    // Renewed through the application: the application has the pair already.
    const own = setUp();
    await own.ready();
    await own.service.start();
    own.service.setTokenRenewal(async () => ({ accessToken: 'at-app', refreshToken: 'rt-app' }));
    own.server.state.valid = 'at-app';
    await own.fix(at(0));
    expect(await own.service.takeRenewedTokens()).toBeNull();

    // The application configures the service (with the spent pair, or none) before it reads its
    // stored session: the renewed pair stays to be taken, once.
    const configured = setUp();
    await configured.ready();
    await configured.service.start();
    configured.server.state.valid = 'at-from-elsewhere';
    await configured.fix(at(0));
    await configured.ready();
    await configured.service.ready(signedOut());
    expect(await configured.service.takeRenewedTokens()).toEqual({
      accessToken: 'at-2',
      refreshToken: 'rt-2',
    });
    expect(await configured.service.takeRenewedTokens()).toBeNull();
  });

  it.each([
    ['as kept now', { renewed: { accessToken: 'at-7', refreshToken: 'rt-7' } }],
    ['as an earlier version kept it', { renewedAlone: true }],
  ])(
    'a new process configured before it asks still gets the kept pair (%s), also while the kept state loads',
    async (_, form) => {
      const kept: PersistedState = {
        config: config(),
        accessToken: 'at-7',
        refreshToken: 'rt-7',
        issuedAt: 0,
        enabled: true,
        ...form,
      };
      let release = () => {};
      const loaded = new Promise<void>((resolve) => (release = resolve));
      const saved: PersistedState[] = [];
      const service = createLocationService({
        source: { start: async () => {}, stop: async () => {}, currentFix: async () => at(0) },
        fetch: backend().fetchImpl,
        store: {
          load: async () => (await loaded, kept),
          save: async (s) => void saved.push(JSON.parse(JSON.stringify(s))),
        },
      });
      running.push(service);
      // The root configures the service at its first showing, with no session yet; the start-up
      // asks for the pair without waiting for that.
      const configuring = service.ready(signedOut());
      const taking = service.takeRenewedTokens();
      release();
      await configuring;
      expect(await taking).toEqual({ accessToken: 'at-7', refreshToken: 'rt-7' });
      expect(await service.takeRenewedTokens()).toBeNull();
      expect(saved.at(-1)).not.toHaveProperty('renewed');
      expect(saved.at(-1)).not.toHaveProperty('renewedAlone');
      // Still collecting, as before the process started.
      expect(service.isEnabled()).toBe(true);
    },
  );

  it('renews a token older than its lifetime before uploading', async () => {
    const t = setUp();
    await t.ready();
    await t.service.start();
    await t.fix({ ...at(0), timestamp: 4000 * 1000 });
    expect(t.server.sent.map((s) => s.url.split('/').pop())).toEqual(['tokens', 'location']);
  });

  it.each([
    ['a refused upload', 'at-from-elsewhere', 0],
    ['a token older than its lifetime', 'at-renewed', 4000 * 1000],
  ])(
    'with the application\u2019s renewal given, %s renews through it, never at the refresh address',
    async (_, refusedUntilRenewed, timestamp) => {
      const t = setUp();
      await t.ready();
      await t.service.start();
      const asked: (string | undefined)[] = [];
      t.service.setTokenRenewal(async (refused) => {
        asked.push(refused);
        t.server.state.valid = 'at-renewed';
        return { accessToken: 'at-renewed', refreshToken: 'rt-renewed' };
      });
      t.server.state.valid = refusedUntilRenewed;
      await t.fix({ ...at(0), timestamp });
      expect(asked).toEqual(['at-1']);
      expect(t.server.sent.some((s) => s.url.endsWith('/drivers/tokens'))).toBe(false);
      expect(uploads(t.server.sent).at(-1)?.headers.Authorization).toBe('Bearer at-renewed');
      expect(t.saved.at(-1)).toMatchObject({
        accessToken: 'at-renewed',
        refreshToken: 'rt-renewed',
      });
    },
  );

  it('an application renewal that gives no pair leaves the upload refused, and is not replaced by its own', async () => {
    const t = setUp();
    await t.ready();
    await t.service.start();
    const outcomes: boolean[] = [];
    t.service.onAuthorization((e) => outcomes.push(e.success));
    const statuses: number[] = [];
    t.service.onHttp((e) => statuses.push(e.status));
    t.service.setTokenRenewal(async () => null);
    t.server.state.valid = 'at-from-elsewhere';
    await t.fix(at(0));
    expect(outcomes).toEqual([false]);
    expect(statuses).toEqual([401]);
    expect(t.server.sent.map((s) => s.url.split('/').pop())).toEqual(['location']);
    // Taken back: the service renews by itself again.
    t.service.setTokenRenewal(null);
    await t.fix(at(100));
    expect(t.server.sent.map((s) => s.url.split('/').pop())).toEqual([
      'location',
      'location',
      'tokens',
      'location',
    ]);
  });

  it.each([
    ['that honours the abort', true],
    ['that ignores it', false],
  ])('an upload unanswered for 30 s is given up as failed, with a fetch %s', async (_, honours) => {
    jest.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      const service = createLocationService({
        source: { start: async () => {}, stop: async () => {}, currentFix: async () => at(0) },
        now: () => 0,
        fetch: ((_url: string, init: RequestInit) => {
          signals.push(init.signal!);
          return new Promise((_resolve, reject) => {
            if (honours) init.signal!.addEventListener('abort', () => reject(new Error('aborted')));
          });
        }) as unknown as typeof fetch,
      });
      running.push(service);
      const events: { status: number; success: boolean }[] = [];
      service.onHttp((e) => events.push(e));
      await service.ready(config({ heartbeatInterval: 0 }));
      await service.start();
      let settled = false;
      const handled = service.handleFix(at(0)).then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await handled;
      expect(events).toEqual([{ status: 0, success: false }]);
      expect(signals[0].aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a new configuration replaces the held tokens', async () => {
    const t = setUp();
    await t.ready();
    await t.service.start();
    await t.service.ready(
      config({
        authorization: { ...config().authorization, accessToken: 'at-9', refreshToken: 'rt-9' },
      }),
    );
    t.server.state.valid = 'at-9';
    await t.fix(at(0));
    expect(t.server.sent).toHaveLength(1);
    expect(t.server.sent[0].headers.Authorization).toBe('Bearer at-9');
    expect(t.service.isEnabled()).toBe(true);
  });

  it('records nothing once stopped', async () => {
    const t = setUp();
    await t.ready();
    await t.service.start();
    await t.service.stop();
    await t.fix(at(0));
    expect(t.server.sent).toHaveLength(0);
    expect(t.isDelivering()).toBe(false);
  });

  it('a process started without the interface picks up the kept state and uploads', async () => {
    const first = setUp();
    await first.ready();
    await first.service.start();
    const kept = first.saved.at(-1)!;
    expect(kept.enabled).toBe(true);

    const server = backend();
    const headless = createLocationService({
      source: first.source,
      fetch: server.fetchImpl,
      now: () => 0,
      store: { load: async () => kept, save: async () => {} },
    });
    await headless.handleFix(at(0));
    expect(uploads(server.sent)).toHaveLength(1);
  });

  it('writes its log only at the verbose level, and never a token', async () => {
    for (const logLevel of ['verbose', 'off'] as const) {
      const t = setUp({ logLevel });
      await t.ready();
      await t.service.start();
      t.server.state.valid = 'other';
      await t.fix(at(0));
      if (logLevel === 'off') expect(t.logs).toEqual([]);
      else {
        expect(t.logs.length).toBeGreaterThan(3);
        expect(t.logs.join('\n')).not.toMatch(/at-\d|rt-\d/);
      }
    }
  });

  it('removeListeners drops every listener at once', async () => {
    const t = setUp();
    await t.ready();
    const heard = jest.fn();
    t.service.onLocation(heard);
    t.service.onMotionChange(heard);
    void t.service.removeListeners();
    await t.service.start();
    await t.fix(at(0));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('starting', () => {
  it('records the fix a source delivers together with its start answer', async () => {
    const server = backend();
    const service = createLocationService({
      source: {
        start: async (_c, onFix) => onFix(at(0)),
        stop: async () => {},
        currentFix: async () => at(0),
      },
      fetch: server.fetchImpl,
      now: () => 0,
    });
    running.push(service);
    await service.ready(config());
    await service.start();
    await new Promise((resolve) => setImmediate(resolve));
    expect(uploads(server.sent)).toHaveLength(1);
  });

  it('a refused start leaves the service stopped', async () => {
    const service = createLocationService({
      source: {
        start: async () => {
          throw new Error('Location permission missing');
        },
        stop: async () => {},
        currentFix: async () => at(0),
      },
    });
    await service.ready(config());
    await expect(service.start()).rejects.toThrow('Location permission missing');
    expect(service.isEnabled()).toBe(false);
  });
});
