/*
 * Fetches the platform's own offers for a city and shows one at a time as a card that opens the
 * offer's web link. The banner turns its city into a cache key, passes the number of offers to the
 * rotation timer, and hands the item at the returned index to the card. The card settles its link,
 * title and picture before drawing, so a bad field only drops its own part of the layout.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useQuery } from "@tanstack/react-query";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { PlatformPromotionItem } from "@/core/api/apiTypes";
import { platformPromotionsApi } from "@/core/api/platformPromotionsApi";
import { queryKeys } from "@/core/api/queryKeys";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";
import { isWebUrl } from "@/domain/contracts/fields";
import { cardEyebrow, cardLink, cardTitle, openHref } from "./platformPromotionCard";
import { useRotatingIndex } from "./useRotatingIndex";

/**
 * How long a fetched list counts as fresh: a banner mounted again for the same city within 60
 * seconds reuses the cached answer instead of asking again.
 */
export const PLATFORM_PROMOTIONS_FRESH_MS = 60_000;

export type PlatformPromotionCardProps = {
  item: PlatformPromotionItem;
  compact: boolean;
  /**
   * Text such as "2/3", or null to draw no counter.
   */
  position: string | null;
};

export function PlatformPromotionCard({ item, compact, position }: PlatformPromotionCardProps) {
  const { t } = useTranslation();
  // This one value decides the role, the disabled state, the press handler and the open icon, so a
  // card without a usable link never looks or acts pressable.
  const link = cardLink(item.href);
  const title = cardTitle(item);
  // A body of spaces alone counts as absent, so it leaves no blank line under the title.
  const showBody = !compact && typeof item.body === "string" && item.body.trim() !== "";
  // Text that is not a web address gives null, and the image is then left out with no placeholder.
  const picture = typeof item.imageUrl === "string" && isWebUrl(item.imageUrl) ? item.imageUrl : null;

  return (
    <Pressable
      testID="platform-promotion"
      accessibilityRole={link !== null ? "link" : "summary"}
      accessibilityLabel={title}
      disabled={link === null}
      onPress={link !== null ? () => openHref(link) : undefined}
      style={[styles.card, compact ? styles.cardCompact : styles.cardFull]}
    >
      {picture !== null ? (
        <Image
          source={{ uri: picture }}
          style={compact ? styles.imageCompact : styles.image}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.eyebrow}>{cardEyebrow(t)}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {showBody ? (
          <Text style={styles.body} numberOfLines={1}>
            {item.body}
          </Text>
        ) : null}
      </View>
      {position !== null ? <Text style={styles.position}>{position}</Text> : null}
      {link !== null ? (
        <View testID="promotion-open">
          <Ionicons name="open-outline" size={16} color={brand.amber} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The platform's own offers, one card at a time; nothing at all when there are none. */
export function PlatformPromotionBanner({ city, compact = false }: { city?: string | null; compact?: boolean }) {
  // Undefined, null and "" all become null, so the three ways of having no city share one cache
  // entry.
  const keyCity = typeof city === "string" && city !== "" ? city : null;
  const query = useQuery({
    queryKey: queryKeys.platformPromotions(keyCity),
    queryFn: () => platformPromotionsApi.list(keyCity ?? undefined),
    staleTime: PLATFORM_PROMOTIONS_FRESH_MS,
  });
  // While loading, or after a first failure, data is undefined; the empty list lets the hook below
  // run with a count of 0.
  const items = Array.isArray(query.data) ? query.data : [];
  // Must stay above the early return, since hooks have to run in the same order on each render.
  const index = useRotatingIndex(items.length);
  const item = items[index];
  if (!item) return null;
  // The index starts at 0, so the second of three offers reads "2/3"; a single offer gets no
  // counter.
  const position = items.length > 1 ? `${index + 1}/${items.length}` : null;
  return <PlatformPromotionCard item={item} compact={compact} position={position} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.md,
    borderLeftWidth: 3,
    borderLeftColor: brand.orange,
    backgroundColor: overlay.onMedia(0.06),
  },
  cardFull: { marginVertical: spacing.lg },
  cardCompact: { marginVertical: spacing.sm },
  image: { width: 96, height: 54, borderRadius: radius.sm },
  imageCompact: { width: 72, height: 40, borderRadius: radius.sm },
  texts: { flex: 1, gap: 2 },
  eyebrow: { color: brand.amber, fontSize: typography.caption, fontWeight: "800", letterSpacing: 0.6 },
  title: { color: brand.paper, fontSize: typography.body, fontWeight: "700" },
  body: { color: overlay.onMedia(0.7), fontSize: typography.small },
  position: { color: overlay.onMedia(0.6), fontSize: typography.caption, fontWeight: "700" },
});
