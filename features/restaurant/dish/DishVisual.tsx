/*
 * Shows a dish's media as a horizontal pager with back, favorite and share buttons on top, or the
 * dish's initials when there is no media. The record becomes a list of pages; scrolling turns the
 * offset into a page index, and that index drives both the counter and the one page allowed to be
 * active. The index is stored together with the dish and width it was measured for, so an outdated
 * one is ignored. A separate vertical offset from the parent moves and scales the pager.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useMemo, useState } from "react";
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { FILL } from "@/core/ui/fill";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { brand, overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { usePlaybackActive } from "@/features/publications/feed/usePlaybackActive";
import { dishMedia, visibleDishMedia } from "./dishMedia";
import { DISH_VISUAL_HEIGHT, DishMediaPage } from "./DishMediaPage";
import { dishParallax } from "./dishParallax";
import type { DishDetailItem } from "./dishRecord";
import { dishInitials } from "./dishTexts";

/**
 * The favorite state belongs to the parent: pressing the heart only calls onToggleFavorite, and
 * the icon changes once isFavorited does.
 */
export type DishVisualProps = {
  item: DishDetailItem;
  /** The page's vertical scroll offset. */
  scrollY: SharedValue<number>;
  onBack: () => void;
  isFavorited: boolean;
  onToggleFavorite: () => void;
  onShare: () => void;
};

/**
 * Half of this side is used as the corner radius, which makes the buttons round.
 */
const BUTTON = 44;

/**
 * The shade covers the top 42% of the frame and lies over the pager, so it needs the passThrough
 * style; without it, swipes that start there would not reach the pages.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    frame: { height: DISH_VISUAL_HEIGHT, overflow: "hidden", backgroundColor: palette.gray100 },
    placeholder: { ...FILL, alignItems: "center", justifyContent: "center", backgroundColor: palette.accentLight },
    initials: { fontSize: 64, fontWeight: "800", color: palette.accent },
    shade: { position: "absolute", top: 0, left: 0, right: 0, height: "42%", backgroundColor: overlay.hero.top32 },
    passThrough: { pointerEvents: "none" },
    topRow: {
      position: "absolute",
      left: spacing.lg,
      right: spacing.lg,
      flexDirection: "row",
      justifyContent: "space-between",
    },
    actions: { flexDirection: "row", gap: spacing.sm },
    button: {
      width: BUTTON,
      height: BUTTON,
      borderRadius: BUTTON / 2,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: overlay.ink(0.45),
    },
    counter: {
      position: "absolute",
      right: spacing.lg,
      bottom: spacing.xxxl + spacing.sm,
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: overlay.ink(0.55),
    },
    counterText: { fontSize: typography.small, fontWeight: "700", color: brand.paper },
  });

/** The dish's photos and videos at the top of its page, with the buttons laid over them. */
export function DishVisual({ item, scrollY, onBack, isFavorited, onToggleFavorite, onShare }: DishVisualProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const playbackActive = usePlaybackActive();
  // Recomputed when the record object changes, not on each scroll update. A parent that builds a
  // new item object per render would defeat this.
  const pages = useMemo(() => dishMedia(item), [item]);

  // The page in view belongs to one dish and one window width: either change
  // rebuilds the pager on its first page.
  const pagerKey = `${item.id}:${width}`;
  // The key is stored beside the index so that a change of dish or width takes effect in the same
  // render, without an effect that resets the state afterwards. An offset kept across widths would
  // also be wrong: page 1 at width 400 starts at 400, which is the middle of page 0 at width 800.
  const [view, setView] = useState({ key: pagerKey, index: 0 });
  // Also clamps the index when the same dish comes back with fewer pages: a stored 2 with two
  // pages left gives min(2, 1) = 1. With no pages the inner max turns -1 into 0.
  const index = view.key === pagerKey ? Math.min(view.index, Math.max(pages.length - 1, 0)) : 0;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = visibleDishMedia(event.nativeEvent.contentOffset.x, width, pages.length);
    // Scroll events arrive many times during one swipe. Returning the same object while the page
    // is unchanged lets React skip the update; a new object would re-render the pager at each
    // event.
    setView((current) => (current.key === pagerKey && current.index === next ? current : { key: pagerKey, index: next }));
  };

  // The offset is read inside the animated style, so vertical scrolling updates the transform
  // without rendering this component again.
  const parallax = useAnimatedStyle(() => {
    const { translateY, scale } = dishParallax(scrollY.get());
    return { transform: [{ translateY }, { scale }] };
  });

  // Undefined when there are no pages, which is why the counter tests it besides the page count.
  const current = pages[index];
  // A page is active only if playback is allowed and its position is the current index, so at most
  // one video player is mounted. Page keys join id and address: a medium whose address changes
  // gets a new page, without the old one's failed state.
  return (
    <View style={[styles.frame, { width }]}>
      {pages.length > 0 ? (
        <Animated.View style={[FILL, parallax]}>
          <ScrollView
            key={pagerKey}
            testID="dish-media-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={100}
            onScroll={onScroll}
          >
            {pages.map((media, position) => (
              <DishMediaPage
                key={`${media.id}:${media.url}`}
                media={media}
                width={width}
                active={playbackActive && position === index}
              />
            ))}
          </ScrollView>
        </Animated.View>
      ) : (
        <View style={styles.placeholder}>
          <Text style={styles.initials}>{dishInitials(item.name)}</Text>
        </View>
      )}

      <View style={[styles.shade, styles.passThrough]} />

      <View style={[styles.topRow, { top: insets.top + spacing.sm }]}>
        <MotionPressable onPress={onBack} accessibilityLabel={t("common.back")} style={styles.button}>
          <Ionicons name="chevron-back" size={24} color={brand.paper} />
        </MotionPressable>
        <View style={styles.actions}>
          <MotionPressable
            feedback="impact"
            onPress={onToggleFavorite}
            accessibilityLabel={t("dishes.favorite")}
            aria-pressed={isFavorited}
            style={styles.button}
          >
            <FavoriteHeart filled={isFavorited} />
          </MotionPressable>
          <MotionPressable onPress={onShare} accessibilityLabel={t("restaurantDetail.share")} style={styles.button}>
            <Ionicons name="share-outline" size={22} color={brand.paper} />
          </MotionPressable>
        </View>
      </View>

      {pages.length > 1 && current ? (
        <View
          style={styles.counter}
          accessible
          accessibilityLabel={t("dishes.mediaPosition", { current: index + 1, total: pages.length })}
        >
          <Ionicons name={current.kind === "video" ? "play" : "images"} size={14} color={brand.paper} />
          <Text style={styles.counterText}>{`${index + 1} / ${pages.length}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shape and color change together, so the state can be read without telling the colors apart.
 */
function FavoriteHeart({ filled }: { filled: boolean }) {
  return <Ionicons name={filled ? "heart" : "heart-outline"} size={22} color={filled ? brand.amber : brand.paper} />;
}
