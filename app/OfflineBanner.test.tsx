/*
 * Replaces the network library with a set of listeners, so that a test can send any connection
 * report and see whether the banner appears. The translations are imported for their side effect,
 * because the banner is found by its French text.
 */
import "../i18n";

import { act, render, screen } from "@testing-library/react-native";

import { OfflineBanner } from "./OfflineBanner";

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };

/**
 * Jest moves `jest.mock` calls above the other code and lets their factory refer to outer
 * variables whose names start with "mock". The set is touched only when the banner subscribes, by
 * which time it exists.
 */
const mockReachability = {
  listeners: new Set<(report: Report) => void>(),
  // Async so that the icon drawn with the banner settles inside act as well.
  async report(value: Report) {
    await act(async () => this.listeners.forEach((listener) => listener(value)));
  },
};

jest.mock("@react-native-community/netinfo", () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (report: Report) => void) => {
      mockReachability.listeners.add(listener);
      return () => mockReachability.listeners.delete(listener);
    },
  },
}));

const banner = () => screen.queryByText("Connexion internet indisponible");

afterEach(() => {
  mockReachability.listeners.clear();
});

describe("OfflineBanner", () => {
  it("shows nothing before the first report", async () => {
    render(<OfflineBanner />);
    await act(async () => undefined);
    expect(banner()).toBeNull();
  });

  // One definite false is enough to show the banner, whatever the other field says; null and true
  // in either field keep it hidden.
  it.each<[Report, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [{ isConnected: null, isInternetReachable: true }, false],
    [{ isConnected: false, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: null, isInternetReachable: false }, true],
  ])("%j shows the banner: %s", async (report, shown) => {
    render(<OfflineBanner />);
    await act(async () => undefined);
    await mockReachability.report(report);
    expect(banner() !== null).toBe(shown);
  });

  it("announces itself as an alert and hides again once the connection is back", async () => {
    const { unmount } = render(<OfflineBanner />);
    await act(async () => undefined);

    await mockReachability.report({ isConnected: false, isInternetReachable: false });
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(banner()).toBeTruthy();

    await mockReachability.report({ isConnected: true, isInternetReachable: true });
    expect(banner()).toBeNull();

    unmount();
    // An empty set proves that unmounting called the unsubscribe function.
    expect(mockReachability.listeners.size).toBe(0);
  });
});
