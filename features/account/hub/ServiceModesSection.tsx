/*
 * Draws the staff-mode block of the account hub, one card for each restaurant and mode pair, plus
 * a card that leads back to client mode. It keeps no state of its own: the parent supplies the
 * entries and the current mode, and presses travel back up through the two callbacks. Icons, mode
 * labels and role labels come from the shared service-mode tables, so a card only has to combine
 * them with its entry. One style factory serves the section and both kinds of card, so they follow
 * the theme together.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { ProServiceMode } from "@/domain/platformConstants";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";

import { MODE_ICON, MODE_LABEL_KEY, roleLabelKey, type ServiceModeEntry } from "../shared/serviceModes";

/**
 * The section only reports presses. Whoever passes `onEnter` must do the actual switching, and
 * `serviceMode` must then change in the parent for the highlight to move.
 */
export type ServiceModesSectionProps = {
  modes: readonly ServiceModeEntry[];
  serviceMode: string;
  onBackToClient: () => void;
  onEnter: (mode: ProServiceMode, restaurantId: string) => void;
};

/** The staff modes the user may enter, restaurant by restaurant; nothing without any. */
export function ServiceModesSection({ modes, serviceMode, onBackToClient, onEnter }: ServiceModesSectionProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // This return has to stay below the hooks, because React requires the same hooks to run on every
  // render, including when the list goes from empty to filled.
  if (modes.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{t("serviceMode.sectionLabel")}</Text>
      {serviceMode !== "client" ? <ExitCard onPress={onBackToClient} /> : null}
      {modes.map((entry) => (
        <ModeCard
          key={`${entry.restaurantId}-${entry.mode}`}
          entry={entry}
          active={serviceMode === entry.mode}
          onPress={() => onEnter(entry.mode, entry.restaurantId)}
        />
      ))}
    </View>
  );
}

function ExitCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <MotionPressable onPress={onPress} style={[styles.card, styles.exitCard]} testID="service-mode-exit">
      <View style={[styles.iconTile, styles.iconTileAccent]}>
        <Ionicons name="exit-outline" size={18} color={overlay.onMedia(1)} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t("serviceMode.exitTitle")}</Text>
        <Text style={styles.subtitle}>{t("serviceMode.exitSubtitle")}</Text>
      </View>
    </MotionPressable>
  );
}

/**
 * An active card gets no press handler and no press feedback, so pressing it cannot enter the same
 * mode again, while `aria-pressed` still announces it as the chosen one.
 */
function ModeCard({ entry, active, onPress }: { entry: ServiceModeEntry; active: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const role = entry.role.trim();
  // A role with a known label is translated, and any other is shown as it was received, minus
  // outer spaces. A role of blanks that has no label key ends as "", and the subtitle below then
  // shows the restaurant name alone instead of a sentence with a gap in it.
  const roleKey = roleLabelKey(role);
  const roleLabel = roleKey ? t(roleKey) : role;
  return (
    <MotionPressable
      onPress={active ? undefined : onPress}
      feedback={active ? "none" : "selection"}
      aria-pressed={active}
      style={[styles.card, active && styles.activeCard]}
      testID={`service-mode-${entry.restaurantId}-${entry.mode}`}
    >
      <View style={[styles.iconTile, active && styles.iconTileAccent]}>
        <Ionicons name={MODE_ICON[entry.mode]} size={18} color={active ? overlay.onMedia(1) : palette.gray500} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t(MODE_LABEL_KEY[entry.mode])}</Text>
        <Text style={styles.subtitle}>
          {roleLabel === "" ? entry.restaurantName : t("serviceMode.cardSubtitle", { restaurant: entry.restaurantName, role: roleLabel })}
        </Text>
      </View>
      {active ? <View style={styles.dot} testID="service-mode-active-dot" /> : null}
    </MotionPressable>
  );
}

/**
 * In a style array the later entry wins, so `exitCard` and `activeCard` only work when listed
 * after `card`. An active card, for example, replaces the 1-wide gray border with a 2-wide accent
 * one and keeps everything else.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    section: { gap: spacing.sm },
    label: { color: palette.gray500, fontSize: typography.caption, fontWeight: "800", letterSpacing: 0.8 },
    card: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      padding: spacing.md,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    exitCard: { borderColor: palette.accent },
    activeCard: { borderWidth: 2, borderColor: palette.accent },
    iconTile: {
      width: 36,
      height: 36,
      borderRadius: radius.md,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.gray100,
    },
    iconTileAccent: { backgroundColor: palette.accent },
    texts: { flex: 1, gap: 2 },
    title: { color: palette.black, fontSize: typography.bodyLg, fontWeight: "800" },
    subtitle: { color: palette.gray500, fontSize: typography.small },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.accent },
  });
