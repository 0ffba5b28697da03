export const ACCOUNT_HOME_ROUTE = "AccountHome" as const;

export type LeaveOutcome = "none" | "back" | "replaced" | "navigated";

/** What the sign-in screen needs of a navigation object to leave. */
export type LeavingNavigation = {
  canGoBack?(): boolean;
  goBack(): void;
  replace?(route: typeof ACCOUNT_HOME_ROUTE): void;
  navigate?(route: typeof ACCOUNT_HOME_ROUTE): void;
};

/**
 * Leaves the sign-in screen after a sign-in: back to what lies beneath (the
 * hub, when reached from another tab), else onto the hub.
 */
export function leaveLoginScreen(navigation: LeavingNavigation | null | undefined): LeaveOutcome {
  if (!navigation) return "none";
  if (navigation.canGoBack?.()) {
    navigation.goBack();
    return "back";
  }
  if (typeof navigation.replace === "function") {
    navigation.replace(ACCOUNT_HOME_ROUTE);
    return "replaced";
  }
  if (typeof navigation.navigate !== "function") {
    navigation.goBack();
    return "back";
  }
  navigation.navigate(ACCOUNT_HOME_ROUTE);
  return "navigated";
}
