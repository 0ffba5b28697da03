/*
 * Draws the link from a feed card to a restaurant's page, or nothing when the publication leads to
 * none. `restaurantSlugOf` settles which restaurant is meant; a press records the click and then
 * navigates with that slug.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text } from "react-native";

import type { PublicPublication } from "@/domain/contracts/publicPublications";
import type { PublicationMetricKind } from "@/domain/contracts/publicationMetrics";
import { brand, spacing, typography } from "@/core/ui/tokens";
import type { FeedNavigation } from "./feedNavigation";
import { mediaTextShadow } from "./mediaTextShadow";

type Post = Pick<PublicPublication, "publisherName" | "targetRestaurantSlug" | "publisherRestaurantSlug">;

/** The restaurant a publication leads to: the one it shows, else its publisher's own. */
export function restaurantSlugOf(post: Post): string | null {
  // `??` falls back on null or undefined only: an empty target slug does not give way to the
  // publisher's, and ends as null below.
  const slug = post.targetRestaurantSlug ?? post.publisherRestaurantSlug;
  return typeof slug === "string" && slug !== "" ? slug : null;
}

export function FeedRestaurant({
  post,
  navigation,
  record,
}: {
  post: Post;
  navigation: FeedNavigation;
  record: (kind: PublicationMetricKind) => void;
}) {
  const { t } = useTranslation();
  const slug = restaurantSlugOf(post);
  if (!slug) return null;
  // The page is opened by slug, but the name passed along is the publisher's, even when the slug
  // is that of the target restaurant.
  const open = () => {
    record("destination_click");
    navigation.navigate("RestaurantDetail", { slug, name: post.publisherName });
  };
  return (
    <Pressable accessibilityRole="link" onPress={open} hitSlop={spacing.sm} style={styles.link}>
      <Text style={styles.text}>{t("publications.viewRestaurant")}</Text>
    </Pressable>
  );
}

// Drawn over media: the same in both themes.
const styles = StyleSheet.create({
  link: { alignSelf: "flex-start" },
  text: { color: brand.amber, fontWeight: "800", fontSize: typography.body, ...mediaTextShadow },
});
