import { useEffect, useRef } from "react";

import { getDevicePushToken } from "../core/push/pushModule";
import type { PushRegistration } from "../core/push/pushRules";
import { syncPushRegistration } from "../core/push/pushRegistrationSync";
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
 * still stood.
 */
export function PushRegistrationSync() {
  const userId = useClientStore((state) => state.user?.id);
  const accessToken = useClientStore((state) => state.accessToken);
  const remembered = useRef<PushRegistration | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const cancelCurrent = useRef<() => void>(() => undefined);

  useEffect(() => {
    cancelCurrent.current();
    let cancelled = false;
    cancelCurrent.current = () => {
      cancelled = true;
    };
    const current = { userId: userId ?? null, accessToken: accessToken ?? null };
    queue.current = queue.current.then(async () => {
      const result = await syncPushRegistration(remembered.current, current, {
        getToken: getDevicePushToken,
        register: (token) => notificationsApi.registerPushToken(token),
        unregister: (token, bearer) => notificationsApi.unregisterPushToken(token, bearer),
        isCancelled: () => cancelled,
      }).catch(() => null);
      remembered.current = result;
    });
  }, [userId, accessToken]);

  useEffect(() => () => cancelCurrent.current(), []);

  return null;
}
