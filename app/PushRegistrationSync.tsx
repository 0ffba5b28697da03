import { useEffect, useRef } from "react";

import { getDevicePushToken } from "../core/push/pushModule";
import { runPushSync } from "../core/push/pushRegistrationChain";
import { notificationsApi } from "../core/api/notificationsApi";
import { useClientStore } from "../core/state/clientStore";

/**
 * Keeps the phone's push registration in step with the signed-in user.
 *
 * Runs are chained: a new run starts only once the one before it has ended,
 * and takes that run's outcome as its starting point. A run abandoned after
 * registering has revoked (and answers none) before the next one registers
 * again, so the back end ends with the token registered for whoever is signed
 * in, and a registration revoked by an abandoned run is never kept as if it
 * still stood. The chain is the one the sign-out waits on before it revokes
 * the session.
 */
export function PushRegistrationSync() {
  const userId = useClientStore((state) => state.user?.id);
  const accessToken = useClientStore((state) => state.accessToken);
  const cancelCurrent = useRef<() => void>(() => undefined);

  useEffect(() => {
    cancelCurrent.current();
    let cancelled = false;
    cancelCurrent.current = () => {
      cancelled = true;
    };
    const current = { userId: userId ?? null, accessToken: accessToken ?? null };
    void runPushSync(current, {
      getToken: getDevicePushToken,
      register: (token) => notificationsApi.registerPushToken(token),
      unregister: (token, bearer) => notificationsApi.unregisterPushToken(token, bearer),
      isCancelled: () => cancelled,
    });
  }, [userId, accessToken]);

  useEffect(() => () => cancelCurrent.current(), []);

  return null;
}
