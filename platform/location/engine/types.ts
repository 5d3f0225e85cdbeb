// The types the parts of the location engine share, and those a platform gives it.
import type {
  ActivityRecord,
  Coords,
  CurrentPositionOptions,
  LocationServiceConfig,
  LocationService,
  ProviderChangeEvent,
  TokenPair,
} from '../types';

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

export type EngineLocationService = LocationService & {
  /** Hands the service a fix from a source that delivers outside `start` (the background task). */
  handleFix(fix: RawFix): Promise<void>;
  /** Whether the service is collecting. */
  isEnabled(): boolean;
};

/**
 * The service's state as every part reads it: the configuration, the tokens and whether it
 * collects; null until configured (or loaded).
 */
export type StateHolder = { current: PersistedState | null };

/** The development log of the service (written only at the verbose level). */
export type Log = (message: string) => void;
