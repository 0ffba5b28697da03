import { useCallback, useRef, useState } from "react";
import { Linking } from "react-native";
import { useTranslation } from "react-i18next";

import { pathSegment } from "@/core/api/answerForms";
import { publicAppUrl } from "@/core/api/baseUrls";
import { deliveriesApi } from "@/core/api/facadeEndpoints";
import { apiErrorFr } from "@/core/api";
import { toast } from "@/core/state/toastStore";

/**
 * The public tracking page of an order. The order id is one path segment and
 * the token one query value, both encoded: neither can point elsewhere.
 */
export function trackingPageUrl(orderId: string, token: string): string {
  return `${publicAppUrl()}/track/${pathSegment(orderId)}?token=${encodeURIComponent(token)}`;
}

/** Opens the order's tracking map with a fresh link on every press. */
export function useOpenTrackingMap(orderId: string | undefined): { open: () => Promise<void>; opening: boolean } {
  const { t } = useTranslation();
  const [opening, setOpening] = useState(false);
  const inFlight = useRef(false);

  const open = useCallback(async () => {
    if (!orderId || inFlight.current) return;
    inFlight.current = true;
    setOpening(true);
    try {
      const link = await deliveriesApi.trackingLink(orderId);
      const token = (link as { token?: unknown } | null | undefined)?.token;
      if (typeof token !== "string" || token === "") throw new Error("Lien de suivi sans jeton");
      await Linking.openURL(trackingPageUrl(orderId, token));
    } catch (error) {
      toast.error(apiErrorFr(error, { fallback: t("deliveryTracking.openMapError") }));
    } finally {
      inFlight.current = false;
      setOpening(false);
    }
  }, [orderId, t]);

  return { open, opening };
}
