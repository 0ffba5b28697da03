/*
 * Runs publication paths through React Navigation's parser with the client configuration, so the
 * route pattern and the id check are tested together. It also fixes the order of the prefixes and
 * the staff modes that get no links.
 */
import { getStateFromPath } from "@react-navigation/native";

import { APP_SCHEME_PREFIX, publicationLinkingFor } from "./publicationLinking";

const UUID = "3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b";

function publicationsParams(path: string) {
  const linking = publicationLinkingFor("client");
  const state = getStateFromPath(path, linking?.config);
  const home = state?.routes[0];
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
    // Encoded slashes do not split the segment, so the route still matches and only the id is
    // refused.
    const opened = publicationsParams("publications/..%2F..%2Fauth%2Flogout");
    expect(opened.route).toBe("Publications");
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // key is there.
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
