import { useQueries } from "@tanstack/react-query";
import { useCallback, useMemo, useState } from "react";

import { restaurantSettingsQuery } from "@/core/api/restaurantSettingsQuery";
import type { CheckoutPaymentMethod } from "../shared/checkoutState";
import { useContactEntries, useDeliveryEntries, useScheduleEntry } from "../shared/checkoutEntries";
import {
  DEFAULT_GROUP_CHOICE,
  type GroupChoice,
  type GroupChoices,
  type GroupSettings,
  type MultiGlobalState,
  type MultiOrderType,
} from "./multiCheckoutRules";
import { DEFAULT_RESTAURANT_SETTINGS } from "../shared/useRestaurantSettings";

// What the multi-restaurant checkout holds while it is shown: the shared
// fields, each restaurant's choices, and each restaurant's settings read
// through the cache.

export function useMultiGlobalState(initialType: MultiOrderType): MultiGlobalState {
  const [orderType, setOrderType] = useState<MultiOrderType>(initialType);
  const contact = useContactEntries();
  const delivery = useDeliveryEntries();
  const schedule = useScheduleEntry();
  const [termsAccepted, setTermsAccepted] = useState(false);
  return useMemo(
    () => ({ ...contact, ...delivery, ...schedule, orderType, setOrderType, termsAccepted, setTermsAccepted }),
    [contact, delivery, schedule, orderType, termsAccepted],
  );
}

export function useGroupChoices(): GroupChoices {
  const [records, setRecords] = useState<Readonly<Record<string, GroupChoice>>>({});
  const update = useCallback((restaurantId: string, change: Partial<GroupChoice>) => {
    setRecords((current) => ({ ...current, [restaurantId]: { ...(current[restaurantId] ?? DEFAULT_GROUP_CHOICE), ...change } }));
  }, []);
  return useMemo(
    () => ({
      settingsFor: (restaurantId: string) => records[restaurantId] ?? DEFAULT_GROUP_CHOICE,
      setPayment: (restaurantId: string, method: CheckoutPaymentMethod | null) => update(restaurantId, { paymentMethod: method }),
      // The tip stays none: this checkout offers none.
      setZone: (restaurantId: string, zoneId: string | null) => update(restaurantId, { selectedZoneId: zoneId }),
    }),
    [records, update],
  );
}

export type MultiRestaurantSettings = {
  settingsFor: (restaurantId: string) => GroupSettings;
  /** A restaurant's settings could not be read and none is held: the checkout cannot offer its terms. */
  failed: boolean;
  /** Reads again the settings that failed. */
  retry: () => void;
};

/** Each restaurant's settings; the defaults while loading and after a failure, an arrived answer kept. */
export function useMultiRestaurantSettings(restaurantIds: readonly string[]): MultiRestaurantSettings {
  const results = useQueries({
    queries: restaurantIds.map(restaurantSettingsQuery),
  });
  const byId = new Map<string, GroupSettings>();
  restaurantIds.forEach((id, index) => {
    const result = results[index];
    if (result?.data) byId.set(id, { ...result.data, status: "ready" });
    else byId.set(id, { ...DEFAULT_RESTAURANT_SETTINGS, status: result?.isError ? "error" : "loading" });
  });
  const failing = results.filter((result) => result.isError && result.data === undefined);
  return {
    settingsFor: (restaurantId) => byId.get(restaurantId) ?? { ...DEFAULT_RESTAURANT_SETTINGS, status: "error" },
    failed: failing.length > 0,
    retry: () => {
      for (const result of failing) void result.refetch();
    },
  };
}
