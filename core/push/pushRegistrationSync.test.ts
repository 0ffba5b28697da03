/*
 * Drives `syncPushRegistration` through sign-in, refresh, sign-out, change of user, failures and
 * abandonment, with fakes in place of the device and the back end. The fakes write register and
 * unregister calls to one list, so a test can check the order of requests as well as the
 * remembered result. Each test builds its own set, so no call carries over into the next.
 */
import type { PushRegistration } from "./pushRules";
import { syncPushRegistration, type PushSyncOperations } from "./pushRegistrationSync";

function operations(overrides: Partial<PushSyncOperations> = {}) {
  const calls: string[] = [];
  // An override replaces the whole fake, its logging included, so one that should still show up in
  // `calls` has to push there itself.
  const ops: PushSyncOperations = {
    getToken: jest.fn(async () => "device-token"),
    register: jest.fn(async (token: string) => {
      calls.push(`register ${token}`);
    }),
    unregister: jest.fn(async (token: string, accessToken: string) => {
      calls.push(`unregister ${token} ${accessToken}`);
    }),
    isCancelled: () => false,
    ...overrides,
  };
  return { ops, calls };
}

const forU: PushRegistration = { userId: "U", token: "device-token", accessToken: "A1" };

describe("syncPushRegistration", () => {
  it("sends nothing when signed out with nothing remembered", async () => {
    const { ops, calls } = operations();
    await expect(syncPushRegistration(null, {}, ops)).resolves.toBeNull();
    expect(calls).toEqual([]);
    // A token lookup leaves no entry in `calls`, so the mock itself is asked.
    expect(ops.getToken).not.toHaveBeenCalled();
  });

  it("registers on sign-in and remembers the user, token and access token", async () => {
    const { ops, calls } = operations();
    await expect(syncPushRegistration(null, { userId: "U", accessToken: "A1" }, ops)).resolves.toEqual(forU);
    expect(calls).toEqual(["register device-token"]);
  });

  it("only updates the remembered access token on a refresh", async () => {
    const { ops, calls } = operations();
    await expect(syncPushRegistration(forU, { userId: "U", accessToken: "A2" }, ops)).resolves.toEqual({
      ...forU,
      accessToken: "A2",
    });
    expect(calls).toEqual([]);
  });

  it("revokes with the remembered bearer token on sign-out", async () => {
    const { ops, calls } = operations();
    // The access token as a refresh left it. Signing out brings no token of its own, so the revoke
    // can only use the remembered one, A2 and not A1.
    const refreshed = { ...forU, accessToken: "A2" };
    await expect(syncPushRegistration(refreshed, { userId: null, accessToken: null }, ops)).resolves.toBeNull();
    expect(calls).toEqual(["unregister device-token A2"]);
  });

  it("revokes the previous user's registration before registering the next one", async () => {
    const { ops, calls } = operations();
    await expect(syncPushRegistration(forU, { userId: "V", accessToken: "B1" }, ops)).resolves.toEqual({
      userId: "V",
      token: "device-token",
      accessToken: "B1",
    });
    // The revoke carries U's A1, not V's B1, and is awaited before the same device token is
    // registered again.
    expect(calls).toEqual(["unregister device-token A1", "register device-token"]);
  });

  it("forgets the registration even when the revoke fails", async () => {
    // The rejection is swallowed inside `revoke`, so the run still resolves.
    const { ops } = operations({ unregister: jest.fn(async () => Promise.reject(new Error("offline"))) });
    await expect(syncPushRegistration(forU, {}, ops)).resolves.toBeNull();
  });

  it.each([
    ["no token", { getToken: jest.fn(async () => null) }],
    ["a token lookup that throws", { getToken: jest.fn(async () => Promise.reject(new Error("x"))) }],
    ["a refused registration", { register: jest.fn(async () => Promise.reject(new Error("500"))) }],
  ])("gives none on %s", async (_label, overrides) => {
    // The rows override different members, hence the cast to one common type.
    const { ops } = operations(overrides as Partial<PushSyncOperations>);
    await expect(syncPushRegistration(null, { userId: "U", accessToken: "A1" }, ops)).resolves.toBeNull();
  });

  it("does not register when abandoned before the request", async () => {
    // Cancellation is first read after the token lookup, so `getToken` still runs but no request
    // goes out.
    const { ops, calls } = operations({ isCancelled: () => true });
    await expect(syncPushRegistration(null, { userId: "U", accessToken: "A1" }, ops)).resolves.toBeNull();
    expect(calls).toEqual([]);
  });

  it("revokes at once what it registered after being abandoned", async () => {
    // Flips during the register call: the check before the request reads false, the one after it
    // reads true.
    let cancelled = false;
    const { ops, calls } = operations({
      register: jest.fn(async (token: string) => {
        // `calls` comes from the very statement this fake is passed to; that works because the
        // fake runs only later, once `calls` is assigned.
        calls.push(`register ${token}`);
        cancelled = true;
      }),
      isCancelled: () => cancelled,
    });
    await expect(syncPushRegistration(null, { userId: "U", accessToken: "A1" }, ops)).resolves.toBeNull();
    expect(calls).toEqual(["register device-token", "unregister device-token A1"]);
  });
});
