/*
 * Checks both directions between addresses and navigation states through React Navigation's own
 * functions. The first suite parses publication paths with the client configuration and looks at
 * the screen they open. The second hands built states to the linking's getPathFromState, which
 * drops object and list parameters before the path is written.
 */
import { getStateFromPath } from "@react-navigation/native";

import { APP_SCHEME_PREFIX, publicationLinkingFor } from "./publicationLinking";

const UUID = "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b";

function publicationsParams(path: string) {
  const linking = publicationLinkingFor("client");
  const state = getStateFromPath(path, linking?.config);
  const home = state?.routes[0];
  // The last nested route is the one on top, so the helper still reads the opened screen if
  // another lies beneath it.
  const route = home?.state?.routes[home.state.routes.length - 1];
  return { tab: home?.name, route: route?.name, params: route?.params };
}

describe("publication deep links", () => {
  it("opens the Home tab's feed on the publication", () => {
    expect(publicationsParams(`publications/${UUID}`)).toEqual({
      tab: "Home",
      route: "Publications",
      params: { publicationId: UUID },
    });
  });

  it("drops a publication id that is not a UUID", () => {
    // The encoded slashes keep the value in one segment, so the path still matches
    // publications/:publicationId. The id then fails the UUID test and becomes undefined, and the
    // feed opens without a publication.
    const opened = publicationsParams("publications/..%2F..%2Fauth%2Flogout");
    expect(opened.route).toBe("Publications");
    expect(opened.params).toEqual({ publicationId: undefined });
  });

  it("answers the app scheme and the public web app origin, in that order", () => {
    const prefixes = publicationLinkingFor("client")?.prefixes ?? [];
    expect(prefixes[0]).toBe(APP_SCHEME_PREFIX);
    expect(prefixes[1]).toMatch(/^https?:\/\//);
  });

  it.each(["manager", "cashier", "kitchen", "server", "driver"])("gives no links in the staff mode %s", (mode) => {
    expect(publicationLinkingFor(mode)).toBeUndefined();
  });
});

describe("the web build's address", () => {
  const linking = publicationLinkingFor("client")!;
  const ORDER = "0b6f2c1e-7d4a-4e5f-9a8b-1c2d3e4f5a6b";
  const outcomes = [
    { restaurantId: "r-1", restaurantName: "Le Baobab", ok: true, error: null, orderId: ORDER, displayNumber: 12, total: "1500", needsInAppPayment: true },
  ];
  const confirmation = { id: ORDER, displayNumber: 12, total: "1500", status: "pending", paymentStatus: "pending" };
  // HomeScreen is put in front of the given routes, so index routes.length points at the last of
  // them: with one route the index is 1. The path is written from the focused route.
  const inHome = (routes: { name: string; params?: object }[]) => ({
    index: 0,
    routes: [{ name: "Home", state: { index: routes.length, routes: [{ name: "HomeScreen" }, ...routes] } }, { name: "Tracking" }],
  });
  const addressOf = (state: object) => linking.getPathFromState!(state as never, linking.config);

  // The third state has no nested state yet, only the screen and params of a navigate call.
  // addressRoute turns them into a nested Payin route, so screen and initial stay out of the
  // address, and confirmation is then dropped as an object.
  it.each<[string, object, string]>([
    ["a multi-restaurant checkout's pay-in", inHome([{ name: "Payin", params: { orderId: ORDER, outcomes } }]), `/Payin?orderId=${ORDER}`],
    [
      "an order confirmation",
      inHome([{ name: "OrderConfirmation", params: { confirmation, restaurantId: "r-1", orderId: ORDER } }]),
      `/OrderConfirmation?restaurantId=r-1&orderId=${ORDER}`,
    ],
    [
      "a pay-in opened from another tab before the Home stack was drawn",
      { index: 0, routes: [{ name: "Home", params: { screen: "Payin", params: { orderId: ORDER, confirmation }, initial: false } }] },
      `/Payin?orderId=${ORDER}`,
    ],
    ["a multi-order confirmation, nothing to write", inHome([{ name: "MultiOrderConfirmation", params: { outcomes } }]), "/MultiOrderConfirmation"],
    ["a publication, by its link", inHome([{ name: "Publications", params: { publicationId: UUID } }]), `/publications/${UUID}`],
    ["the orders tab on an order", { index: 0, routes: [{ name: "Tracking", params: { orderId: ORDER } }] }, `/Tracking?orderId=${ORDER}`],
  ])("for %s holds only what an address can", (_, state, address) => {
    const path = addressOf(state);
    expect(path).toBe(address);
    // Decoded first, because brackets and braces would be percent-encoded in the path and slip
    // past the pattern.
    expect(decodeURIComponent(path)).not.toMatch(/object|\[|\{/);
  });

});
