import { useCallback, useEffect, useState } from "react";

import { pathSegment, readData } from "@/core/api/answerForms";
import { apiClient } from "@/core/api/apiClient";
import { DEFAULT_TIMEZONE } from "@/domain/openingHours";
import { parseRestaurantSettings, type ParsedRestaurantSettings } from "@/domain/parsedRestaurantSettings";

// The order settings of the checkout's restaurant, read once per restaurant
// outside the cache, and again when the customer asks after a failure. Until
// they arrive the checkout works with the defaults (or with the restaurant
// read before); a failed read, an answer off its envelope included, is an
// error the checkout shows with its retry.

export type RestaurantSettingsStatus = "loading" | "ready" | "error";
export type RestaurantSettingsState = ParsedRestaurantSettings & { status: RestaurantSettingsStatus };
/** The settings with their status, and the way to read them again after a failure. */
export type RestaurantSettingsRead = RestaurantSettingsState & { retry: () => void };

export const DEFAULT_RESTAURANT_SETTINGS: ParsedRestaurantSettings = Object.freeze({
  deliveryConfig: null,
  coords: null,
  timezone: DEFAULT_TIMEZONE,
  pickup: { address: null, city: null },
  orderSettings: {},
  onlinePayment: null,
  acceptedPaymentMethods: null,
  ordersPaused: false,
  openingHours: null,
});

export function useRestaurantSettings(restaurantId: string | null | undefined): RestaurantSettingsRead {
  const [settings, setSettings] = useState<ParsedRestaurantSettings>(DEFAULT_RESTAURANT_SETTINGS);
  // How the read of one restaurant ended; a read of another id is still loading.
  const [outcome, setOutcome] = useState<{ id: string; status: "ready" | "error" } | null>(null);
  // Each retry reads once more.
  const [attempt, setAttempt] = useState(0);
  const id = typeof restaurantId === "string" && restaurantId !== "" ? restaurantId : null;

  useEffect(() => {
    if (id === null) return;
    let current = true;
    (async () => {
      try {
        const { data } = await apiClient.get(`/public/restaurants/id/${pathSegment(id)}`);
        if (!current) return;
        setSettings(parseRestaurantSettings(readData(data)));
        setOutcome({ id, status: "ready" });
      } catch {
        if (current) setOutcome({ id, status: "error" });
      }
    })();
    return () => {
      current = false;
    };
  }, [id, attempt]);

  const retry = useCallback(() => {
    setOutcome(null);
    setAttempt((count) => count + 1);
  }, []);

  const status: RestaurantSettingsStatus = id === null ? "error" : outcome?.id === id ? outcome.status : "loading";
  return { ...settings, status, retry };
}
