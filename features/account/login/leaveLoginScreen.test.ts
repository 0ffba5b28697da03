/*
 * Checks which way out of the sign-in screen is taken for each set of methods a navigation object
 * offers. The fake records its calls, so a case compares the returned outcome and the exact calls,
 * which also shows that no second move follows the first.
 */
import { ACCOUNT_HOME_ROUTE, leaveLoginScreen, type LeavingNavigation } from "./leaveLoginScreen";

type Fake = LeavingNavigation & { calls: string[] };

function fakeNavigation({ canGoBack, replace, navigate }: { canGoBack: boolean; replace: boolean; navigate: boolean }): Fake {
  const calls: string[] = [];
  const nav: Fake = { calls, canGoBack: () => canGoBack, goBack: () => calls.push("goBack") };
  // Left undefined when not offered, since leaveLoginScreen tests whether the method exists.
  if (replace) nav.replace = (route) => calls.push(`replace:${route}`);
  if (navigate) nav.navigate = (route) => calls.push(`navigate:${route}`);
  return nav;
}

describe("leaveLoginScreen", () => {
  it("does nothing without a navigation object", () => {
    expect(leaveLoginScreen(undefined)).toBe("none");
    expect(leaveLoginScreen(null)).toBe("none");
  });

  // Order of preference: going back, replace, navigate. goBack is also the last resort, even when
  // canGoBack says false.
  it.each<[string, { canGoBack: boolean; replace: boolean; navigate: boolean }, string, string[]]>([
    ["over the hub: back to it", { canGoBack: true, replace: true, navigate: true }, "back", ["goBack"]],
    ["alone on its stack: replaced by the hub", { canGoBack: false, replace: true, navigate: true }, "replaced", [`replace:${ACCOUNT_HOME_ROUTE}`]],
    ["without replace or navigate: back", { canGoBack: false, replace: false, navigate: false }, "back", ["goBack"]],
    ["with navigate only: onto the hub", { canGoBack: false, replace: false, navigate: true }, "navigated", ["navigate:AccountHome"]],
  ])("%s", (_label, offers, outcome, calls) => {
    const nav = fakeNavigation(offers);
    expect(leaveLoginScreen(nav)).toBe(outcome);
    expect(nav.calls).toEqual(calls);
  });
});
