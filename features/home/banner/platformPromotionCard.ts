import { Linking } from "react-native";

import type { PlatformPromotionItem } from "@/core/api/apiTypes";

// The texts and the link of one card of the offers banner.

type Translate = (key: string) => string;
type CardFields = Pick<PlatformPromotionItem, "title" | "discountLabel"> & { href?: unknown };

function filled(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

export function cardEyebrow(t: Translate): string {
  return t("home.plomuOffers");
}

/** The title, then " · " and the discount when there is one. */
export function cardTitle(item: CardFields): string {
  const title = typeof item.title === "string" ? item.title : "";
  return filled(item.discountLabel) ? `${title} · ${item.discountLabel}` : title;
}

/**
 * The address the card opens, or null. The list is read leniently, so an
 * item can reach the screen with any text as its link: only a web address
 * counts, anything else (javascript:, intent:, tel:…) is no link at all.
 */
export function cardLink(href: unknown): string | null {
  if (typeof href !== "string") return null;
  const text = href.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? text : null;
  } catch {
    return null;
  }
}

/** Opens a web address with the phone; a link the phone cannot open is ignored. */
export function openHref(href: unknown): void {
  const link = cardLink(href);
  if (link === null) return;
  Linking.openURL(link).catch(() => undefined);
}
