import { queryClient } from "../api/queryClient";
import { revokeSession } from "../api/revokeSession";

// What a sign-out does beyond the store itself: the revocation at the back end
// and the emptying of the server-state cache. Taken from the two leaf modules
// of the API layer (not its entry), since the HTTP client there reads the store.

export type SessionEndEffects = {
  revokeSession: (accessToken: string, refreshToken: string | null) => unknown;
  clearServerCache: () => void;
};

export const sessionEndEffects: SessionEndEffects = {
  revokeSession: (accessToken, refreshToken) => revokeSession(accessToken, refreshToken),
  clearServerCache: () => queryClient.clear(),
};
