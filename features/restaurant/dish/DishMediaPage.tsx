import Ionicons from "@expo/vector-icons/Ionicons";
import { useVideoPlayer, VideoView } from "expo-video";
import { useCallback, useEffect, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { FILL } from "@/core/ui/fill";
import { Button } from "@/core/ui/Button";
import { useThemedStyles } from "@/core/ui/theme";
import { brand, overlay, spacing, typography, type Palette } from "@/core/ui/tokens";
import type { DishMedia } from "./dishMedia";

export const DISH_VISUAL_HEIGHT = 360;

export type DishMediaPageProps = {
  media: DishMedia;
  width: number;
  /** The page is in view while the screen is focused and the app in the foreground. */
  active: boolean;
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { height: DISH_VISUAL_HEIGHT, overflow: "hidden", backgroundColor: palette.gray100 },
    failed: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.xxl,
      backgroundColor: palette.gray100,
    },
    failedText: { fontSize: typography.body, color: palette.gray600, textAlign: "center" },
    passThrough: { pointerEvents: "none" },
    iconFrame: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: overlay.ink(0.85) },
  });

/** One page of the dish's pager: a photo, a video, its poster, or an error with a retry. */
export function DishMediaPage({ media, width, active }: DishMediaPageProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const [failed, setFailed] = useState(false);
  const fail = useCallback(() => setFailed(true), []);

  let content;
  if (failed) {
    const retryLabel = t("dishes.mediaRetry");
    content = (
      <View style={styles.failed}>
        <Text style={styles.failedText} accessibilityLiveRegion="polite" accessibilityRole="text">
          {t("dishes.mediaError")}
        </Text>
        <Button label={retryLabel} feedback="selection" onPress={() => setFailed(false)} />
      </View>
    );
  } else if (media.kind !== "video") {
    content = (
      <Image source={{ uri: media.url }} style={FILL} resizeMode="cover" accessibilityLabel={media.alt} onError={fail} />
    );
  } else if (active) {
    content = <DishVideo media={media} onFail={fail} />;
  } else if (media.thumbnailUrl) {
    content = (
      <Image
        source={{ uri: media.thumbnailUrl }}
        style={FILL}
        resizeMode="cover"
        accessibilityLabel={media.alt}
        onError={fail}
      />
    );
  } else {
    content = (
      <View style={styles.iconFrame} accessible accessibilityLabel={media.alt}>
        <Ionicons name="play-circle" size={40} color={brand.paper} />
      </View>
    );
  }

  return <View style={[styles.page, { width }]}>{content}</View>;
}

/**
 * The player of the page in view. It never starts by itself: the customer
 * starts it with the controls. Unmounting it (another page, another screen,
 * the app in the background) releases the player and so stops the video.
 */
function DishVideo({ media, onFail }: { media: DishMedia; onFail: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const player = useVideoPlayer(media.url);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    const status = player.addListener("statusChange", ({ status: next }) => {
      if (next === "error") onFail();
    });
    const playing = player.addListener("playingChange", ({ isPlaying }) => {
      if (isPlaying) setStarted(true);
    });
    return () => {
      status.remove();
      playing.remove();
    };
  }, [player, onFail]);

  return (
    <View style={FILL}>
      <VideoView
        testID="dish-video"
        player={player}
        nativeControls
        contentFit="cover"
        style={FILL}
        accessibilityLabel={media.alt}
      />
      {media.thumbnailUrl && !started ? (
        // The poster lets touches through to the controls below it.
        <View style={[FILL, styles.passThrough]}>
          <Image source={{ uri: media.thumbnailUrl }} style={FILL} resizeMode="cover" onError={onFail} />
        </View>
      ) : null}
    </View>
  );
}
