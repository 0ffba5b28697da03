/*
 * Checks which estimate text an order gets from its status and ready time, with a fixed clock
 * passed in so no result depends on when the suite runs.
 */
import { etaLabel } from "./etaLabel";

const now = Date.parse("2026-03-01T12:00:00.000Z");
/**
 * Takes seconds, while Date counts milliseconds: at(550) is 12:09:10, so 9 min 10 s remain and
 * round up to 10.
 */
const at = (seconds: number) => new Date(now + seconds * 1000).toISOString();

describe("etaLabel", () => {
  // The served and cancelled rows keep a time 600 s ahead, so they fail if status stops overriding
  // the minutes.
  it.each<[string, string, string | null, ReturnType<typeof etaLabel>]>([
    ["ready, whatever its time", "ready", at(600), { key: "orders.readyNow" }],
    ["ready without a time", "ready", null, { key: "orders.readyNow" }],
    ["9 min 10 s ahead, rounded up", "preparing", at(550), { key: "orders.readyIn", minutes: 10 }],
    ["30 s ahead", "confirmed", at(30), { key: "orders.readyIn", minutes: 1 }],
    ["a passed time", "preparing", at(-60), { key: "orders.liveUpdate" }],
    ["the present moment", "preparing", at(0), { key: "orders.liveUpdate" }],
    ["no time", "pending", null, { key: "orders.liveUpdate" }],
    ["an unreadable time", "pending", "bientôt", { key: "orders.liveUpdate" }],
    ["a finished order with a time ahead", "served", at(600), { key: "orders.liveUpdate" }],
    ["a cancelled order with a time ahead", "cancelled", at(600), { key: "orders.liveUpdate" }],
  ])("%s", (_, status, estimatedReadyAt, text) => {
    expect(etaLabel({ status, estimatedReadyAt }, now)).toEqual(text);
  });
});
