import { Share } from "react-native";

import type { User } from "@/domain/contracts/auth";
import { publicRestaurantUrl } from "@/core/api/baseUrls";
import { toast } from "@/core/state/toastStore";

// The restaurant page's small actions: sharing its public page, refusing a
// guest's favourite, and the name a table request starts with.

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** Opens the share sheet on the restaurant's public page; a dismissed or failed share is ignored. */
export function shareRestaurant(name: string, slug: string, t: Translate): void {
  const url = publicRestaurantUrl(slug);
  Share.share({ message: t("restaurantDetail.shareMessage", { name, url }), url }).catch(() => undefined);
}

/** True when signed in; a guest gets the error toast and nothing else. */
export function requireUserOrAlert(user: User | null, t: Translate): boolean {
  if (user) return true;
  toast.error(t("restaurantDetail.favoritesLoginRequired"));
  return false;
}
