/*
 * Runs the hook against a fake `expo-location` whose three calls succeed by default; a case then
 * makes one of them fail or answer something else. The `locate` helper renders a fresh hook,
 * performs one fix and returns both its answer and the status left behind, so the hook's cases
 * compare the two together. The label builder is also called directly with odd input.
 */
import { act, renderHook } from "@testing-library/react-native";

import { placeLabel, useGeolocation } from "./useGeolocation";

const mockLocation = {
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
};
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it begins with `mock`. The hook requires the module on the first `locate`, by which time
// `mockLocation` is set.
jest.mock("expo-location", () => mockLocation);

// The hook's module keeps the loaded service between tests, so cases change these shared functions
// instead of the module, and the defaults are put back before each one.
beforeEach(() => {
  mockLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: "granted", granted: true });
  mockLocation.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 12.3714, longitude: -1.5197 } });
  mockLocation.reverseGeocodeAsync.mockResolvedValue([{ name: "Maquis du Rond-Point", street: "Avenue Kwame Nkrumah", city: "Ouagadougou" }]);
});

async function locate() {
  const hook = renderHook(() => useGeolocation());
  let fix: Awaited<ReturnType<typeof hook.result.current.locate>> = null;
  await act(async () => {
    fix = await hook.result.current.locate();
  });
  return { fix, status: hook.result.current.status };
}

describe("useGeolocation", () => {
  it("answers the position with its place label and returns to idle", async () => {
    expect(await locate()).toEqual({
      fix: { coords: { lat: 12.3714, lon: -1.5197 }, label: "Maquis du Rond-Point, Avenue Kwame Nkrumah, Ouagadougou" },
      status: "idle",
    });
  });

  it.each<[string, () => void]>([
    ["the lookup fails", () => mockLocation.reverseGeocodeAsync.mockRejectedValue(new Error("offline"))],
    ["no place is found", () => mockLocation.reverseGeocodeAsync.mockResolvedValue([])],
    ["the place has no usable part", () => mockLocation.reverseGeocodeAsync.mockResolvedValue([{ name: " ", street: "" }])],
  ])("keeps the fix without a label when %s", async (_label, arrange) => {
    arrange();
    expect(await locate()).toEqual({ fix: { coords: { lat: 12.3714, lon: -1.5197 }, label: null }, status: "idle" });
  });

  it.each<[string, () => void, string]>([
    ["a refused permission", () => mockLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: "denied", granted: false }), "denied"],
    ["a failed position read", () => mockLocation.getCurrentPositionAsync.mockRejectedValue(new Error("timeout")), "error"],
    ["a failed permission request", () => mockLocation.requestForegroundPermissionsAsync.mockRejectedValue(new Error("x")), "error"],
  ])("answers nothing after %s", async (_label, arrange, status) => {
    arrange();
    expect(await locate()).toEqual({ fix: null, status });
  });

  // The number and the null are skipped without leaving an empty place or a stray comma.
  it.each([
    [[{ city: "Bobo-Dioulasso" }], "Bobo-Dioulasso"],
    [[{ name: "Marché central", street: 12, city: null }], "Marché central"],
    ["not a list", null],
  ])("labels %p as %p", (places, label) => {
    expect(placeLabel(places)).toBe(label);
  });
});
