import type { PushRegistration } from "./pushRules";
import { syncPushRegistration, type PushSyncCurrent, type PushSyncOperations } from "./pushRegistrationSync";

// The phone's one chain of push registration runs, shared by the component
// that follows the signed-in user and by the sign-out, which must see the
// registration revoked (with the ending session's bearer) before that session
// is revoked at the back end: a DELETE sent after it would be refused, and the
// phone would go on receiving the previous user's notifications.

let remembered: PushRegistration | null = null;
let queue: Promise<void> = Promise.resolve();
let unregister: PushSyncOperations["unregister"] | null = null;

/** Queues one run after the runs before it; it starts from their outcome. */
export function runPushSync(current: PushSyncCurrent, ops: PushSyncOperations): Promise<void> {
  unregister = ops.unregister;
  const run = queue.then(async () => {
    remembered = await syncPushRegistration(remembered, current, ops).catch(() => null);
  });
  queue = run;
  return run;
}

/**
 * Revokes whatever registration stands once the queued runs are done, and
 * settles when that is over or after `timeoutMs`, whichever comes first.
 * Never rejects: a failed revoke still lets the sign-out go on.
 */
export function revokePushRegistration(timeoutMs: number): Promise<void> {
  const op = unregister;
  const run = op
    ? runPushSync(
        { userId: null, accessToken: null },
        { getToken: async () => null, register: async () => undefined, unregister: op, isCancelled: () => false },
      )
    : queue;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  return Promise.race([run.catch(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/** The registration the chain holds now (for checks). */
export function currentPushRegistration(): PushRegistration | null {
  return remembered;
}

/** Forgets the chain, as a fresh start of the app does. */
export function resetPushRegistrationChain(): void {
  remembered = null;
  queue = Promise.resolve();
  unregister = null;
}
