/*
 * Tables of inputs and expected results for the push rules: reading a tapped notification,
 * building the registration body and the two permission checks. The results depend on the
 * arguments alone, so no mocks are needed.
 */
import {
  buildDeviceRegistration,
  canRegister,
  parseNotificationTarget,
  shouldRequestPermission,
} from "./pushRules";

describe("parseNotificationTarget", () => {
  // A known type or a text `orderId` is enough for a target. The number 42 is not read as an id:
  // alone it gives null, beside type "order" it gives the screen without an id.
  it.each([
    [{ type: "order" }, { screen: "Tracking" }],
    [{ type: "order_status", orderId: "o-1" }, { screen: "Tracking", orderId: "o-1" }],
    [{ orderId: "o-2" }, { screen: "Tracking", orderId: "o-2" }],
    [{ orderId: 42 }, null],
    [{ type: "order", orderId: 42 }, { screen: "Tracking" }],
    [{ kind: "dashboard-alert" }, null],
    [{ type: "publication" }, null],
    [null, null],
    [undefined, null],
    ["order", null],
    [["order"], null],
  ])("reads %j", (data, expected) => {
    expect(parseNotificationTarget(data)).toEqual(expected);
  });
});

describe("device registration body", () => {
  // Trimming comes before the check for emptiness, so three spaces give null just as "" does.
  it.each([
    ["  ExponentPushToken[abc]  ", { token: "ExponentPushToken[abc]", platform: "expo" }],
    ["   ", null],
    ["", null],
    [null, null],
  ])("builds from %j", (token, expected) => {
    expect(buildDeviceRegistration({ token, platform: "expo" })).toEqual(expected);
  });

  it("adds a locale only when one is given", () => {
    expect(buildDeviceRegistration({ token: "t", platform: "expo", locale: "fr" })).toEqual({
      token: "t",
      platform: "expo",
      locale: "fr",
    });
    // `toEqual` would let `locale: undefined` pass; this demands that the key itself is absent.
    expect(buildDeviceRegistration({ token: "t", platform: "expo", locale: "" })).not.toHaveProperty("locale");
  });
});

describe("permission rules", () => {
  // No row expects both: an undetermined status may ask, a granted one registers, a denied one
  // does neither.
  it.each([
    [true, "undetermined", true, false],
    [true, "granted", false, true],
    [true, "denied", false, false],
    [false, "undetermined", false, false],
    [false, "granted", false, false],
  ])("device %s with status %s: ask %s, register %s", (isDevice, status, ask, register) => {
    expect(shouldRequestPermission(isDevice, status)).toBe(ask);
    expect(canRegister(isDevice, status)).toBe(register);
  });
});
