/*
 * Checks that an event's domain is the text before its first dot, for listed and unlisted names
 * alike.
 */
import { WEBHOOK_EVENT_NAMES, webhookEventDomain } from "./webhookEvents";

describe("webhookEventDomain", () => {
  it("gives the domain of each listed event", () => {
    expect([...new Set(WEBHOOK_EVENT_NAMES.map(webhookEventDomain))]).toEqual(["order", "payment", "table", "kitchen"]);
  });

  // A dot in first place gives an empty domain.
  it.each([
    ["table.bill_requested", "table"],
    ["", ""],
    [".x", ""],
    ["a.b.c", "a"],
    ["delivery", "delivery"],
    ["review.created", "review"],
  ])("%p gives %p", (name, domain) => {
    expect(webhookEventDomain(name)).toBe(domain);
  });
});
