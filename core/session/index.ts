// The session's start and end: every road that starts or ends a session goes through here.
export { endSession, onSessionEnd, type SessionEndReason } from './end';
export {
  freshPushToken,
  hasRideInProgress,
  installSession,
  NEVER_REGISTERED,
  NO_PUSH_TOKEN,
  type InstallOptions,
} from './install';
