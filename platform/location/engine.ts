// The part of the location service that is the same on every platform: it holds the configuration,
// decides which fixes are recorded (distance filter) and when the phone counts as stationary (stop
// timeout within the stationary radius), posts each recorded fix, renews its own tokens, and tells
// the listeners. A platform gives it only a source of fixes (satellite positioning on the phone,
// geolocation in the browser) and, on the phone, a place to keep its configuration for the
// background task that runs without the interface.
import { distanceMetres } from './geo';
import type {
  ActivityRecord,
  Coords,
  CurrentPositionOptions,
  LocationEvent,
  LocationEventMap,
  LocationService,
  LocationServiceConfig,
  ProviderChangeEvent,
  Subscription,
  TokenPair,
  TokenRenewal,
} from './types';

/** One fix as a source delivers it. */
export type RawFix = { coords: Coords; timestamp: number };

export type FixSource = {
  /** Starts delivering fixes to `onFix`; rejects when the platform refuses (no permission). */
  start(config: LocationServiceConfig, onFix: (fix: RawFix) => void): Promise<void>;
  stop(): Promise<void>;
  /** One fresh fix, or a rejection when none comes within the options' time-out. */
  currentFix(options: CurrentPositionOptions): Promise<RawFix>;
  /** The activity the phone reports now, where it can tell. */
  activity?(): Promise<ActivityRecord>;
  /** Whether positioning is switched on and allowed, where the platform can tell. */
  providerStatus?(): Promise<ProviderChangeEvent>;
};

/** What the service keeps between runs of its process (tokens included: keep it protected). */
export type PersistedState = {
  config: LocationServiceConfig;
  accessToken?: string;
  refreshToken?: string;
  issuedAt: number;
  enabled: boolean;
  /**
   * The pair the service's own renewal got (a process without the interface, or before the
   * application gave its renewal) that the application has not taken yet: the refresh token the
   * application holds has been spent. A new configuration leaves it in place.
   */
  renewed?: TokenPair;
  /**
   * The earlier form of `renewed`, as state kept by an earlier version holds it: the held tokens
   * are the pair not yet taken. Read when the state is loaded, never written.
   */
  renewedAlone?: boolean;
};

export type StateStore = {
  load(): Promise<PersistedState | null>;
  save(state: PersistedState): Promise<void>;
};

export type EngineDeps = {
  source: FixSource;
  fetch?: typeof fetch;
  now?: () => number;
  /** Keeps the state for a process that starts without the interface (the phone's task). */
  store?: StateStore;
  /** The development log; used only while the configuration asks for verbose logging. */
  log?: (message: string) => void;
  /** How long one request may take (`REQUEST_LIMIT_MS` unless given). */
  requestLimitMs?: number;
};

/** How long an upload or a token request may take before it is given up as unanswered. */
export const REQUEST_LIMIT_MS = 30_000;

/** The most recorded fixes kept for a later upload while none is answered; the oldest go first. */
const MAX_UNSENT = 1000;

export type EngineLocationService = LocationService & {
  /** Hands the service a fix from a source that delivers outside `start` (the background task). */
  handleFix(fix: RawFix): Promise<void>;
  /** Whether the service is collecting. */
  isEnabled(): boolean;
};

const UNKNOWN_ACTIVITY: ActivityRecord = { type: 'unknown', confidence: 0 };

type Events = LocationEventMap;
type Listeners = { [K in keyof Events]: Set<(event: Events[K]) => void> };

export function createLocationService(deps: EngineDeps): EngineLocationService {
  const source = deps.source;
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const now = deps.now ?? Date.now;
  const requestLimitMs = deps.requestLimitMs ?? REQUEST_LIMIT_MS;

  const listeners: Listeners = {
    location: new Set(),
    motionchange: new Set(),
    activitychange: new Set(),
    providerchange: new Set(),
    http: new Set(),
    authorization: new Set(),
  };

  let state: PersistedState | null = null;
  /** The load of the kept state, shared by every call that needs it (started at the first). */
  let restoring: Promise<void> | null = null;
  let isMoving = true;
  let activity: ActivityRecord = UNKNOWN_ACTIVITY;
  let provider: ProviderChangeEvent | null = null;
  /** Where the phone last moved to, and when: the stop timeout runs from here. */
  let anchor: RawFix | null = null;
  let lastRecorded: RawFix | null = null;
  /** The latest fix of any kind, for the position of a motion change. */
  let latestFix: RawFix | null = null;
  let heartbeat: ReturnType<typeof setInterval> | null = null;
  // Uploads go one at a time, in the order the fixes were recorded, so a token renewal is never
  // started twice at once.
  let queue: Promise<void> = Promise.resolve();
  /** Recorded fixes whose upload is still to be answered, oldest first. */
  let unsent: RawFix[] = [];
  /** The application's renewal, when it has given one. */
  let appRenewal: TokenRenewal | null = null;

  function log(message: string): void {
    if (state?.config.logLevel === 'verbose') deps.log?.(`[location] ${message}`);
  }

  function emit<K extends keyof Events>(kind: K, event: Events[K]): void {
    for (const listener of [...listeners[kind]] as ((e: Events[K]) => void)[]) {
      try {
        listener(event);
      } catch (error) {
        log(`${kind} listener failed: ${error instanceof Error ? error.message : 'unknown'}`);
      }
    }
  }

  function subscribe<K extends keyof Events>(
    kind: K,
    listener: (event: Events[K]) => void,
  ): Subscription {
    const set = listeners[kind] as Set<(event: Events[K]) => void>;
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  async function persist(): Promise<void> {
    if (!deps.store || !state) return;
    try {
      await deps.store.save(state);
    } catch {
      log('keeping the service state failed');
    }
  }

  /** Loads the kept state once; every caller waits for that one load. */
  function restore(): Promise<void> {
    const store = deps.store;
    if (!store) return Promise.resolve();
    restoring ??= (async () => {
      let loaded: PersistedState | null = null;
      try {
        loaded = await store.load();
      } catch {
        loaded = null;
      }
      if (state || !loaded) return;
      const { renewedAlone, ...kept } = loaded;
      if (renewedAlone && kept.accessToken && kept.refreshToken && !kept.renewed) {
        kept.renewed = { accessToken: kept.accessToken, refreshToken: kept.refreshToken };
      }
      state = kept;
    })();
    return restoring;
  }

  function toEvent(fix: RawFix | null, sample = false): LocationEvent {
    const event: LocationEvent = {
      timestamp: fix?.timestamp ?? now(),
      isMoving,
      activity,
    };
    if (fix) event.coords = { ...fix.coords };
    if (sample) event.sample = true;
    return event;
  }

  async function refreshActivity(): Promise<void> {
    if (!source.activity) return;
    try {
      const next = await source.activity();
      if (next.type !== activity.type || next.confidence !== activity.confidence) {
        activity = next;
        emit('activitychange', { ...next });
      }
    } catch {
      // The phone cannot tell the activity now; the last one stands.
    }
  }

  async function setMoving(moving: boolean): Promise<void> {
    if (moving === isMoving) return;
    isMoving = moving;
    log(moving ? 'moving' : 'stationary');
    await refreshActivity();
    emit('motionchange', { isMoving, location: toEvent(latestFix) });
  }

  function stopTimeoutMs(): number {
    return (state?.config.stopTimeout ?? 0) * 60_000;
  }

  async function checkStationary(at: number): Promise<void> {
    if (!isMoving || !anchor) return;
    if (at - anchor.timestamp >= stopTimeoutMs()) await setMoving(false);
  }

  async function checkProvider(): Promise<void> {
    if (!source.providerStatus) return;
    try {
      const next = await source.providerStatus();
      if (provider && (provider.enabled !== next.enabled || provider.status !== next.status)) {
        emit('providerchange', { ...next });
      }
      provider = next;
    } catch {
      // Unknown for now; asked again at the next heartbeat.
    }
  }

  function startHeartbeat(): void {
    stopHeartbeat();
    const seconds = state?.config.heartbeatInterval ?? 0;
    if (seconds <= 0) return;
    heartbeat = setInterval(() => {
      void checkStationary(now());
      void checkProvider();
    }, seconds * 1000);
  }

  function stopHeartbeat(): void {
    if (heartbeat !== null) clearInterval(heartbeat);
    heartbeat = null;
  }

  // --- upload and token renewal ---------------------------------------------------------------

  function bodyOf(fix: RawFix, config: LocationServiceConfig): unknown {
    const record: Record<string, number> = {};
    for (const [key, field] of Object.entries(config.locationTemplate)) {
      record[key] = fix.coords[field];
    }
    const root = config.httpRootProperty;
    return root === '.' || root === '' ? record : { [root]: record };
  }

  type Reply = { status: number; data: unknown };
  const NO_REPLY: Reply = { status: 0, data: null };

  /** Posts `body`; the reply, or status 0 when none came (also once the limit has passed). */
  async function post(url: string, body: unknown, headers: Record<string, string>) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A request still open at the limit is aborted and counts as unanswered, even where the
    // fetch in use does not honour the abort.
    const late = new Promise<Reply>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(NO_REPLY);
      }, requestLimitMs);
    });
    const exchange = (async (): Promise<Reply> => {
      const response = await doFetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      let data: unknown = null;
      try {
        data = await response.json();
      } catch {
        data = null;
      }
      return { status: response.status, data };
    })().catch(() => NO_REPLY);
    try {
      return await Promise.race([exchange, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function renewThroughApp(
    renewal: TokenRenewal,
    refused: string | undefined,
  ): Promise<boolean> {
    let pair: TokenPair | null = null;
    try {
      pair = await renewal(refused);
    } catch {
      pair = null;
    }
    const success = pair !== null && state !== null;
    log(`token renewal by the application: ${success ? 'renewed' : 'failed'}`);
    if (success && state) {
      state.accessToken = pair!.accessToken;
      state.refreshToken = pair!.refreshToken;
      state.issuedAt = now();
      await persist();
    }
    emit('authorization', { success, status: success ? 200 : 0 });
    return success;
  }

  /**
   * Renews the tokens; `refused` is the access token the backend refused (or found too old). The
   * application's renewal is given that one, not the held one: when the application has put a
   * newer token into the service meanwhile, it hands that back instead of renewing again.
   */
  async function renewTokens(refused: string | undefined): Promise<boolean> {
    if (!state) return false;
    if (appRenewal) return renewThroughApp(appRenewal, refused);
    const auth = state.config.authorization;
    if (!auth.refreshUrl || !state.refreshToken) return false;
    const held = { accessToken: state.accessToken ?? '', refreshToken: state.refreshToken ?? '' };
    const body: Record<string, string> = {};
    for (const [key, token] of Object.entries(auth.refreshPayload)) body[key] = held[token];
    const reply = await post(auth.refreshUrl, body, auth.refreshHeaders);
    const data = reply.data as { accessToken?: unknown; refreshToken?: unknown } | null;
    const success =
      reply.status >= 200 && reply.status < 300 && typeof data?.accessToken === 'string';
    log(`token renewal: ${reply.status}`);
    if (success && state) {
      state.accessToken = data!.accessToken as string;
      if (typeof data!.refreshToken === 'string') state.refreshToken = data!.refreshToken;
      state.issuedAt = now();
      if (state.accessToken && state.refreshToken) {
        state.renewed = { accessToken: state.accessToken, refreshToken: state.refreshToken };
      }
      await persist();
    }
    emit('authorization', { success, status: reply.status });
    return success;
  }

  /** Uploads one fix; false when no reply came (the fix is kept for the next upload). */
  async function upload(fix: RawFix): Promise<boolean> {
    if (!state) return true;
    const config = state.config;
    if (!config.url || !state.accessToken) return true;
    if (now() - state.issuedAt >= config.authorization.expires * 1000) {
      await renewTokens(state.accessToken);
    }
    let bearer: string | undefined;
    const send = () => {
      bearer = state?.accessToken;
      return post(config.url, bodyOf(fix, config), { Authorization: `Bearer ${bearer}` });
    };
    let reply = await send();
    if (reply.status === 401 && (await renewTokens(bearer))) reply = await send();
    log(`upload: ${reply.status}`);
    emit('http', { status: reply.status, success: reply.status >= 200 && reply.status < 300 });
    return reply.status !== 0;
  }

  /**
   * Uploads the unsent fixes in the order they were recorded, each in its own request. One that
   * gets no reply stays, with those after it, for the next upload; one the backend answered,
   * whatever the answer, goes.
   */
  async function uploadUnsent(): Promise<void> {
    while (unsent.length > 0) {
      const fix = unsent[0];
      const answered = await upload(fix);
      if (!answered) return;
      unsent = unsent.filter((held) => held !== fix);
    }
  }

  // --- fixes ----------------------------------------------------------------------------------

  async function handleFix(fix: RawFix): Promise<void> {
    await restore();
    if (!state?.enabled) return;
    const config = state.config;
    latestFix = fix;
    if (!anchor) anchor = fix;
    const moved = distanceMetres(anchor.coords, fix.coords);
    if (moved > config.stationaryRadius) {
      anchor = fix;
      if (!isMoving) await setMoving(true);
    } else {
      await checkStationary(fix.timestamp);
    }
    if (lastRecorded && distanceMetres(lastRecorded.coords, fix.coords) < config.distanceFilter) {
      return;
    }
    lastRecorded = fix;
    const event = toEvent(fix);
    log(
      `recorded a fix${fix.coords.accuracy === undefined ? '' : ` (±${Math.round(fix.coords.accuracy)} m)`}`,
    );
    emit('location', event);
    if (config.autoSync) {
      unsent.push(fix);
      if (unsent.length > MAX_UNSENT) unsent.shift();
      queue = queue.then(uploadUnsent).catch(() => undefined);
      await queue;
    }
  }

  return {
    async ready(config) {
      await restore();
      const enabled = state?.enabled ?? false;
      // A pair renewed by the service and not taken yet stays until the application takes it: the
      // application configures the service before it has read its stored session, and the
      // refresh token of that session is spent.
      const renewed = state?.renewed;
      state = {
        config: JSON.parse(JSON.stringify(config)) as LocationServiceConfig,
        accessToken: config.authorization.accessToken,
        refreshToken: config.authorization.refreshToken,
        issuedAt: now(),
        enabled,
      };
      if (renewed) state.renewed = renewed;
      if (!enabled) isMoving = config.isMoving;
      log('configured');
      await persist();
      if (enabled) startHeartbeat();
    },

    async start() {
      await restore();
      if (!state) throw new Error('The location service is not configured');
      const wasEnabled = state.enabled;
      if (!wasEnabled) {
        isMoving = state.config.isMoving;
        anchor = null;
        lastRecorded = null;
        latestFix = null;
      }
      // Enabled before the source starts: its first fix may come with its answer.
      state.enabled = true;
      try {
        await source.start(state.config, (fix) => void handleFix(fix));
      } catch (error) {
        if (state && !wasEnabled) state.enabled = false;
        throw error;
      }
      await persist();
      startHeartbeat();
      void checkProvider();
      log('started');
      if (!wasEnabled) {
        await refreshActivity();
        emit('motionchange', { isMoving, location: toEvent(latestFix) });
      }
    },

    async changePace(moving) {
      await restore();
      if (!state?.enabled) throw new Error('The location service is not started');
      // Moving again starts the stop timeout afresh from where the phone is now.
      if (moving) anchor = latestFix ? { ...latestFix, timestamp: now() } : null;
      await setMoving(moving);
    },

    async stop() {
      await restore();
      stopHeartbeat();
      await source.stop();
      if (state) {
        state.enabled = false;
        await persist();
      }
      anchor = null;
      lastRecorded = null;
      latestFix = null;
      // A later start records afresh: positions of an earlier shift are not sent then.
      unsent = [];
      log('stopped');
    },

    async removeListeners() {
      for (const set of Object.values(listeners)) set.clear();
    },

    setTokenRenewal(renewal) {
      appRenewal = renewal;
    },

    async takeRenewedTokens() {
      await restore();
      const pair = state?.renewed;
      if (!state || !pair) return null;
      delete state.renewed;
      await persist();
      return { ...pair };
    },

    async getCurrentPosition(options) {
      const fix = await source.currentFix(options);
      return toEvent(fix);
    },

    onLocation: (listener) => subscribe('location', listener),
    onMotionChange: (listener) => subscribe('motionchange', listener),
    onActivityChange: (listener) => subscribe('activitychange', listener),
    onProviderChange: (listener) => subscribe('providerchange', listener),
    onHttp: (listener) => subscribe('http', listener),
    onAuthorization: (listener) => subscribe('authorization', listener),

    handleFix,
    isEnabled: () => state?.enabled ?? false,
  };
}
