import { Share } from "react-native";

import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { publicAppUrl, publicRestaurantUrl } from "@/core/api/baseUrls";

type Shared = Pick<PublicPublication, "title" | "targetRestaurantSlug" | "publisherRestaurantSlug">;

const hasText = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/** The restaurant page of the publication's target, else of its publisher, else the public app. */
export function publicationShareLink(post: Shared): string {
  const slug = hasText(post.targetRestaurantSlug) ? post.targetRestaurantSlug : post.publisherRestaurantSlug;
  return hasText(slug) ? publicRestaurantUrl(slug) : publicAppUrl();
}

/**
 * Opens the share sheet with the title and the link. Resolves false when the
 * sheet failed; a dismissed sheet is no failure.
 */
export async function sharePublication(post: Shared): Promise<boolean> {
  try {
    await Share.share({ message: `${post.title}\n${publicationShareLink(post)}` });
    return true;
  } catch {
    return false;
  }
}
