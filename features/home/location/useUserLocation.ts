/*
 * Holds the phone's position and the progress of asking for it, and offers a request function that
 * screens can call again. A request moves the state to "pending" and then to a final status, which
 * its promise also returns; without a usable service it goes straight to "unavailable". Failures
 * become a status, so callers need no catch.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { safeRequire } from "@/core/push/safeRequire";

// The phone's position, asked once per request: permission first, then one
// position at the balanced accuracy. Each screen that calls the hook holds
// its own state.

export type LocationStatus = "idle" | "pending" | "granted" | "denied" | "unavailable";
/**
 * The statuses a finished request can end with.
 */
export type RequestResult = Exclude<LocationStatus, "idle" | "pending">;
export type UserPosition = { lat: number; lng: number };

export type UserLocationState = { location: UserPosition | null; status: LocationStatus };

export type UserLocation = UserLocationState & { request: () => Promise<RequestResult> };

type Fix = { coords?: { latitude?: unknown; longitude?: unknown } };
type LocationService = {
  requestForegroundPermissionsAsync: () => Promise<{ status?: string; granted?: boolean }>;
  getCurrentPositionAsync: (options: { accuracy: number }) => Promise<Fix>;
  Accuracy?: { Balanced?: number };
};

/** The service's own value for its balanced level, should it not say. */
const BALANCED_ACCURACY = 3;

/**
 * Gives null when the module is absent or lacks either function, so callers test one value.
 */
function locationService(): LocationService | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const service = safeRequire(() => require("expo-location") as Partial<LocationService>);
  if (
    !service ||
    typeof service.requestForegroundPermissionsAsync !== "function" ||
    typeof service.getCurrentPositionAsync !== "function"
  ) {
    return null;
  }
  return service as LocationService;
}

/**
 * Zero is a valid coordinate, hence the type and finiteness checks instead of a truth test.
 */
function positionOf(fix: Fix): UserPosition | null {
  const lat = fix?.coords?.latitude;
  const lng = fix?.coords?.longitude;
  if (typeof lat !== "number" || typeof lng !== "number" || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

export function useUserLocation(auto: boolean = true): UserLocation {
  const [state, setState] = useState<UserLocationState>({ location: null, status: "idle" });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; the ref would otherwise stay false and block all writes.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(async (): Promise<RequestResult> => {
    const write = (next: UserLocationState | ((previous: UserLocationState) => UserLocationState)) => {
      if (mounted.current) setState(next);
    };
    const service = locationService();
    if (!service) {
      write({ location: null, status: "unavailable" });
      return "unavailable";
    }
    // The updater form reads the current position: this callback is created once, so a captured
    // state would be out of date.
    write((previous) => ({ location: previous.location, status: "pending" }));
    try {
      const permission = await service.requestForegroundPermissionsAsync();
      if (permission?.status !== "granted") {
        write({ location: null, status: "denied" });
        return "denied";
      }
      const position = positionOf(
        await service.getCurrentPositionAsync({ accuracy: service.Accuracy?.Balanced ?? BALANCED_ACCURACY }),
      );
      if (!position) {
        write({ location: null, status: "denied" });
        return "denied";
      }
      write({ location: position, status: "granted" });
      return "granted";
    } catch {
      // A rejected permission or position call lands here.
      write({ location: null, status: "denied" });
      return "denied";
    }
  }, []);

  // request keeps its identity, so this runs on mount and again if auto changes.
  useEffect(() => {
    if (auto) void request();
  }, [auto, request]);

  return { location: state.location, status: state.status, request };
}
