/*
 * Checks the rules that place an order on the steps of its type, as plain function calls with no
 * rendering and no network. Tables pair a status and a type with the step index, the share or the
 * verdict expected; the placement table then rebuilds the whole timeline from that index, so
 * position and step states cannot drift apart. Later groups cover statuses on no step, types
 * without a flow, the two notions of an ended order, and the minutes left before a ready time.
 */
import {
  buildTimeline,
  flowFor,
  isCancelled,
  isFinalStatus,
  isFinishedOrder,
  reachedIndex,
  remainingEtaMinutes,
  trackingProgress,
} from "./orderTracking";

/**
 * Flattens a timeline to "key:state" strings, so step order and states are compared in one list.
 */
const states = (status: string, type: string) => buildTimeline(status, type).map((step) => `${step.key}:${step.state}`);

describe("placing a status on its type's steps", () => {
  // Every status of the vocabulary and both extra steps, on every type: the step it lands on.
  it.each<[string, string, number]>([
    ["pending", "dine_in", 0],
    ["confirmed", "dine_in", 1],
    ["preparing", "dine_in", 2],
    ["ready", "dine_in", 3],
    ["served", "dine_in", 4],
    ["completed", "dine_in", 4],
    ["delivered", "dine_in", 4],
    ["out_for_delivery", "dine_in", 4],
    ["pending", "takeaway", 0],
    ["confirmed", "takeaway", 1],
    ["preparing", "takeaway", 2],
    ["ready", "takeaway", 3],
    ["served", "takeaway", 4],
    ["completed", "takeaway", 4],
    ["delivered", "takeaway", 4],
    ["out_for_delivery", "takeaway", 3],
    ["pending", "delivery", 0],
    ["confirmed", "delivery", 1],
    ["preparing", "delivery", 2],
    ["ready", "delivery", 3],
    ["served", "delivery", 4],
    ["out_for_delivery", "delivery", 4],
    ["completed", "delivery", 5],
    ["delivered", "delivery", 5],
  ])("%s on %s lands on step %i", (status, type, index) => {
    expect(reachedIndex(status, type)).toBe(index);
    const timeline = buildTimeline(status, type);
    expect(timeline).toHaveLength(flowFor(type).length);
    expect(timeline.map((step) => step.state)).toEqual(
      timeline.map((_, i) => (i < index ? "done" : i === index ? "current" : "todo")),
    );
  });

  // On takeaway, delivered stands for completed, index 4 of 5 steps. Progress is therefore (4 + 1)
  // / 5 = 1 although the step itself still reads as current.
  it("shows the last step as current, never as done", () => {
    expect(states("delivered", "takeaway")).toEqual([
      "pending:done",
      "confirmed:done",
      "preparing:done",
      "ready:done",
      "completed:current",
    ]);
    expect(trackingProgress("delivered", "takeaway")).toBe(1);
  });

  it.each<[string, string]>([
    ["cancelled", "delivery"],
    ["cancelled", "dine_in"],
    ["refunded", "takeaway"],
    ["", "delivery"],
  ])("%j on %s reaches no step: all todo, progress 0", (status, type) => {
    expect(reachedIndex(status, type)).toBe(-1);
    expect(buildTimeline(status, type).every((step) => step.state === "todo")).toBe(true);
    expect(buildTimeline(status, type)).toHaveLength(flowFor(type).length);
    expect(trackingProgress(status, type)).toBe(0);
  });

  // The type is checked before it is used as a key, so null or a number gives an empty flow
  // instead of an exception.
  it.each(["catering", "", null, undefined, 7])("an order type outside the three (%p) has no steps and never throws", (type) => {
    expect(flowFor(type)).toEqual([]);
    expect(buildTimeline("pending", type)).toEqual([]);
    expect(reachedIndex("pending", type)).toBe(-1);
    expect(trackingProgress("pending", type)).toBe(0);
  });

  // Aliases are looked up among own properties, so "constructor" stays plain text that the flow
  // does not contain.
  it("reads an inherited property name as an unknown status", () => {
    expect(reachedIndex("constructor", "dine_in")).toBe(-1);
    expect(reachedIndex("toString", "takeaway")).toBe(-1);
  });
});

describe("progress", () => {
  // The reached step counts in the share: ready on delivery has index 3 of 6 steps, hence 4 / 6.
  // Served on delivery stands for out_for_delivery, index 4, hence 5 / 6.
  it.each<[string, string, number]>([
    ["ready", "delivery", 4 / 6],
    ["pending", "dine_in", 1 / 5],
    ["served", "delivery", 5 / 6],
    ["served", "dine_in", 1],
  ])("%s on %s gives %d", (status, type, share) => {
    expect(trackingProgress(status, type)).toBeCloseTo(share);
  });
});

describe("finished and cancelled", () => {
  it.each<[string, boolean]>([
    ["served", true],
    ["completed", true],
    ["cancelled", true],
    ["delivered", true],
    ["out_for_delivery", false],
    ["ready", false],
    ["pending", false],
    ["Served", false],
  ])("isFinishedOrder(%s) is %s, whatever the type", (status, finished) => {
    expect(isFinishedOrder(status)).toBe(finished);
  });

  // Unlike isFinishedOrder, the type matters here: served on delivery is index 4 while the last
  // step is 5, so it is not final. Catering has no flow and falls back to the finished statuses.
  it.each<[string, string, boolean]>([
    ["served", "dine_in", true],
    ["completed", "dine_in", true],
    ["ready", "dine_in", false],
    ["completed", "takeaway", true],
    ["served", "takeaway", true],
    ["delivered", "takeaway", true],
    ["out_for_delivery", "takeaway", false],
    ["delivered", "delivery", true],
    ["completed", "delivery", true],
    ["served", "delivery", false],
    ["out_for_delivery", "delivery", false],
    ["cancelled", "delivery", true],
    ["cancelled", "dine_in", true],
    ["on_hold", "takeaway", false],
    ["served", "catering", true],
    ["ready", "catering", false],
  ])("isFinalStatus(%s, %s) is %s", (status, type, final) => {
    expect(isFinalStatus(status, type)).toBe(final);
  });

  it("only the exact text cancelled is cancelled", () => {
    expect(isCancelled("cancelled")).toBe(true);
    expect(isCancelled("CANCELLED")).toBe(false);
    expect(isCancelled(undefined)).toBe(false);
  });
});

describe("remainingEtaMinutes", () => {
  const now = Date.parse("2026-03-01T12:00:00.000Z");

  // Rounding is upward: 30 s is 0.5 minute and gives 1, 9 min 10 s gives 10. A time already past
  // is held at 0, whereas blank or unreadable text gives null, so "due now" and "unknown" stay
  // distinct.
  it.each<[string | null | undefined, number | null]>([
    ["2026-03-01T12:00:30.000Z", 1],
    ["2026-03-01T12:09:10.000Z", 10],
    ["2026-03-01T12:10:00.000Z", 10],
    ["2026-03-01T12:00:00.000Z", 0],
    ["2026-03-01T11:00:00.000Z", 0],
    [null, null],
    [undefined, null],
    ["", null],
    ["   ", null],
    ["bientôt", null],
  ])("%p gives %p", (estimatedReadyAt, minutes) => {
    expect(remainingEtaMinutes(estimatedReadyAt, now)).toBe(minutes);
  });

  it("counts from the current time by default", () => {
    // One second short of five minutes still rounds up to 5, and leaves room for the clock to move
    // before the call.
    const inFiveMinutes = new Date(Date.now() + 5 * 60000 - 1000).toISOString();
    expect(remainingEtaMinutes(inFiveMinutes)).toBe(5);
  });
});
