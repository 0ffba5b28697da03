/*
 * Checks which origin each link is built on: a browser page takes the local services first, then a
 * development host moves the API alone, and otherwise the production origins apply.
 */
import {
  apiBaseUrl,
  dashboardAppUrl,
  publicAppUrl,
  publicRestaurantUrl,
  secureRegistrationUrl,
  setDevHostUri,
} from "./baseUrls";
import { PRODUCTION_API_ORIGIN, PRODUCTION_DASHBOARD_ORIGIN, PRODUCTION_PUBLIC_APP_ORIGIN } from "./buildSettings";

afterEach(() => {
  // The host lives in a module variable and `document` on the global object, so both would leak
  // into the next test.
  setDevHostUri(null);
  delete (globalThis as { document?: unknown }).document;
});

describe("base URLs", () => {
  it("talks to port 3000 of the development host, whatever the bundler's port", () => {
    setDevHostUri("192.168.1.20:8081");
    expect(apiBaseUrl()).toBe("http://192.168.1.20:3000");
    expect(publicAppUrl()).toBe(PRODUCTION_PUBLIC_APP_ORIGIN);
    expect(dashboardAppUrl()).toBe(PRODUCTION_DASHBOARD_ORIGIN);
  });

  it.each([null, undefined, ""])("uses the production API without a development host (%p)", (host) => {
    setDevHostUri(host);
    expect(apiBaseUrl()).toBe(PRODUCTION_API_ORIGIN);
  });

  it("uses the local services in a browser page, before any development host", () => {
    // An empty object is enough: the code asks only whether `document` is defined.
    (globalThis as { document?: unknown }).document = {};
    setDevHostUri("192.168.1.20:8081");
    expect([apiBaseUrl(), publicAppUrl(), dashboardAppUrl()]).toEqual([
      "http://localhost:3000",
      "http://localhost:5174",
      "http://localhost:5173",
    ]);
  });

  it("keeps a slug one path segment and builds the registration link", () => {
    // The space becomes `%20` and the slash `%2F`, so the slug cannot add a path level.
    expect(publicRestaurantUrl("chez ali/2")).toBe(`${PRODUCTION_PUBLIC_APP_ORIGIN}/restaurant/chez%20ali%2F2`);
    expect(secureRegistrationUrl()).toBe(`${PRODUCTION_PUBLIC_APP_ORIGIN}/login?mode=register`);
  });
});
