/*
 * Gathers the data and actions of the account hub into one hook, so that the screen only has to
 * draw them. User, locale, restaurants and current mode come from the client store, and the
 * customer summary comes from a query. Navigation is left to the caller, which receives a
 * ready-made target through `openDashboard`.
 */
import { useQuery } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";

import { customerApi } from "@/core/api/customerApi";
import { queryKeys } from "@/core/api/queryKeys";
import { confirm } from "@/core/state/confirmStore";
import { useClientStore } from "@/core/state/clientStore";
import type { ProServiceMode } from "@/domain/platformConstants";

import { buildAvailableModes, MODE_LABEL_KEY, modePath, type AnyServiceMode } from "../shared/serviceModes";

export type DashboardTarget = { path: string; title: string; mode: ProServiceMode };

/** True only for a summary that says in so many words that the user owns no restaurant. */
export function invitesToOpen(summary: unknown): boolean {
  // `typeof null` is "object", hence the separate null test. The strict comparison keeps unclear
  // answers out: `{ ownsRestaurant: false }` gives true, while `{}`, null or a string gives false.
  return summary !== null && typeof summary === "object" && (summary as { ownsRestaurant?: unknown }).ownsRestaurant === false;
}

/**
 * What the account hub reads and does: the customer summary (only while
 * signed in), the staff modes of the store's restaurants, entering a mode and
 * signing out behind a confirmation.
 */
export function useAccountHub(openDashboard: (target: DashboardTarget) => void) {
  const { t } = useTranslation();
  const user = useClientStore((state) => state.user);
  const locale = useClientStore((state) => state.locale);
  const restaurants = useClientStore((state) => state.restaurants);
  const serviceMode = useClientStore((state) => state.serviceMode);
  const setServiceMode = useClientStore((state) => state.setServiceMode);
  const switchRestaurant = useClientStore((state) => state.switchRestaurant);
  const logout = useClientStore((state) => state.logout);

  const summary = useQuery({
    queryKey: queryKeys.customerSummary(),
    // The answer is typed as unknown on purpose of the check above: `invitesToOpen` inspects its
    // shape at run time before anything relies on it.
    queryFn: () => customerApi.summary<unknown>(),
    enabled: user !== null,
  });

  const modes = buildAvailableModes(restaurants);

  const enterServiceMode = (mode: AnyServiceMode, restaurantId: string) => {
    if (mode === "client") {
      setServiceMode("client");
      return;
    }
    // The restaurant is switched before the dashboard opens, so whatever the callback opens finds
    // the store already pointed at that restaurant. The client branch above returns first because
    // client mode has neither a restaurant nor a dashboard.
    switchRestaurant(restaurantId);
    openDashboard({ path: modePath(restaurantId, mode), title: t(MODE_LABEL_KEY[mode]), mode });
  };

  const handleLogout = () => {
    // Nothing is signed out here. `logout` is handed over as the confirm callback and runs only
    // from there.
    confirm({
      title: t("account.logoutTitle"),
      message: t("account.logoutMessage"),
      confirmLabel: t("account.logoutTitle"),
      destructive: true,
      onConfirm: logout,
    });
  };

  return {
    user,
    locale,
    serviceMode,
    modes,
    showInvitation: summary.data !== undefined && invitesToOpen(summary.data),
    backToClient: () => setServiceMode("client"),
    enterServiceMode,
    handleLogout,
  };
}
