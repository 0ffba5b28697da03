/*
 * Draws the voice note card purely from the handle it is given and keeps no recording state of its
 * own. VoiceNote sets the frame, Body picks the content by status, and RecordedBody adds playback
 * once there is a note. Presses go back to the handle as start, stop or reset, and the status they
 * lead to selects the next content.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/core/ui/Button";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import type { VoiceNoteHandle } from "./useVoiceNote";
import { useVoicePlayback } from "./useVoicePlayback";
import { voiceDuration } from "./voiceDuration";

type LinkProps = { label: string; onPress: () => void; icon?: keyof typeof Ionicons.glyphMap; danger?: boolean };

/**
 * The label is both the visible text and the accessibility label, so screen readers and the tests
 * find the link by the words on screen. The icon takes the same color as the text, red for a
 * destructive action.
 */
function LinkButton({ label, onPress, icon, danger = false }: LinkProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const color = danger ? palette.red : palette.accent;
  return (
    <MotionPressable onPress={onPress} accessibilityLabel={label} style={styles.link} hitSlop={8}>
      {icon ? <Ionicons name={icon} size={16} color={color} /> : null}
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </MotionPressable>
  );
}

/**
 * A component of its own so that the playback hook is mounted only while a recorded note is shown;
 * recording again or deleting unmounts it.
 */
function RecordedBody({ voice }: { voice: VoiceNoteHandle }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // When playback is not available the play link is left out, while redo and delete stay usable.
  const playback = useVoicePlayback(voice.uri);
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <Ionicons name="checkmark-circle" size={18} color={palette.green} />
        <Text style={styles.text}>{t("cart.checkout.voice.saved", { duration: voiceDuration(voice.durationMs) })}</Text>
      </View>
      <View style={styles.row}>
        {playback.available ? (
          <LinkButton
            icon={playback.playing ? "pause" : "play"}
            label={playback.playing ? t("cart.checkout.voice.pause") : t("cart.checkout.voice.play")}
            onPress={playback.toggle}
          />
        ) : null}
        <LinkButton label={t("cart.checkout.voice.redo")} onPress={() => void voice.start()} />
        <LinkButton label={t("cart.checkout.voice.delete")} onPress={voice.reset} danger />
      </View>
    </View>
  );
}

/**
 * Chooses the content for the current status. The hooks stand before the switch because React
 * needs them called in the same order on every render.
 */
function Body({ voice }: { voice: VoiceNoteHandle }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  switch (voice.status) {
    case "unavailable":
      return <Text style={styles.hint}>{t("cart.checkout.voice.unavailable")}</Text>;
    case "denied":
    // The status itself is the last part of the translation key, so "denied" reads
    // cart.checkout.voice.denied. A status added to this branch needs a text under its own name.
    // Retry simply calls start again, which asks for permission anew.
    case "error":
      return (
        <View style={styles.body}>
          <Text style={styles.hint}>{t(`cart.checkout.voice.${voice.status}`)}</Text>
          <LinkButton label={t("common.retry")} onPress={() => void voice.start()} />
        </View>
      );
    // The live region is polite, so a screen reader announces the growing length without cutting
    // off other speech. The promise of stop is dropped with void, as its failures come back
    // through the status.
    case "recording": {
      const stop = t("cart.checkout.voice.stop");
      return (
        <View style={[styles.row, styles.spread]}>
          <Text style={styles.text} accessibilityLiveRegion="polite">
            {t("cart.checkout.voice.recording", { duration: voiceDuration(voice.durationMs) })}
          </Text>
          <Button variant="destructive" iconName="stop" label={stop} style={styles.stop} onPress={() => void voice.stop()} />
        </View>
      );
    }
    case "recorded":
      return <RecordedBody voice={voice} />;
    // Reached by "idle", the state before a first recording and after a delete; a new status
    // without a case of its own would also show this button.
    default: {
      return (
        <Button
          variant="secondary"
          iconName="mic-outline"
          label={t("cart.checkout.voice.add")}
          feedback="selection"
          onPress={() => void voice.start()}
        />
      );
    }
  }
}

/** The checkout's card for one optional voice note: record, listen, record again or delete. */
export function VoiceNote({ voice }: { voice: VoiceNoteHandle }) {
  // The title and hint stay in place for each status; only the body below them changes.
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t("cart.checkout.voice.title")}</Text>
      <Text style={styles.hint}>{t("cart.checkout.voice.hint")}</Text>
      <Body voice={voice} />
    </View>
  );
}

/**
 * Built from the palette so the colors follow the theme. The links and the stop button have a
 * minimum height of 44 to stay easy to touch.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      gap: spacing.sm,
      padding: spacing.lg,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    title: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    hint: { fontSize: typography.small, color: palette.gray500 },
    body: { gap: spacing.sm },
    row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing.md },
    spread: { justifyContent: "space-between" },
    text: { fontSize: typography.body, fontWeight: "600", color: palette.black },
    link: { flexDirection: "row", alignItems: "center", gap: spacing.xs, minHeight: 44 },
    linkText: { fontSize: typography.body, fontWeight: "700" },
    stop: { minHeight: 44, borderRadius: radius.pill },
  });
