/*
 * Tests the dashboard's decisions as pure functions, mostly through tables of input and expected
 * result. They cover the checked route parameters, the body's mode, the header's title, the
 * session outcome read from a page message and the progress in percent. The title cases chain two
 * functions, as the screen does with the web view's state between them.
 */
import {
  bodyMode,
  handoffOutcomeOf,
  headerTitle,
  pageTitleOf,
  progressPercent,
  screenParams,
  type HandoffState,
} from "./webDashboardRules";

const cashierPath = "/r/resto-1/pos?embedded=1";

describe("screenParams", () => {
  it("keeps valid parameters", () => {
    expect(screenParams({ path: cashierPath, title: "Mode caisse", mode: "cashier" })).toEqual({
      path: cashierPath,
      title: "Mode caisse",
      mode: "cashier",
    });
    expect(screenParams(undefined)).toEqual({ path: "/" });
  });

  // One bad field discards the whole set: the first row loses a valid path because of its title.
  // The slash plus 512 letters makes the path of 513 characters.
  it.each([
    ["a title of 81 characters", { path: cashierPath, title: "x".repeat(81), mode: "cashier" }],
    ["a path without its leading slash", { path: "r/resto-1/pos", title: "Mode caisse" }],
    ["a path of 513 characters", { path: `/${"p".repeat(512)}`, title: "Mode caisse" }],
    ["an unknown mode", { path: cashierPath, title: "Mode caisse", mode: "owner" }],
    ["a path that is not text", { path: 42, title: "Mode caisse" }],
  ])("falls back to the root, without title or mode, for %s", (_case, params) => {
    // Strict, so a title or mode key left behind with the value undefined would fail as well.
    expect(screenParams(params)).toStrictEqual({ path: "/" });
  });
});

describe("bodyMode", () => {
  const waiting: HandoffState = { uri: null, failed: false };
  const opened: HandoffState = { uri: "https://dash/session-handoff#code=c", failed: false };
  const refused: HandoffState = { uri: null, failed: true };
  // The last rows pin the priority: a failure outcome gives "error" both over an address that is
  // ready and while the session is still waited for.
  it.each([
    [waiting, false, null, "loading"],
    [opened, false, null, "web"],
    [opened, false, "ok", "web"],
    [refused, false, null, "error"],
    [opened, true, null, "error"],
    [opened, true, "ok", "error"],
    [opened, false, "expired", "error"],
    [waiting, false, "expired", "error"],
  ] as const)("%o, load error %s, outcome %p: %s", (handoff, loadFailed, outcome, expected) => {
    expect(bodyMode(handoff, loadFailed, outcome)).toBe(expected);
  });
});

describe("header title", () => {
  const titleFor = (eventTitle: string | undefined, routeTitle: string | undefined) =>
    headerTitle(pageTitleOf(eventTitle), routeTitle, "Tableau de bord");
  // The address check is a case-sensitive "http" prefix, so "http" alone is dropped while "Http
  // Café" stays. An empty route title is skipped just like a missing one.
  it.each([
    ["Caisse · Chez Awa", "Mode caisse", "Caisse · Chez Awa"],
    ["", "Mode caisse", "Mode caisse"],
    ["https://dash.plomu.app/r/1/pos", "Mode caisse", "Mode caisse"],
    ["http", undefined, "Tableau de bord"],
    [undefined, undefined, "Tableau de bord"],
    ["", "", "Tableau de bord"],
    ["Http Café", undefined, "Http Café"],
  ])("page %p, route %p: %p", (eventTitle, routeTitle, expected) => {
    expect(titleFor(eventTitle, routeTitle)).toBe(expected);
  });
});

describe("handoffOutcomeOf", () => {
  // Any non-empty text counts as an outcome, "code_expired" as much as "ok"; telling success from
  // failure is left to bodyMode. Extra keys are ignored, but a list around the record is refused.
  it.each([
    [JSON.stringify({ source: "plomu:handoff", outcome: "ok" }), "ok"],
    [JSON.stringify({ source: "plomu:handoff", outcome: "code_expired", extra: 1 }), "code_expired"],
    [JSON.stringify({ source: "plomu:handoff" }), null],
    [JSON.stringify({ source: "plomu:handoff", outcome: "" }), null],
    [JSON.stringify({ source: "plomu:handoff", outcome: 0 }), null],
    [JSON.stringify({ source: "plomu:alert", outcome: "ok" }), null],
    [JSON.stringify([{ source: "plomu:handoff", outcome: "ok" }]), null],
    ["null", null],
    ["ok", null],
  ])("%s gives %p", (message, expected) => {
    expect(handoffOutcomeOf(message)).toBe(expected);
  });
});

describe("progressPercent", () => {
  // Both ends are excluded, so 0 and 1 give null, yet 0.004 is inside and rounds to 0, and 0.999
  // rounds to 100. NaN fails both comparisons and gives null.
  it.each([
    [0, null],
    [1, null],
    [0.5, 50],
    [0.004, 0],
    [0.126, 13],
    [0.999, 100],
    [-0.2, null],
    [Number.NaN, null],
  ])("%p fills %p", (progress, expected) => {
    expect(progressPercent(progress)).toBe(expected);
  });
});
