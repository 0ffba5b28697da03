/*
 * Watches the phone's position through expo-location and sends each fix for the courses under way,
 * returning a state the screen can show. One effect loads the module, asks for permission and
 * starts the watch, in that order. Its awaits can outlast the effect, so the cleanup sets a flag
 * that is checked after each of them.
 */
import { useEffect, useRef, useState } from "react";

import { driverPoolApi } from "@/core/api/facadeEndpoints";
import { safeRequire } from "@/core/push/safeRequire";
import type { BeaconState } from "./deliveryRules";

type Fix = { coords: { latitude: number; longitude: number } };
type Subscription = { remove: () => void };
type LocationService = {
  requestForegroundPermissionsAsync: () => Promise<{ status?: string }>;
  watchPositionAsync: (
    options: { accuracy: number; timeInterval: number; distanceInterval: number },
    onFix: (fix: Fix) => void,
  ) => Promise<Subscription>;
  Accuracy: { High: number };
};

const WATCH_INTERVAL_MS = 10_000;
const WATCH_DISTANCE_M = 25;

function locationService(): LocationService | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const service = safeRequire(() => require("expo-location") as Partial<LocationService>);
  // Both functions are checked because the hook calls them directly. Accuracy is not, which is why
  // its use below has a fallback.
  if (
    !service ||
    typeof service.requestForegroundPermissionsAsync !== "function" ||
    typeof service.watchPositionAsync !== "function"
  ) {
    return null;
  }
  return service as LocationService;
}

/**
 * Shares the phone's position with the back end for every course under way.
 * The watch starts when the list of ids fills and stops when it empties; a
 * change of the ids meanwhile does not restart it, since each fix reads the
 * latest list.
 */
export function useDriverPositionBeacon(ids: readonly string[]): BeaconState {
  const [state, setState] = useState<BeaconState>("idle");
  const latestIds = useRef(ids);
  const active = ids.length > 0;

  // Without a dependency list this runs after every render, so the long-lived fix callback finds
  // the current ids in the ref.
  useEffect(() => {
    latestIds.current = ids;
  });

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let subscription: Subscription | null = null;

    const start = async () => {
      const location = locationService();
      if (!location) {
        setState("unsupported");
        return;
      }
      try {
        const permission = await location.requestForegroundPermissionsAsync();
        // The cleanup has already set "idle"; going on would start a watch nobody needs or show
        // "denied" with no course under way.
        if (stopped) return;
        if (permission?.status !== "granted") {
          setState("denied");
          return;
        }
        const watch = await location.watchPositionAsync(
          { accuracy: location.Accuracy?.High ?? 4, timeInterval: WATCH_INTERVAL_MS, distanceInterval: WATCH_DISTANCE_M },
          (fix) => {
            const { latitude, longitude } = fix.coords;
            for (const id of latestIds.current) {
              // Each course is sent on its own and a failure is swallowed, so one refused call
              // does not hold back the others; the next fix sends again.
              driverPoolApi.sendPosition(id, { latitude, longitude }).catch(() => undefined);
            }
          },
        );
        // The cleanup ran while subscription was still null and had nothing to remove. Without
        // this the watch would keep running with no owner.
        if (stopped) {
          watch.remove();
          return;
        }
        subscription = watch;
        setState("sharing");
      } catch {
        if (!stopped) setState("unsupported");
      }
    };
    void start();

    return () => {
      stopped = true;
      subscription?.remove();
      subscription = null;
      setState("idle");
    };
  }, [active]);

  return state;
}
