import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { focusManager, onlineManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

type ReachabilityReport = Pick<NetInfoState, "isConnected" | "isInternetReachable">;

/**
 * Online for the cache: connected, and the internet not known to be
 * unreachable. A connection not yet determined counts as offline, an internet
 * reachability not yet determined as reachable.
 */
export function isOnlineReport(report: ReachabilityReport): boolean {
  return report.isConnected === true && report.isInternetReachable !== false;
}

export function isFocusedAppState(status: AppStateStatus): boolean {
  return status === "active";
}

/**
 * Gives the cache its online state from network reachability and its focus
 * from the app's foreground state. Called once by the root at start-up; until
 * the first reachability report the cache counts as online.
 */
export function connectQueryCache(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((report) => setOnline(isOnlineReport(report))),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener("change", (status) => setFocused(isFocusedAppState(status)));
    return () => subscription.remove();
  });
}
