/*
 * Checks the order of push registrations and revocations as the signed-in user or access token
 * changes. The store and the registration chain are the real ones; the device token and the two
 * API calls are mocked and write to one shared log. Each test changes the session, lets pending
 * promises run, then compares the whole log.
 */
import { act, render } from "@testing-library/react-native";

import { resetPushRegistrationChain } from "../core/push/pushRegistrationChain";
import { useClientStore } from "../core/state/clientStore";

import { PushRegistrationSync } from "./PushRegistrationSync";

/**
 * One log for both calls, so that a test can check their order relative to each other.
 */
const calls: string[] = [];

jest.mock("../core/push/pushModule", () => ({
  getDevicePushToken: jest.fn(async () => "device-token"),
}));

jest.mock("../core/api/notificationsApi", () => ({
  notificationsApi: {
    registerPushToken: jest.fn(async (token: string) => {
      calls.push(`register ${token}`);
    }),
    unregisterPushToken: jest.fn(async (token: string, bearer?: string) => {
      calls.push(`unregister ${token} ${bearer}`);
    }),
  },
}));

function signIn(userId: string | null, accessToken: string | null) {
  // User and token change in a single update, and act runs the resulting effects before signIn
  // returns.
  act(() => {
    useClientStore.setState({ user: userId ? ({ id: userId } as never) : null, accessToken });
  });
}

async function settle() {
  await act(async () => {
    // The mocks resolve without timers, so ten microtask turns let the chained awaits finish.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  calls.length = 0;
  // The chain is shared between tests; without the reset, a run would start from the outcome of
  // the previous test.
  resetPushRegistrationChain();
  signIn(null, null);
});

describe("PushRegistrationSync", () => {
  it("registers once, stays quiet on a refresh and revokes with the refreshed token", async () => {
    render(<PushRegistrationSync />);
    await settle();
    signIn("U", "A1");
    await settle();
    signIn("U", "A2");
    await settle();
    signIn(null, null);
    await settle();
    expect(calls).toEqual(["register device-token", "unregister device-token A2"]);
  });

  it("keeps the token registered for the user after two quick token changes", async () => {
    render(<PushRegistrationSync />);
    await settle();
    signIn("U", "A1");
    // There is no settle in between, so this change arrives while the first run is still under
    // way.
    signIn("U", "A2");
    await settle();
    signIn(null, null);
    await settle();
    // The first run is abandoned before it registers; only the second one counts.
    expect(calls).toEqual(["register device-token", "unregister device-token A2"]);
  });

  it("ends registered when a change arrives while a registration is in flight", async () => {
    const { notificationsApi } = jest.requireMock("../core/api/notificationsApi") as {
      notificationsApi: { registerPushToken: jest.Mock };
    };
    let release: () => void = () => undefined;
    // Only the first registration is held open; later ones use the default mock. It is logged on
    // release, when it completes.
    notificationsApi.registerPushToken.mockImplementationOnce(
      (token: string) =>
        new Promise<void>((resolve) => {
          release = () => {
            calls.push(`register ${token}`);
            resolve();
          };
        }),
    );
    render(<PushRegistrationSync />);
    signIn("U", "A1");
    await settle();
    signIn("U", "A2");
    await settle();
    // The A1 run was abandoned while its request was open. Once released, it revokes with its own
    // bearer A1, and only then does the A2 run register.
    release();
    await settle();
    expect(calls).toEqual(["register device-token", "unregister device-token A1", "register device-token"]);
  });

  it("revokes the previous user's registration before registering the next one", async () => {
    render(<PushRegistrationSync />);
    signIn("U", "A1");
    await settle();
    signIn("V", "B1");
    await settle();
    expect(calls).toEqual(["register device-token", "unregister device-token A1", "register device-token"]);
  });
});
