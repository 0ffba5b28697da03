/*
 * Draws the column of like, comment, share, sound and report buttons over a feed card. Like and
 * mute state belong to the parent and arrive with their callbacks, as does the opening of the
 * comments; sharing and the report dialog are handled here. Guests get every button except report.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";
import { brand, spacing } from "@/core/ui/tokens";
import { LikeButton } from "./LikeButton";
import { mediaTextShadow } from "../feed/mediaTextShadow";
import { NativeReport } from "./NativeReport";
import { sharePublication } from "./sharePublication";
import type { LikeToggle } from "./useLikeToggle";

// The column of actions at the right edge of a feed card.

export function PublicationSocial({
  post,
  like,
  muted,
  toggleMute,
  onComments,
}: {
  post: PublicPublication;
  /**
   * The toggle is created by the caller, so the same rail can display the like of a publication
   * or, as the tests do, of a comment.
   */
  like: LikeToggle;
  muted: boolean;
  toggleMute: () => void;
  onComments: () => void;
}) {
  const { t } = useTranslation();
  const signedIn = useClientStore((state) => state.user !== null);
  // The dialog is mounted only while this is true, so each opening starts with fresh state.
  const [reporting, setReporting] = useState(false);

  const share = () => {
    // `sharePublication` turns failures into false instead of rejecting, so no catch is needed
    // here. A dismissed sheet gives true and stays silent.
    void sharePublication(post).then((shared) => {
      if (!shared) toast.error(t("publications.error"));
    });
  };

  // The icon buttons have no text that names them, so each carries a label for screen readers. The
  // sound label names what a press will do, while `aria-checked` gives the present state: muted
  // reads as unchecked with the label for turning sound on.
  return (
    <View style={styles.rail}>
      <LikeButton like={like} onMedia />
      <Pressable accessibilityRole="button" accessibilityLabel={t("publications.comment")} onPress={onComments} style={styles.action}>
        <Ionicons name="chatbubble-ellipses" size={30} color={brand.paper} style={mediaTextShadow} />
        <Text style={styles.count}>{String(post.comments)}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t("publications.share")} onPress={share} style={styles.action}>
        <Ionicons name="arrow-redo" size={30} color={brand.paper} style={mediaTextShadow} />
      </Pressable>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={t(muted ? "publications.sound" : "publications.mute")}
        aria-checked={!muted}
        onPress={toggleMute}
        style={styles.action}
      >
        <Ionicons name={muted ? "volume-mute" : "volume-high"} size={26} color={brand.paper} style={mediaTextShadow} />
      </Pressable>
      {signedIn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("publications.report")}
          onPress={() => setReporting(true)}
          style={styles.action}
        >
          <Ionicons name="flag-outline" size={22} color={brand.paper} style={mediaTextShadow} />
        </Pressable>
      ) : null}
      {reporting ? <NativeReport id={post.id} onDone={() => setReporting(false)} /> : null}
    </View>
  );
}

// Drawn over media: the same in both themes.
const styles = StyleSheet.create({
  rail: { alignItems: "center", gap: spacing.lg },
  action: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  count: { color: brand.paper, fontSize: 12, fontWeight: "700", marginTop: 2, ...mediaTextShadow },
});
