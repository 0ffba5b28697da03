/*
 * Checks which identity quickIdentity picks from a list, with rows that differ only in the create
 * and publish rights and in their order.
 */
import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import { quickIdentity } from "./quickIdentity";

/**
 * Create and publish are off here, so a row grants exactly the rights it names and the other
 * rights play no part.
 */
const rights = { view: true, create: false, edit: true, publish: false, reply: true, moderate: false, statistics: true };
const identity = (key: string, over: Partial<typeof rights> = {}): PublicationIdentity => ({
  key,
  kind: "restaurant",
  restaurantId: null,
  name: key,
  permissions: { ...rights, ...over },
});

describe("quickIdentity", () => {
  it.each<[string, PublicationIdentity[], string | null]>([
    ["the first that may create and publish", [identity("a", { create: true }), identity("b", { create: true, publish: true }), identity("c", { create: true, publish: true })], "b"],
    ["the first when none has both rights", [identity("a", { publish: true }), identity("b", { create: true })], "a"],
    ["the first when none may create", [identity("a"), identity("b")], "a"],
    ["none without identities", [], null],
  ])("takes %s", (_, identities, key) => {
    // Compares keys, with null standing for no identity, so the empty list fits the same table.
    expect(quickIdentity(identities)?.key ?? null).toBe(key);
  });
});
