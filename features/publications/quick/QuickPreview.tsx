/*
 * Fills the screen with the asset, as a looping video or a still photo depending on its kind, and
 * lays a top bar and a caption form over it. It keeps no state: the caption comes in as a prop,
 * edits go out through changeCaption, and both controls for other media call the same callback.
 * The video has its own component, so the player hook runs only for video assets. The order of
 * drawing matters: media first, then the shades, then the text and controls, which must stay on
 * top.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useVideoPlayer, VideoView } from "expo-video";
import { useTranslation } from "react-i18next";
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { FILL } from "@/core/ui/fill";
import { Button } from "@/core/ui/Button";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";
import { Shade } from "../feed/FeedOverlays";
import { mediaTextShadow } from "../feed/mediaTextShadow";
import { QUICK_CAPTION_MAX } from "./quickPublishStep";
import type { StudioAsset } from "../studio/studioAssets";

export type QuickPreviewProps = {
  /**
   * Just its kind and uri are read here; whatever is not "video" is drawn as an image.
   */
  asset: StudioAsset;
  /** The identity the publication goes out as. */
  name: string;
  /**
   * A controlled value: the parent has to pass back what changeCaption reports, or the typed text
   * does not stay.
   */
  caption: string;
  changeCaption: (caption: string) => void;
  /** The text of the last failed attempt, or null. */
  failure: string | null;
  /** Back to the camera for other media. */
  change: () => void;
  /**
   * Takes no argument, since the asset and the caption already come from the parent.
   */
  publish: () => void;
};

/** A video plays at once, over and over, with its sound. */
function PreviewVideo({ uri }: { uri: string }) {
  // The setup function runs when a player is created, which happens again for a new uri, so
  // replaced media also starts by itself with the same settings.
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.muted = false;
    created.play();
  });
  return <VideoView player={player} style={FILL} contentFit="contain" nativeControls={false} testID="quick-preview-video" />;
}

/** The picked or recorded media, full screen, with its caption and the publish button. */
export function QuickPreview({ asset, name, caption, changeCaption, failure, change, publish }: QuickPreviewProps) {
  const { t } = useTranslation();
  // The insets feed the paddings and the top shade: with a top inset of 47 the shade is 143 high
  // (47 + 96), so it still reaches below the bar.
  const insets = useSafeAreaInsets();
  // Shared by the chevron, as its accessible name, and by the outlined button, as its visible
  // label, so a search by name finds two buttons.
  const changeLabel = t("publications.quickChange");

  return (
    <View style={styles.page}>
      {asset.kind === "video" ? (
        <PreviewVideo uri={asset.uri} />
      ) : (
        <Image source={{ uri: asset.uri }} style={FILL} resizeMode="contain" testID="quick-preview-photo" />
      )}
      <Shade edge="top" height={insets.top + 96} strength={0.55} />
      <Shade edge="bottom" height="50%" />

      <View style={[styles.top, { paddingTop: insets.top + spacing.sm }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={changeLabel} onPress={change} hitSlop={spacing.sm} style={styles.back}>
          <Ionicons name="chevron-back" size={28} color={brand.paper} style={mediaTextShadow} />
        </Pressable>
        <Text style={[styles.identity, mediaTextShadow]}>{t("publications.quickAs", { name })}</Text>
      </View>

      <KeyboardAvoidingView
        behavior={Platform.OS === "ios" ? "padding" : undefined}
        style={[styles.bottom, { paddingBottom: insets.bottom + spacing.lg }]}
      >
        <Text style={[styles.label, mediaTextShadow]}>{t("publications.quickCaption")}</Text>
        <TextInput
          value={caption}
          onChangeText={changeCaption}
          maxLength={QUICK_CAPTION_MAX}
          multiline
          placeholder={t("publications.quickCaptionPlaceholder")}
          placeholderTextColor={overlay.onMedia(0.6)}
          accessibilityLabel={t("publications.quickCaption")}
          style={styles.caption}
        />
        {failure !== null ? (
          <Text style={[styles.failure, mediaTextShadow]} accessibilityLiveRegion="polite">
            {failure}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button label={changeLabel} variant="secondary" feedback="selection" onPress={change} style={styles.button} />
          <Button label={t("publications.quickPublish")} iconName="send" onPress={publish} style={styles.button} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The top and bottom blocks are absolute so that they float over the media instead of shrinking
 * it. The caption field grows from 64 to 140 with its text, and the two buttons split their row
 * equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.ink },
  top: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  back: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  identity: { flex: 1, color: brand.paper, fontSize: typography.bodyLg, fontWeight: "700" },
  bottom: { position: "absolute", left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.lg, gap: spacing.sm },
  label: { color: brand.paper, fontSize: typography.body, fontWeight: "700" },
  caption: {
    minHeight: 64,
    maxHeight: 140,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: overlay.ink(0.55),
    color: brand.paper,
    fontSize: typography.bodyLg,
    textAlignVertical: "top",
  },
  failure: { color: brand.orange, fontSize: typography.body, fontWeight: "600" },
  buttons: { flexDirection: "row", gap: spacing.md },
  button: { flex: 1 },
});
