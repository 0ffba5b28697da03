/*
 * Holds the metric contracts to their limits: the event a client reports, with its bounded
 * observedMs, and the totals for a period, where every kind must be present.
 */
import { publicationMetricInputSchema, publicationStatisticsSchema } from "./publicationMetrics";

/**
 * Valid as it stands, since observedMs has a default; the cases below change one thing at a time.
 */
const event = { exposureId: "00000000-0000-4000-8000-000000000001", kind: "video_view" };

describe("publicationMetricInputSchema", () => {
  it("gives observedMs 0 when absent", () => {
    expect(publicationMetricInputSchema.parse({ ...event, kind: "cart_add" }).observedMs).toBe(0);
  });

  // Both ends of the range are taken: 60000 is 60 seconds in milliseconds, and 60001 is refused.
  // Text such as "3000" is not converted, unlike the limit of a page query.
  it.each([
    [60000, true],
    [0, true],
    [60001, false],
    [1.5, false],
    [-1, false],
    ["3000", false],
  ])("observedMs %p", (observedMs, ok) => {
    expect(publicationMetricInputSchema.safeParse({ ...event, observedMs }).success).toBe(ok);
  });

  // The unlisted publicationId holds a well-formed UUID, so it is refused for being there, not for
  // its format.
  it.each([
    ["an unlisted field", { ...event, publicationId: event.exposureId }],
    ["an unknown kind", { ...event, kind: "share" }],
    ["an exposure id that is not a UUID", { ...event, exposureId: "exp-1" }],
  ])("refuses %s", (_label, body) => {
    expect(publicationMetricInputSchema.safeParse(body).success).toBe(false);
  });
});

describe("publicationStatisticsSchema", () => {
  const totals = { impression: 120, video_view: 40, destination_click: 3, cart_add: 1 };

  it.each([
    [1, true],
    [90, true],
    [0, false],
    [91, false],
    [7.5, false],
  ])("days %p", (days, ok) => {
    expect(publicationStatisticsSchema.safeParse({ days, totals }).success).toBe(ok);
  });

  // A kind without events has to be sent as 0; leaving its key out fails the whole answer.
  it("refuses totals missing a kind", () => {
    const { cart_add: _omitted, ...partial } = totals;
    expect(publicationStatisticsSchema.safeParse({ days: 7, totals: partial }).success).toBe(false);
  });
});
