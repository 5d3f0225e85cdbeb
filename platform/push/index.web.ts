import type { DeletePushToken, GetPushToken } from './types';

export type { DeletePushToken, GetPushToken } from './types';

// The web build has no push service of the operator's: there is no device token, and nothing to
// delete. Callers treat the missing token as "nothing to register".

export const getPushToken: GetPushToken = async () => null;

export const deletePushToken: DeletePushToken = async () => {};
