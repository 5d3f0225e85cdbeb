// The part of the location service that is the same on every platform: it holds the configuration,
// decides which fixes are recorded (distance filter) and when the phone counts as stationary (stop
// timeout within the stationary radius), posts each recorded fix, renews its own tokens, and tells
// the listeners. A platform gives it only a source of fixes (satellite positioning on the phone,
// geolocation in the browser) and, on the phone, a place to keep its configuration for the
// background task that runs without the interface.
//
// This file puts the parts together and runs the service's operations; each part is a file of its
// own: events, persistence, motion, filter, heartbeat, request, renewal, upload.
import type { LocationServiceConfig } from '../types';
import { createEmitter } from './events';
import { createDistanceFilter } from './filter';
import { createHeartbeat } from './heartbeat';
import { createMotion } from './motion';
import { createPersistence } from './persistence';
import { createRenewal } from './renewal';
import { createPost, REQUEST_LIMIT_MS } from './request';
import type { EngineDeps, EngineLocationService, RawFix, StateHolder } from './types';
import { createUploader } from './upload';

export type * from './types';
export { REQUEST_LIMIT_MS } from './request';

export function createLocationService(deps: EngineDeps): EngineLocationService {
  const source = deps.source;
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const now = deps.now ?? Date.now;

  const held: StateHolder = { current: null };
  const log = (message: string): void => {
    if (held.current?.config.logLevel === 'verbose') deps.log?.(`[location] ${message}`);
  };
  const events = createEmitter(log);
  const emit = events.emit;
  const { restore, persist } = createPersistence(deps.store, held, log);
  const motion = createMotion({ held, source, emit, log, now });
  const filter = createDistanceFilter();
  const heartbeat = createHeartbeat({
    held,
    source,
    emit,
    now,
    checkStationary: motion.checkStationary,
  });
  const post = createPost(doFetch, deps.requestLimitMs ?? REQUEST_LIMIT_MS);
  const renewal = createRenewal({ held, post, persist, emit, log, now });
  const uploader = createUploader({ held, post, renewal, emit, log, now });

  async function handleFix(fix: RawFix): Promise<void> {
    await restore();
    if (!held.current?.enabled) return;
    const config = held.current.config;
    await motion.follow(fix);
    if (!filter.record(fix, config.distanceFilter)) return;
    const event = motion.toEvent(fix);
    log(
      `recorded a fix${fix.coords.accuracy === undefined ? '' : ` (±${Math.round(fix.coords.accuracy)} m)`}`,
    );
    emit('location', event);
    if (config.autoSync) await uploader.add(fix);
  }

  return {
    async ready(config) {
      await restore();
      const enabled = held.current?.enabled ?? false;
      // A pair renewed by the service and not taken yet stays until the application takes it: the
      // application configures the service before it has read its stored session, and the
      // refresh token of that session is spent.
      const renewed = held.current?.renewed;
      held.current = {
        config: JSON.parse(JSON.stringify(config)) as LocationServiceConfig,
        accessToken: config.authorization.accessToken,
        refreshToken: config.authorization.refreshToken,
        issuedAt: now(),
        enabled,
      };
      if (renewed) held.current.renewed = renewed;
      if (!enabled) motion.preset(config.isMoving);
      log('configured');
      await persist();
      if (enabled) heartbeat.start();
    },

    async start() {
      await restore();
      const state = held.current;
      if (!state) throw new Error('The location service is not configured');
      const wasEnabled = state.enabled;
      if (!wasEnabled) {
        motion.preset(state.config.isMoving);
        motion.forget();
        filter.forget();
      }
      // Enabled before the source starts: its first fix may come with its answer.
      state.enabled = true;
      try {
        await source.start(state.config, (fix) => void handleFix(fix));
      } catch (error) {
        if (held.current && !wasEnabled) held.current.enabled = false;
        throw error;
      }
      await persist();
      heartbeat.start();
      void heartbeat.checkProvider();
      log('started');
      if (!wasEnabled) await motion.announce();
    },

    async changePace(moving) {
      await restore();
      if (!held.current?.enabled) throw new Error('The location service is not started');
      await motion.changePace(moving);
    },

    async stop() {
      await restore();
      heartbeat.stop();
      await source.stop();
      if (held.current) {
        held.current.enabled = false;
        await persist();
      }
      motion.forget();
      filter.forget();
      // A later start records afresh: positions of an earlier shift are not sent then.
      uploader.forget();
      log('stopped');
    },

    async removeListeners() {
      events.clear();
    },

    setTokenRenewal(given) {
      renewal.setAppRenewal(given);
    },

    async takeRenewedTokens() {
      await restore();
      return renewal.takeRenewed();
    },

    async getCurrentPosition(options) {
      const fix = await source.currentFix(options);
      return motion.toEvent(fix);
    },

    onLocation: (listener) => events.subscribe('location', listener),
    onMotionChange: (listener) => events.subscribe('motionchange', listener),
    onActivityChange: (listener) => events.subscribe('activitychange', listener),
    onProviderChange: (listener) => events.subscribe('providerchange', listener),
    onHttp: (listener) => events.subscribe('http', listener),
    onAuthorization: (listener) => events.subscribe('authorization', listener),

    handleFix,
    isEnabled: () => held.current?.enabled ?? false,
  };
}
