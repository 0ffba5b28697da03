/*
 * Asks for permission, reads the position once and then tries to name it, reporting progress
 * through `status` while `locate` answers the fix or null. Failures of the location calls are
 * caught, so a caller gets null and a status rather than a rejected promise. The location module
 * is loaded on first use and shared by all users of the hook.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { safeRequire } from "@/core/push/safeRequire";

// One position fix for a delivery, with a readable label of the place when
// the phone can name it. The label is a courtesy: its failure never fails
// the fix. The hook keeps no position; the caller stores the fix.

export type GeolocationStatus = "idle" | "locating" | "denied" | "unavailable" | "error";
export type PositionFix = { coords: { lat: number; lon: number }; label: string | null };

type Place = { name?: unknown; street?: unknown; city?: unknown };
type LocationService = {
  requestForegroundPermissionsAsync: () => Promise<{ status?: string; granted?: boolean }>;
  getCurrentPositionAsync: (options?: object) => Promise<{ coords?: { latitude?: unknown; longitude?: unknown } }>;
  reverseGeocodeAsync?: (position: { latitude: number; longitude: number }) => Promise<Place[]>;
};

/**
 * `undefined` means not loaded yet, null means tried and found unusable. Both outcomes of the one
 * attempt are kept, so a missing module isn't required again on each call.
 */
let service: LocationService | null | undefined;
function locationService(): LocationService | null {
  if (service !== undefined) return service;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = safeRequire(() => require("expo-location") as Partial<LocationService>);
  // The two calls a fix needs must exist; `reverseGeocodeAsync` may be absent, and `labelOf` then
  // answers null.
  service =
    loaded &&
    typeof loaded.requestForegroundPermissionsAsync === "function" &&
    typeof loaded.getCurrentPositionAsync === "function"
      ? (loaded as LocationService)
      : null;
  return service;
}

function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/** "Name, street, city" of the first place found, from the parts that are given; null otherwise. */
export function placeLabel(places: unknown): string | null {
  const first = Array.isArray(places) ? (places[0] as Place | undefined) : undefined;
  if (!first || typeof first !== "object") return null;
  // Blank or non-text parts drop out before joining: name " " with city "Ouagadougou" gives just
  // "Ouagadougou".
  const parts = [text(first.name), text(first.street), text(first.city)].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(", ") : null;
}

async function labelOf(location: LocationService, lat: number, lon: number): Promise<string | null> {
  if (typeof location.reverseGeocodeAsync !== "function") return null;
  try {
    return placeLabel(await location.reverseGeocodeAsync({ latitude: lat, longitude: lon }));
  } catch {
    return null;
  }
}

export function useGeolocation(): { status: GeolocationStatus; locate: () => Promise<PositionFix | null> } {
  const [status, setStatus] = useState<GeolocationStatus>("idle");
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and run again on the same component, as
    // React's strict mode does; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = useCallback(async (): Promise<PositionFix | null> => {
    // After unmounting only the status is skipped; the fix still reaches whoever awaits `locate`.
    const write = (next: GeolocationStatus) => {
      if (mounted.current) setStatus(next);
    };
    const location = locationService();
    if (!location) {
      write("unavailable");
      return null;
    }
    write("locating");
    try {
      const permission = await location.requestForegroundPermissionsAsync();
      // Either sign of consent is enough, so a service that reports just one of the two fields
      // works.
      if (permission?.status !== "granted" && permission?.granted !== true) {
        write("denied");
        return null;
      }
      const fix = await location.getCurrentPositionAsync();
      const lat = fix?.coords?.latitude;
      const lon = fix?.coords?.longitude;
      if (typeof lat !== "number" || typeof lon !== "number" || !Number.isFinite(lat) || !Number.isFinite(lon)) {
        write("error");
        return null;
      }
      // The status is still "locating" during the lookup. The caller gets position and label
      // together, and a failed lookup gives null here instead of reaching the `catch` below.
      const label = await labelOf(location, lat, lon);
      write("idle");
      return { coords: { lat, lon }, label };
    } catch {
      write("error");
      return null;
    }
  }, []);

  return { status, locate };
}
