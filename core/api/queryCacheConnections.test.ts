/*
 * Checks how device reports become the query cache's online and focus state. The network library
 * is replaced by a mock that stores the listeners it is given, and AppState is spied on for the
 * same purpose, so the test can play both sources by hand. The managers are shared by the module
 * and keep the state last set.
 */
import { focusManager, onlineManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

import { connectQueryCache, isOnlineReport } from "./queryCacheConnections";

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };

/**
 * Filled only when connectQueryCache registers, by which time this array exists.
 */
const netInfoListeners: ((report: Report) => void)[] = [];

jest.mock("@react-native-community/netinfo", () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (report: Report) => void) => {
      netInfoListeners.push(listener);
      return () => undefined;
    },
  },
}));

describe("online state of the query cache", () => {
  // An undetermined connection counts as offline, while undetermined reachability does not.
  it.each<[Report, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: null, isInternetReachable: true }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])("%j counts as online: %s", (report, online) => {
    expect(isOnlineReport(report)).toBe(online);
  });

  it("follows reachability reports and the app's foreground state once connected", () => {
    let appStateListener: ((status: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      appStateListener = listener as (status: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });

    expect(onlineManager.isOnline()).toBe(true);
    connectQueryCache();
    // Online until the first report.
    expect(onlineManager.isOnline()).toBe(true);
    // The latest listener is the one connectQueryCache has just registered, as setEventListener
    // runs its setup at once.
    const report = netInfoListeners[netInfoListeners.length - 1];
    report({ isConnected: false, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(false);
    report({ isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);

    // Only "active" counts as focused.
    appStateListener?.("background");
    expect(focusManager.isFocused()).toBe(false);
    appStateListener?.("active");
    expect(focusManager.isFocused()).toBe(true);
  });
});
