/*
 * Checks the delivery rules through tables of inputs and expected results: the timeline drawn from
 * a status, the reading of a tracking answer, the choice of courses that report a position and the
 * beacon's message key. Many inputs break the expected shape on purpose, because these functions
 * take unknown values and must return a usable result instead of throwing.
 */
import {
  beaconMessageKey,
  buildDeliveryTimeline,
  deliveryFlow,
  deliveryReachedIndex,
  isDeliveryCancelled,
  isDeliveryFinished,
  parseDeliveryTracking,
  reportableCourseIds,
  type BeaconState,
} from "./deliveryRules";

const states = (status: unknown) => buildDeliveryTimeline(status).map((step) => step.state).join(" ");

describe("the delivery timeline", () => {
  it("has five steps in order", () => {
    expect(deliveryFlow()).toEqual(["pending", "assigned", "picked_up", "in_transit", "delivered"]);
    expect(buildDeliveryTimeline("assigned").map((step) => step.key)).toEqual(deliveryFlow());
  });

  // A cancelled delivery and an unknown status both give -1, which is below every step's index, so
  // no step is done or current. Only the finished flag separates them: "cancelled" is finished,
  // "lost" is not.
  it.each<[unknown, number, string, boolean]>([
    ["pending", 0, "current todo todo todo todo", false],
    ["assigned", 1, "done current todo todo todo", false],
    ["picked_up", 2, "done done current todo todo", false],
    ["in_transit", 3, "done done done current todo", false],
    ["delivered", 4, "done done done done current", true],
    ["cancelled", -1, "todo todo todo todo todo", true],
    ["lost", -1, "todo todo todo todo todo", false],
    [undefined, -1, "todo todo todo todo todo", false],
  ])("%p: index %i, %s, finished %s", (status, index, timeline, finished) => {
    expect(deliveryReachedIndex(status)).toBe(index);
    expect(states(status)).toBe(timeline);
    expect(isDeliveryFinished(status)).toBe(finished);
    expect(isDeliveryCancelled(status)).toBe(status === "cancelled");
  });
});

describe("parseDeliveryTracking", () => {
  // The view of an answer with nothing usable in it. Rows spread it and replace one field, so each
  // also checks that the other fields keep their defaults.
  const none = { status: "pending", driverAssigned: false, estimatedTime: null, deliveredAt: null, driverPosition: null };

  // An estimate of 0 is a present value and must come out as "0"; a plain truthiness test would
  // lose it. A list counts as an object but has none of the named fields, so it reads like an
  // empty answer.
  it.each<[string, unknown, object]>([
    ["null", null, none],
    ["absent", undefined, none],
    ["a text", "oops", none],
    ["a list", [1, 2], none],
    ["a numeric status", { status: 3 }, none],
    ["a status outside the vocabulary, kept", { status: "lost" }, { ...none, status: "lost" }],
    ["an estimate of 25", { estimatedTime: 25 }, { ...none, estimatedTime: "25" }],
    ["an estimate of 0", { estimatedTime: 0 }, { ...none, estimatedTime: "0" }],
    ["an estimate of blanks", { estimatedTime: "   " }, none],
    ["a delivery time", { deliveredAt: "2026-03-01T14:05:00Z" }, { ...none, deliveredAt: "2026-03-01T14:05:00Z" }],
  ])("%s", (_, answer, view) => {
    expect(parseDeliveryTracking(answer)).toEqual(view);
  });

  // The flag need not be a boolean: 0 and the empty text read as false, while 1 and "yes" read as
  // true.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ["", false],
    [true, true],
    [1, true],
    ["yes", true],
  ])("driverAssigned %p reads %p", (driverAssigned, assigned) => {
    expect(parseDeliveryTracking({ driverAssigned }).driverAssigned).toBe(assigned);
  });

  // A position needs both coordinates, so one bad value drops the whole of it, even with a valid
  // time. "1e400" has the form of a decimal number but converts to Infinity, which the finite
  // check turns away. Blanks must be refused before conversion, because Number("") is 0 and 0 is a
  // valid coordinate.
  it.each<[string, object, object | null]>([
    ["two coordinate texts without a time", { driverLatitude: "12.3714", driverLongitude: "-1.5197" }, { lat: 12.3714, lon: -1.5197, at: null }],
    ["coordinates and a time", { driverLatitude: " 12.37 ", driverLongitude: "-1.52", driverPositionAt: "2026-03-01T14:05:00Z" }, { lat: 12.37, lon: -1.52, at: "2026-03-01T14:05:00Z" }],
    ["0 and 0", { driverLatitude: "0", driverLongitude: "0" }, { lat: 0, lon: 0, at: null }],
    ["numbers rather than texts", { driverLatitude: 12.37, driverLongitude: -1.52 }, { lat: 12.37, lon: -1.52, at: null }],
    ["a decimal comma", { driverLatitude: "12,37", driverLongitude: "-1.52", driverPositionAt: "2026-03-01T14:05:00Z" }, null],
    ["a text that only begins with a number", { driverLatitude: "12.37N", driverLongitude: "-1.52" }, null],
    ["a missing longitude", { driverLatitude: "12.37", driverLongitude: null }, null],
    ["a blank latitude", { driverLatitude: "  ", driverLongitude: "-1.52" }, null],
    ["a time without coordinates", { driverPositionAt: "2026-03-01T14:05:00Z" }, null],
    ["an infinite coordinate", { driverLatitude: "1e400", driverLongitude: "2" }, null],
  ])("position from %s", (_, answer, position) => {
    expect(parseDeliveryTracking(answer).driverPosition).toEqual(position);
  });
});

describe("reportableCourseIds", () => {
  it("keeps the courses under way, in list order", () => {
    // Reporting and other statuses alternate, and "in_transit" stands before "picked_up", so the
    // expected ids prove that list order is kept rather than the order of the steps. The entry
    // without a status is left out without an error.
    const courses = [
      { id: "a", status: "assigned" },
      { id: "b", status: "pending" },
      { id: "c", status: "in_transit" },
      { id: "d", status: "delivered" },
      { id: "e", status: "picked_up" },
      { id: "f", status: "cancelled" },
      { id: "g" },
    ];
    expect(reportableCourseIds(courses)).toEqual(["a", "c", "e"]);
  });
});

describe("beaconMessageKey", () => {
  // "idle" has no entry in the key table, so it must give null before any lookup.
  it.each<[BeaconState, string | null]>([
    ["idle", null],
    ["sharing", "driverPool.positionSharing"],
    ["denied", "driverPool.positionDenied"],
    ["unsupported", "driverPool.positionUnsupported"],
  ])("%s gives %p", (state, key) => {
    expect(beaconMessageKey(state)).toBe(key);
  });
});
