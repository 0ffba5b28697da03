import { queryClient } from "../api/queryClient";
import { revokeSession } from "../api/revokeSession";
import { revokePushRegistration } from "../push/pushRegistrationChain";

// What a sign-out does beyond the store itself: the revocation at the back end
// and the emptying of the server-state cache. Taken from the two leaf modules
// of the API layer (not its entry), since the HTTP client there reads the store.

export type SessionEndEffects = {
  revokeSession: (accessToken: string, refreshToken: string | null) => unknown;
  clearServerCache: () => void;
};

/** How long a sign-out waits for the push registration's revoke before it revokes the session anyway. */
export const PUSH_REVOKE_WAIT_MS = 5000;

/**
 * The session's revocation, sent once the phone's push registration has been
 * revoked with that session's bearer (or the wait is over): revoked first, the
 * session would have that DELETE refused.
 */
export function afterPushRevoke(
  revoke: SessionEndEffects["revokeSession"],
  waitMs = PUSH_REVOKE_WAIT_MS,
): SessionEndEffects["revokeSession"] {
  return async (accessToken, refreshToken) => {
    await revokePushRegistration(waitMs);
    return revoke(accessToken, refreshToken);
  };
}

export const sessionEndEffects: SessionEndEffects = {
  revokeSession: afterPushRevoke((accessToken, refreshToken) => revokeSession(accessToken, refreshToken)),
  clearServerCache: () => queryClient.clear(),
};
