/*
 * Runs raw settings through the real parser and then remoteChannels, so the expected channels
 * cover the parser's defaults as well as the channel rules. With no flags set, dine-in and
 * takeaway are on while delivery and scheduling are off.
 */
import { remoteChannels } from "./remoteChannels";
import { parseRestaurantSettings } from "./parsedRestaurantSettings";

describe("remoteChannels", () => {
  const channels = (settings: unknown) => remoteChannels(parseRestaurantSettings({ settings }));

  // Scheduling needs its own flag plus takeaway or delivery, hence false when both are off. In the
  // paused row, dine-in is off because of enableTableOrdering, not the pause.
  it.each([
    ["no flags", {}, { dineIn: true, takeaway: true, delivery: false, scheduling: false }],
    [
      "takeaway off, delivery and scheduled orders on",
      { enableTakeaway: false, enableDelivery: true, enableScheduledOrders: true },
      { dineIn: true, takeaway: false, delivery: true, scheduling: true },
    ],
    [
      "scheduled orders on with neither takeaway nor delivery",
      { enableTakeaway: false, enableScheduledOrders: true },
      { dineIn: true, takeaway: false, delivery: false, scheduling: false },
    ],
    [
      "a paused restaurant keeps its enabled channels",
      { ordersPaused: true, enableDelivery: true, enableTableOrdering: false },
      { dineIn: false, takeaway: true, delivery: true, scheduling: false },
    ],
    ["a delivery flag sent as text stays off", { enableDelivery: "true" }, { dineIn: true, takeaway: true, delivery: false, scheduling: false }],
  ])("%s", (_label, settings, expected) => {
    expect(channels(settings)).toEqual(expected);
  });
});
