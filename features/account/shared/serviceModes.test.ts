/*
 * Pins the staff mode rules and the dashboard address rules as tables of inputs and exact results.
 * The first half goes from permission grids to modes and then to the entries listed per
 * restaurant. The second covers the paths that open the dashboard, the checks that sort an
 * address, and the route parameters. The cases share only constants, so their order does not
 * matter.
 */
import {
  buildAvailableModes,
  embeddedPath,
  handoffUrl,
  isLoginUrl,
  keepsInApp,
  opensOutside,
  modePath,
  modesForPermissions,
  modesForRestaurant,
  tabsKeyFor,
  webDashboardParamsSchema,
} from "./serviceModes";
import { isProMode } from "@/domain/platformConstants";

/**
 * Grants read and write in each area listed, so in the cases using it only the role can narrow the
 * result.
 */
const everything = {
  settings: ["read", "write"],
  pos: ["read", "write"],
  kitchen: ["read", "write"],
  orders: ["read", "write"],
  tables: ["read", "write"],
  deliveries: ["read", "write"],
};

describe("modes of a restaurant", () => {
  // The owner rule is an exact match: "owner" gives manager alone despite the full grid, while
  // "Owner" falls through to the grid, where pos gives cashier. Actions held as a string or a
  // record count for nothing, even when they spell out the right words.
  it.each<[string, { role?: string | null; permissions?: unknown }, string[]]>([
    ["an owner whose grid grants everything: manager alone", { role: "owner", permissions: everything }, ["manager"]],
    ["a capital-O owner goes by the grid", { role: "Owner", permissions: { pos: ["read", "write"] } }, ["cashier"]],
    ["every mode, in order", { role: "manager", permissions: everything }, ["manager", "cashier", "kitchen", "server", "driver"]],
    ["pos read and write, kitchen read only: cashier", { role: "staff", permissions: { pos: ["read", "write"], kitchen: ["read"] } }, ["cashier"]],
    ["actions not given as a list grant nothing", { role: "staff", permissions: { pos: "read,write", kitchen: { read: true } } }, []],
    ["no grid", { role: "staff" }, []],
    ["a grid that is not a record", { role: "staff", permissions: "all" }, []],
  ])("%s", (_label, restaurant, modes) => {
    expect(modesForRestaurant({ id: "r", name: "R", ...restaurant })).toEqual(modes);
  });

  // Called without a restaurant, so no role plays a part; write alone on orders and tables is
  // enough for server.
  it("reads a grid the same way the shared rule does", () => {
    expect(modesForPermissions({ orders: ["write"], tables: ["write"] })).toEqual(["server"]);
    expect(modesForPermissions(null)).toEqual([]);
  });
});

describe("buildAvailableModes", () => {
  // The first restaurant names deliveries before pos, yet cashier comes out before driver: the
  // order is that of the modes, not of the grid's keys. The second has an empty grid and gets
  // manager from its role; the third has no role, which becomes an empty string.
  it("lists restaurant after restaurant, each in the modes' order, the role as it comes", () => {
    const entries = buildAvailableModes([
      { id: "r-1", name: "Maquis", role: "staff", permissions: { deliveries: ["read", "write"], pos: ["read", "write"] } },
      { id: "r-2", name: "Chez Awa", role: "owner", permissions: {} },
      { id: "r-3", name: "Sans rôle", permissions: { settings: ["write"] } },
    ]);
    expect(entries).toEqual([
      { restaurantId: "r-1", restaurantName: "Maquis", role: "staff", mode: "cashier" },
      { restaurantId: "r-1", restaurantName: "Maquis", role: "staff", mode: "driver" },
      { restaurantId: "r-2", restaurantName: "Chez Awa", role: "owner", mode: "manager" },
      { restaurantId: "r-3", restaurantName: "Sans rôle", role: "", mode: "manager" },
    ]);
  });

  // The cast lets a plain object past the type check to reach the array guard; without that guard,
  // looping over it would throw.
  it("gives nothing for no restaurants or a list that is not one", () => {
    expect(buildAvailableModes([])).toEqual([]);
    expect(buildAvailableModes(null)).toEqual([]);
    expect(buildAvailableModes({} as never)).toEqual([]);
  });
});

describe("isProMode and tabsKeyFor", () => {
  it.each<[unknown, boolean]>([
    ["manager", true],
    ["driver", true],
    ["client", false],
    ["Manager", false],
    ["", false],
    [undefined, false],
  ])("%p", (mode, pro) => {
    expect(isProMode(mode)).toBe(pro);
    // Whatever isProMode refuses falls back to "client", including undefined and the capitalised
    // "Manager".
    expect(tabsKeyFor(mode)).toBe(pro ? mode : "client");
  });
});

describe("dashboard paths", () => {
  // The separator depends on the path already having a query. With a second "?", the value of y
  // would read "1?embedded=1" and the flag would be lost.
  it.each<[string, string]>([
    ["/dashboard", "/dashboard?embedded=1"],
    ["/x?y=1", "/x?y=1&embedded=1"],
  ])("embeddedPath(%s)", (path, expected) => {
    expect(embeddedPath(path)).toBe(expected);
  });

  // Unescaped, "x/y" would add a path segment, and "r?1" would start the query early and pull the
  // page name into it.
  it.each<[string, "server" | "kitchen" | "cashier" | "manager" | "driver", string]>([
    ["x/y", "server", "/r/x%2Fy/tables?embedded=1"],
    ["r-1", "kitchen", "/r/r-1/kitchen?embedded=1"],
    ["r?1", "cashier", "/r/r%3F1/pos?embedded=1"],
    ["r-1", "manager", "/r/r-1/dashboard?embedded=1"],
    ["r-1", "driver", "/r/r-1/deliveries?embedded=1"],
  ])("modePath(%s, %s)", (id, mode, expected) => {
    expect(modePath(id, mode)).toBe(expected);
  });

  // Code and next sit in one fragment as name=value pairs, so a raw "&" or "=" inside either would
  // read as a separator.
  it("escapes the code and the next path of the handoff", () => {
    expect(handoffUrl("https://dash.plomu.app", "a&b=c", "/r/1/pos?embedded=1")).toBe(
      "https://dash.plomu.app/session-handoff#code=a%26b%3Dc&next=%2Fr%2F1%2Fpos%3Fembedded%3D1",
    );
    // The accented letter becomes its two UTF-8 bytes and the blank becomes %20, while
    // encodeURIComponent leaves ~*'()! as they are.
    expect(handoffUrl("https://dash.plomu.app", "é ~*'()!", "/")).toBe(
      "https://dash.plomu.app/session-handoff#code=%C3%A9%20~*'()!&next=%2F",
    );
  });
});

describe("keepsInApp", () => {
  const origin = "https://dash.plomu.app";
  // The origin must be the whole address or be followed by "/", "?" or "#", so "origin.example" is
  // refused. The upper-case row names the same host but fails, because the text is compared
  // without normalising it.
  it.each<[string, boolean, boolean]>([
    [origin, true, true],
    [`${origin}/r/1/pos`, true, true],
    [`${origin}?tab=1`, true, true],
    [`${origin}#top`, true, true],
    ["about:blank", false, true],
    ["about:srcdoc", false, true],
    ["blob:https://dash.plomu.app/1234", false, true],
    ["data:text/html,hi", false, true],
    [`${origin}.example/r`, false, false],
    ["https://evil.example/", false, false],
    ["tel:+22670000000", false, false],
    ["HTTPS://DASH.PLOMU.APP/r", false, false],
  ])("%s → top frame %p, inner frame %p", (url, top, inner) => {
    // The first call omits the frame argument, which also covers its default of true.
    expect([keepsInApp(url, origin), keepsInApp(url, origin, false)]).toEqual([top, inner]);
  });
});

describe("opensOutside", () => {
  // The dialer takes a number with blanks but not "*144#", which is a service code. The mail
  // scheme matches in either case.
  it.each<[string, boolean]>([
    ["https://plomu.app/aide", true],
    ["http://maquis.example/", true],
    ["tel:+226 70 11 22 33", true],
    ["mailto:support@plomu.app?subject=Caisse", true],
    ["MAILTO:support@plomu.app", true],
    ["tel:*144#", false],
    ["https//plomu.app", false],
    ["intent://x#Intent;end", false],
    ["market://details?id=x", false],
    ["sms:70112233", false],
    ["plomu://orders", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("%s → %p, and never from an inner frame", (url, outside) => {
    // An inner frame is turned away before the scheme is looked at, so even the accepted addresses
    // give false.
    expect([opensOutside(url), opensOutside(url, false)]).toEqual([outside, false]);
  });
});

describe("isLoginUrl", () => {
  const origin = "https://dash.plomu.app";
  // What follows the origin decides: it must be "/login" exactly, or go on with "?" or "#". With
  // ".evil" added to the origin, the rest is ".evil/login" and fails.
  it.each<[string, boolean]>([
    [`${origin}/login`, true],
    [`${origin}/login?next=%2F`, true],
    [`${origin}/login#expired`, true],
    [`${origin}/login/`, false],
    [`${origin}/loginx`, false],
    [`${origin}/r/1/login`, false],
    ["https://other.example/login", false],
    [`${origin}.evil/login`, false],
  ])("%s → %p", (url, login) => {
    expect(isLoginUrl(url, origin)).toBe(login);
  });
});

describe("webDashboardParamsSchema", () => {
  // Two defaults are at work: the outer one replaces missing parameters as a whole, the inner one
  // fills in a missing path. One slash and 511 letters land exactly on the limit of 512.
  it.each<[string, unknown, unknown]>([
    ["no parameters at all", undefined, { path: "/" }],
    ["no path", { title: "Caisse" }, { path: "/", title: "Caisse" }],
    ["a full set, unknown keys dropped", { path: "/r/1/pos?embedded=1", title: "Mode caisse", mode: "cashier", extra: 1 }, { path: "/r/1/pos?embedded=1", title: "Mode caisse", mode: "cashier" }],
    ["a path of 512 characters", { path: `/${"a".repeat(511)}` }, { path: `/${"a".repeat(511)}` }],
    ["a title of 80 code units", { path: "/", title: "é".repeat(80) }, { path: "/", title: "é".repeat(80) }],
  ])("accepts %s", (_label, params, expected) => {
    expect(webDashboardParamsSchema.parse(params)).toEqual(expected);
  });

  // The 41 emoji are 82 code units, over the limit of 80. One bad field refuses everything, so the
  // valid title and mode in the first row are not kept.
  it.each<[string, unknown]>([
    ["a path without its leading slash", { path: "r/1/pos", title: "Caisse", mode: "cashier" }],
    ["a path of 513 characters", { path: `/${"a".repeat(512)}`, mode: "cashier" }],
    ["a title of 81 characters", { path: "/", title: "t".repeat(81) }],
    ["a title that fits in code points but not in code units", { path: "/", title: "😀".repeat(41) }],
    ["the client mode", { path: "/", mode: "client" }],
    ["a path that is not text", { path: 12 }],
  ])("refuses the whole set for %s", (_label, params) => {
    expect(webDashboardParamsSchema.safeParse(params).success).toBe(false);
  });
});
