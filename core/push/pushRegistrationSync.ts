/*
 * Brings the registration at the back end in line with the current sign-in and returns what to
 * remember for the next run. A run ends early when nobody is signed in or the user is unchanged;
 * otherwise it revokes the old registration, fetches a token and registers it. A failed lookup or
 * request gives null, not a rejection.
 */
import type { PushRegistration } from "./pushRules";

export interface PushSyncOperations {
  getToken: () => Promise<string | null | undefined>;
  register: (token: string) => Promise<unknown>;
  unregister: (token: string, accessToken: string) => Promise<unknown>;
  isCancelled: () => boolean;
}

export interface PushSyncCurrent {
  userId?: string | null;
  accessToken?: string | null;
}

async function revoke(registration: PushRegistration, ops: PushSyncOperations): Promise<void> {
  try {
    await ops.unregister(registration.token, registration.accessToken);
  } catch {
    // A failed revoke still forgets the registration.
  }
}

/**
 * One run of the per-user register/revoke state machine. The caller keeps the
 * result of the latest run that was not abandoned.
 */
export async function syncPushRegistration(
  previous: PushRegistration | null | undefined,
  current: PushSyncCurrent,
  ops: PushSyncOperations,
): Promise<PushRegistration | null> {
  // An empty string counts as signed out, just like null.
  const userId = current.userId || undefined;
  const accessToken = current.accessToken || undefined;

  if (!userId || !accessToken) {
    if (previous) await revoke(previous, ops);
    return null;
  }

  if (previous && previous.userId === userId) {
    // The newest access token has to be kept, since a later revoke authenticates with it.
    return { ...previous, accessToken };
  }

  if (previous) await revoke(previous, ops);

  let token: string | null | undefined;
  try {
    token = await ops.getToken();
  } catch {
    token = null;
  }
  if (!token || ops.isCancelled()) return null;

  try {
    await ops.register(token);
  } catch {
    return null;
  }

  const made: PushRegistration = { userId, token, accessToken };
  // Abandoned while the request was under way: the caller will not keep this result, so the revoke
  // has to happen here, while the token and access token are still at hand.
  if (ops.isCancelled()) {
    await revoke(made, ops);
    return null;
  }
  return made;
}
