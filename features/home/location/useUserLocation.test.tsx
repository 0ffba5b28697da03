/*
 * Runs the position hook against a fake location service and checks the status, the position and
 * the promise's result for success, refusal, failure, a missing service and overlapping requests.
 * Each test first fills or empties the one shared mock object, then renders the hook. Deferred
 * promises hold a request open where the order of the answers matters.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { useUserLocation } from "./useUserLocation";

// The location service, replaced at its boundary; emptied to stand for a
// phone (or a build) without it.
const mockLocation: Record<string, unknown> = {};
// Jest hoists this call above the imports and allows the factory to use the variable because its
// name starts with "mock". The module stays this same object for the whole file, so tests change
// its keys instead of replacing it.
jest.mock("expo-location", () => mockLocation);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * A promise settled from outside, so a test can look at the hook while a request is still waiting.
 * The executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

/**
 * Takes functions rather than values, so each call can give its own answer, be it a rejection or a
 * promise still open.
 */
function installService(permission: () => Promise<{ status: string }>, position: () => Promise<unknown>) {
  // Old keys go first, so nothing from the previous test's service remains.
  for (const key of Object.keys(mockLocation)) delete mockLocation[key];
  Object.assign(mockLocation, {
    requestForegroundPermissionsAsync: jest.fn(permission),
    getCurrentPositionAsync: jest.fn(position),
    Accuracy: { Balanced: 3, Highest: 6 },
  });
}

function removeService() {
  for (const key of Object.keys(mockLocation)) delete mockLocation[key];
}

describe("useUserLocation", () => {
  it("asks once on mount, at the balanced accuracy, and reports the position", async () => {
    installService(async () => ({ status: "granted" }), async () => fix(12.37, -1.52));
    const { result } = renderHook(() => useUserLocation());
    // The hook writes "pending" before its first await, so it is already there when renderHook
    // returns.
    expect(result.current.status).toBe("pending");
    await waitFor(() => expect(result.current.status).toBe("granted"));
    expect(result.current.location).toEqual({ lat: 12.37, lng: -1.52 });
    expect(mockLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // 3 is the mock's Balanced value; asking for Highest would have passed 6.
    expect(mockLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it("stays idle without the automatic request", () => {
    installService(async () => ({ status: "granted" }), async () => fix(1, 2));
    const { result } = renderHook(() => useUserLocation(false));
    expect(result.current.status).toBe("idle");
    expect(mockLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it("is unavailable at once, never pending, without a location service", async () => {
    removeService();
    const seen: string[] = [];
    const { result } = renderHook(() => {
      const state = useUserLocation();
      // Records the status of each render, as a brief "pending" could be gone before waitFor
      // looks.
      seen.push(state.status);
      return state;
    });
    await waitFor(() => expect(result.current.status).toBe("unavailable"));
    expect(seen).not.toContain("pending");
    await act(async () => {
      // A direct request gives the same answer as the one made on mount.
      await expect(result.current.request()).resolves.toBe("unavailable");
    });
  });

  it.each([
    ["a refusal", async () => ({ status: "denied" }), async () => fix(1, 2)],
    ["a failing permission request", () => Promise.reject(new Error("boom")), async () => fix(1, 2)],
    ["a failing position", async () => ({ status: "granted" }), () => Promise.reject(new Error("no fix"))],
    ["a position without numbers", async () => ({ status: "granted" }), async () => ({ coords: {} })],
  ])("resolves denied, never rejecting, on %s", async (_case, permission, position) => {
    installService(permission as () => Promise<{ status: string }>, position);
    const { result } = renderHook(() => useUserLocation(false));
    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.request();
    });
    // "denied" covers more than a refusal: a thrown error and unusable coordinates end there too.
    expect(outcome).toBe("denied");
    expect(result.current).toMatchObject({ status: "denied", location: null });
  });

  it("keeps the old position while a new request runs, and drops it when that one is refused", async () => {
    installService(async () => ({ status: "granted" }), async () => fix(5.35, -4.0));
    const { result } = renderHook(() => useUserLocation());
    await waitFor(() => expect(result.current.status).toBe("granted"));

    const answer = deferred<{ status: string }>();
    // The mounted hook picks up this new service, as it looks the service up at each request. The
    // position (0, 0) is never asked for, since the refusal ends the request first.
    installService(() => answer.promise, async () => fix(0, 0));
    let second: Promise<string> | undefined;
    act(() => {
      second = result.current.request();
    });
    expect(result.current).toMatchObject({ status: "pending", location: { lat: 5.35, lng: -4.0 } });
    await act(async () => {
      answer.resolve({ status: "denied" });
      await second;
    });
    expect(result.current).toMatchObject({ status: "denied", location: null });
  });

  it("lets the last request to end win when two overlap", async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const positions = [first, second];
    // Positions are handed out in the order they are asked for: the mount's request gets the
    // first, the explicit one the second.
    installService(async () => ({ status: "granted" }), () => positions.shift()!.promise);
    const { result } = renderHook(() => useUserLocation());
    let later: Promise<string> | undefined;
    await act(async () => {
      later = result.current.request();
    });
    await act(async () => {
      // The later request ends first, so its position shows for now.
      second.resolve(fix(2, 2));
      await later;
    });
    expect(result.current.location).toEqual({ lat: 2, lng: 2 });
    await act(async () => {
      first.resolve(fix(1, 1));
      await first.promise;
    });
    // The older request ended last and replaced (2, 2) with (1, 1): what counts is the order of
    // the endings, not of the starts.
    expect(result.current).toMatchObject({ status: "granted", location: { lat: 1, lng: 1 } });
  });
});
