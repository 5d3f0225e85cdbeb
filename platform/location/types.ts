// The phone's background location service as the application uses it: it is configured once with
// everything it needs to upload positions on its own (address, body form, tokens and how to renew
// them), then started and stopped. While started it records a position each time the phone has
// moved far enough, posts each one at once, and reports what it does through events.

/** Coordinates of one fix, in degrees; accuracy in metres when the source reports it. */
export type Coords = {
  latitude: number;
  longitude: number;
  accuracy?: number;
  /** Metres per second, when known. */
  speed?: number;
};

/**
 * The activity the phone reports with a fix: the kind of motion first, the confidence (0–100)
 * second. Sources that cannot tell report "unknown" with confidence 0.
 */
export type ActivityRecord = { type: string; confidence: number };

/** One position event of the service. */
export type LocationEvent = {
  /** Absent on an event that carries no position. */
  coords?: Coords;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** The service's motion state when the fix was taken. */
  isMoving: boolean;
  /** A fix taken only to settle the receiver: it is neither recorded nor uploaded. */
  sample?: boolean;
  activity: ActivityRecord;
};

/** The service switched between moving and stationary. */
export type MotionChangeEvent = { isMoving: boolean; location: LocationEvent };

export type ActivityChangeEvent = ActivityRecord;

/** The phone's location provider changed (switched on or off, or the permission changed). */
export type ProviderChangeEvent = { enabled: boolean; status: string };

/** The outcome of one upload: the HTTP status, or 0 when no reply came. */
export type UploadEvent = { status: number; success: boolean };

/** The outcome of one token renewal by the service. */
export type AuthorizationEvent = { success: boolean; status: number };

export type Subscription = { remove: () => void };

/** Every event of the service, by its name. */
export type LocationEventMap = {
  location: LocationEvent;
  motionchange: MotionChangeEvent;
  activitychange: ActivityChangeEvent;
  providerchange: ProviderChangeEvent;
  http: UploadEvent;
  authorization: AuthorizationEvent;
};

/** "high" asks for the best fix the phone can give (satellite positioning). */
export type DesiredAccuracy = 'high';

/**
 * How the service signs its uploads and renews the tokens itself. The renewal posts a JSON body
 * whose keys are those of `refreshPayload`, each filled with the token it names as the service
 * holds it at that moment; `refreshHeaders` are sent as given.
 */
export type LocationAuthorization = {
  strategy: 'JWT';
  accessToken?: string;
  refreshToken?: string;
  refreshUrl: string;
  refreshPayload: Record<string, 'accessToken' | 'refreshToken'>;
  refreshHeaders: Record<string, string>;
  /** Seconds a token is taken to live; an older one is renewed before the next upload. */
  expires: number;
};

export type LocationServiceConfig = {
  desiredAccuracy: DesiredAccuracy;
  /** Metres the phone must travel before the next position is recorded. */
  distanceFilter: number;
  /** Minutes without motion before the phone counts as stationary. */
  stopTimeout: number;
  /** Metres the phone may wander while still counting as stationary. */
  stationaryRadius: number;
  /** Seconds between the service's checks while the phone stands still. */
  heartbeatInterval: number;
  /** Motion state when the service starts. */
  isMoving: boolean;
  locationAuthorizationRequest: 'WhenInUse' | 'Always';
  /** Collection resumes after the phone restarts. */
  startOnBoot: boolean;
  /** iOS: keep the application running in the background. */
  preventSuspend: boolean;
  /** iOS: the status bar shows that the location is used in the background. */
  showsBackgroundLocationIndicator: boolean;
  /** "verbose" writes the service's work to the development log; "off" writes nothing. */
  logLevel: 'verbose' | 'off';
  debug: boolean;
  /** Upload address. */
  url: string;
  /** Post each recorded position at once. */
  autoSync: boolean;
  /** Several positions per request (false: one per request). */
  batchSync: boolean;
  /** Where the position goes in the body: "." puts its fields at the root. */
  httpRootProperty: string;
  /** Body key to the fix field it carries. */
  locationTemplate: Record<string, 'latitude' | 'longitude'>;
  authorization: LocationAuthorization;
  /** The standing notice Android shows while the service runs in the background. */
  notification: { title: string; text: string };
};

export type CurrentPositionOptions = {
  /** Seconds to wait for a fix. */
  timeout: number;
  /** Milliseconds a fix the phone already holds may be old and still be given. */
  maximumAge: number;
  desiredAccuracy: DesiredAccuracy;
};

/** A new token pair from the application, or null when none could be had. */
export type TokenPair = { accessToken: string; refreshToken: string };

/**
 * The application's own token renewal, given the access token the backend refused (or found too
 * old). While one is set, the service renews through it instead of asking the refresh address
 * itself, so that the tokens have one owner and a refresh token is spent once.
 */
export type TokenRenewal = (refusedAccessToken: string | undefined) => Promise<TokenPair | null>;

export type LocationService = {
  /**
   * Applies a configuration; a second call replaces the first (tokens included), but a pair of the
   * service's own renewal that the application has not taken stays to be taken.
   */
  ready(config: LocationServiceConfig): Promise<void>;
  /** Starts recording and uploading. Fails when the service cannot start (no permission). */
  start(): Promise<void>;
  /** Switches the motion state (true: moving, recording at the distance filter). */
  changePace(isMoving: boolean): Promise<void>;
  stop(): Promise<void>;
  /** Removes every listener of every event. */
  removeListeners(): Promise<void>;
  /**
   * Renew through the application (null: the service's own renewal, with the configuration's
   * refresh address, as in a process started without the interface). Kept for the process's life,
   * not stored with the configuration.
   */
  setTokenRenewal(renewal: TokenRenewal | null): void;
  /**
   * The pair the service's own renewal got while the application was not there to renew (the
   * refresh token the application holds is then spent), given once; null when it has none. It
   * outlives a new configuration, so it can be taken after the application has configured the
   * service at its start.
   */
  takeRenewedTokens(): Promise<TokenPair | null>;
  /** One fresh fix (not recorded, not uploaded). Fails when none comes in time. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<LocationEvent>;
  onLocation(listener: (event: LocationEvent) => void): Subscription;
  onMotionChange(listener: (event: MotionChangeEvent) => void): Subscription;
  onActivityChange(listener: (event: ActivityChangeEvent) => void): Subscription;
  onProviderChange(listener: (event: ProviderChangeEvent) => void): Subscription;
  onHttp(listener: (event: UploadEvent) => void): Subscription;
  onAuthorization(listener: (event: AuthorizationEvent) => void): Subscription;
};

/**
 * The text result of a permission check or request: "granted", or the platform's other answer
 * ("denied", "undetermined", "blocked"…), which the application treats as missing.
 */
export type PermissionResult = string;

export type LocationPermissions = {
  /** The location permission while the app is in use (iOS) or fine location (Android). */
  checkLocationPermission(): Promise<PermissionResult>;
  requestLocationPermission(): Promise<PermissionResult>;
  /** Android 10 and later: the activity-recognition permission. */
  requestActivityRecognitionPermission(): Promise<PermissionResult>;
};
