/*
 * Draws a horizontal rail of picture tiles for one restaurant, or nothing when its feed has no
 * readable item. The feed query yields pages, firstItems reduces the first page to at most
 * RAIL_SIZE posts, and each post becomes a VideoTile that requests its own media access by post
 * id. A tile shows a picture only while that access is judged usable, and an icon otherwise.
 * Pressing a tile opens Publications at that post; the heading's link opens it with the restaurant
 * alone.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { FlatList, Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { HomeStackParamList } from "@/core/navigation/routes";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { feedSearchParams } from "@/features/publications/feed/feedSearchParams";
import { isMediaAccessUsable } from "@/features/publications/camera/mediaAccess";
import { usePublicationFeed } from "@/features/publications/feed/usePublicationFeed";
import { usePublicationMedia } from "@/features/publications/feed/usePublicationMedia";
import { webImage } from "@/domain/contracts/fields";

// The restaurant's videos: the first six publications of its feed.

const RAIL_SIZE = 6;
/**
 * The largest delay that fits a signed 32-bit timer, about 24.8 days; a longer one can overflow
 * and fire at once.
 */
const MAX_TIMER_MS = 2147483647;

/**
 * At run time firstItems tests only id, so title and kind rest on the feed's answer.
 */
type Post = Pick<PublicPublication, "id" | "title" | "kind">;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    block: { marginTop: spacing.lg, gap: spacing.sm },
    head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: spacing.lg },
    title: { fontSize: typography.title, fontWeight: "800", color: palette.black },
    seeAll: { fontSize: typography.body, fontWeight: "700", color: palette.accent },
    rail: { paddingHorizontal: spacing.lg, gap: spacing.md },
    tile: { width: 116, gap: spacing.xs },
    picture: { width: 116, height: 176, borderRadius: radius.md, backgroundColor: palette.accentLight, overflow: "hidden" },
    placeholder: { alignItems: "center", justifyContent: "center" },
    play: {
      position: "absolute",
      top: spacing.sm,
      right: spacing.sm,
      width: 24,
      height: 24,
      borderRadius: 12,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accent,
    },
    caption: { fontSize: typography.small, fontWeight: "600", color: palette.black },
  });

export function VideoTile({ post, onPress }: { post: Post; onPress: () => void }) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const media = usePublicationMedia(post.id, true);
  const access = media.data;
  // The link's expiry is judged when an answer arrives and again once it expires.
  const [checkedAt, setCheckedAt] = useState(() => Date.now());
  const expiresAt = access?.expiresAt;
  // Runs again for a new answer even when its expiry is unchanged, because dataUpdatedAt is a
  // dependency too.
  useEffect(() => {
    const check = () => setCheckedAt(Date.now());
    // Moves checkedAt on from the mount time, so that an access arriving later is judged by the
    // current clock.
    const now = setTimeout(check, 0);
    // A missing or unparsable expiry ends as NaN, which fails the isFinite test below and arms no
    // second timer.
    const left = typeof expiresAt === "string" ? Date.parse(expiresAt) - Date.now() : Number.NaN;
    // The extra millisecond puts the check just past the expiry: with 60000 ms left it runs after
    // 60001, and the new checkedAt makes the tile judge its access again.
    const later = Number.isFinite(left) && left > 0 ? setTimeout(check, Math.min(left + 1, MAX_TIMER_MS)) : undefined;
    return () => {
      clearTimeout(now);
      if (later !== undefined) clearTimeout(later);
    };
  }, [media.dataUpdatedAt, expiresAt]);
  const usable = access !== undefined && isMediaAccessUsable(access, checkedAt);
  // An image is its own picture; any other kind shows its cover, since its url is not a still to
  // draw.
  const picture = usable ? webImage(access.kind === "image" ? access.url : access.coverUrl) : null;

  return (
    <MotionPressable onPress={onPress} accessibilityLabel={post.title} style={styles.tile}>
      <View style={styles.picture}>
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
            <Ionicons name="videocam-outline" size={28} color={palette.accent} />
          </View>
        )}
        {post.kind === "video" ? (
          <View style={styles.play} testID="video-play-badge">
            <Ionicons name="play" size={12} color={palette.white} />
          </View>
        ) : null}
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {post.title}
      </Text>
    </MotionPressable>
  );
}

function firstItems(pages: readonly unknown[] | undefined): Post[] {
  const items = (pages?.[0] as { items?: unknown } | undefined)?.items;
  if (!Array.isArray(items)) return [];
  // Filtering comes before the cut, so an entry without a string id takes no place: seven items
  // with one such entry still give six tiles.
  return items
    .filter((item): item is Post => !!item && typeof item === "object" && typeof (item as Post).id === "string")
    .slice(0, RAIL_SIZE);
}

export function RestaurantVideos({ restaurantId }: { restaurantId: string }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const feed = usePublicationFeed(feedSearchParams({ restaurantId }, ""));
  const posts = firstItems(feed.data?.pages);
  // Loading, an empty feed and unreadable pages all end here, heading included. The return must
  // stay below the hooks, which have to run on each render.
  if (posts.length === 0) return null;

  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text style={styles.title}>{t("publications.videosTitle")}</Text>
        <MotionPressable onPress={() => navigation.navigate("Publications", { restaurantId })} accessibilityLabel={t("publications.seeAllVideos")}>
          <Text style={styles.seeAll}>{t("publications.seeAllVideos")}</Text>
        </MotionPressable>
      </View>
      <FlatList
        horizontal
        data={posts}
        keyExtractor={(post) => post.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rail}
        renderItem={({ item }) => (
          <VideoTile post={item} onPress={() => navigation.navigate("Publications", { restaurantId, startId: item.id })} />
        )}
      />
    </View>
  );
}
