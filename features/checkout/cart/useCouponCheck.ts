/*
 * Checks a typed promotional code against the server, then counts on the device whether the
 * current cart earns anything from it. The outcome leaves by two ways: the coupon, or null,
 * through `onApply`, and the progress or refusal text through `status`.
 */
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";

import { publicApi } from "@/core/api/facadeEndpoints";
import type { CartLine } from "@/core/state/cartLine";
import { useClientStore } from "@/core/state/clientStore";
import { couponDiscountForLines, couponPreviewSchema, couponRefusalFr, normalizeCouponCode, type CouponLine } from "@/domain/coupons";
import { decimalToMinorUnits } from "@/domain/money";
import type { AppliedCoupon } from "../shared/orderTotals";

export type CouponCheckStatus = { kind: "idle" } | { kind: "checking" } | { kind: "refused"; message: string };

// A line whose price is not an exact decimal is left out of the count, as the
// totals do, rather than stopping the check.
function couponLines(items: readonly CartLine[]): CouponLine[] {
  return items.flatMap((line) => {
    // Null marks a price with no exact minor amount; the empty array makes `flatMap` skip that
    // line.
    const unitPrice = decimalToMinorUnits(line.price);
    return unitPrice === null ? [] : [{ menuItemId: line.menuItemId, unitPrice, quantity: line.quantity }];
  });
}

export function useCouponCheck(
  subtotal: number,
  items: readonly CartLine[],
  onApply: (coupon: AppliedCoupon | null) => void,
  formatPrice: (amount: number) => string,
) {
  const { t } = useTranslation();
  const [status, setStatus] = useState<CouponCheckStatus>({ kind: "idle" });

  const check = useCallback(
    async (text: string) => {
      const code = normalizeCouponCode(text);
      // Read at the moment of the call, so the restaurant is the cart's current one and not that
      // of an earlier render.
      const restaurantId = useClientStore.getState().cartRestaurantId;
      if (code === "" || !restaurantId) return;
      setStatus({ kind: "checking" });
      const unknown = t("cart.coupon.unknown");
      const refuse = (message: string) => {
        // A refused code also removes a coupon applied before it.
        onApply(null);
        setStatus({ kind: "refused", message });
      };
      try {
        const answer = await publicApi.getCoupon(code, restaurantId);
        // An answer off the contract cannot be counted: it is no coupon.
        const parsed = answer ? couponPreviewSchema.safeParse(answer) : null;
        if (!parsed?.success) return refuse(unknown);
        const promo = parsed.data;
        // Minor units as a whole number: 2500.5 becomes 250050n. `BigInt` throws on a fraction or
        // NaN, hence the rounding and the fallback to 0.
        const subtotalMinor = BigInt(Math.round((Number.isFinite(subtotal) ? subtotal : 0) * 100));
        const result = couponDiscountForLines(promo, subtotalMinor, couponLines(items));
        if (result.applied) {
          onApply({ code, promo });
          setStatus({ kind: "idle" });
          return;
        }
        const minimum = Number(promo.minOrderAmount);
        const formatted = Number.isFinite(minimum) ? formatPrice(minimum) : null;
        // The last argument picks the wording about eligible dishes for a coupon limited to some
        // of them. A refusal without a text of its own falls back to the unknown-code message.
        refuse(couponRefusalFr(result.refusal, formatted, promo.appliesToAllItems === false) ?? unknown);
      } catch {
        refuse(unknown);
      }
    },
    [t, subtotal, items, onApply, formatPrice],
  );

  return { status, setStatus, check };
}
