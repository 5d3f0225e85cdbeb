import type { DeletePushToken, GetPushToken, RequestPushPermission } from './types';

export type { DeletePushToken, GetPushToken, RequestPushPermission } from './types';

// The web build has no push service of the operator's: there is no device token, and nothing to
// delete. Callers treat the missing token as "nothing to register".

export const getPushToken: GetPushToken = async () => null;

export const deletePushToken: DeletePushToken = async () => {};

/** Nothing to grant: the page receives no pushes of its own. */
export const requestPushPermission: RequestPushPermission = async () => false;
