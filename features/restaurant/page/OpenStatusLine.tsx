/*
 * Draws two short notices that share one style sheet: a coloured dot with the open or closed
 * wording and an optional detail, and a red notice while orders are paused. Neither holds state,
 * and each renders nothing when its prop gives it nothing to say.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import type { OpenStatus } from "../shared/openStatus";
import { detailFor } from "./restaurantHeaderTexts";

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    line: { flexDirection: "row", alignItems: "center", gap: spacing.sm, flexWrap: "wrap" },
    dot: { width: 8, height: 8, borderRadius: 4 },
    open: { backgroundColor: palette.green },
    closed: { backgroundColor: palette.red },
    openText: { fontSize: typography.body, fontWeight: "700", color: palette.green },
    closedText: { fontSize: typography.body, fontWeight: "700", color: palette.red },
    detail: { fontSize: typography.body, color: palette.gray500 },
  });

/** "Ouvert · Ferme à 22:00", "Fermé · Ouvre demain à 11:00", or nothing without usable hours. */
export function OpenStatusLine({ status }: { status: OpenStatus }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // This return has to stay below the hooks: leaving before them would change how many hooks run
  // when the status changes, which React forbids.
  if (status.kind === "unknown") return null;
  const open = status.kind === "open";
  // An empty detail drops the second text with its separator, so no lone "·" is left behind.
  const detail = detailFor(status, t);
  return (
    <View style={styles.line} accessibilityRole="text">
      <View style={[styles.dot, open ? styles.open : styles.closed]} />
      <Text style={open ? styles.openText : styles.closedText}>
        {t(open ? "restaurantDetail.openNow" : "restaurantDetail.closedNow")}
      </Text>
      {detail ? <Text style={styles.detail}>{`· ${detail}`}</Text> : null}
    </View>
  );
}

/**
 * Takes no opening status, so it can show for a restaurant that is open by its hours.
 */
export function OrdersPausedLine({ paused }: { paused: boolean }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  if (!paused) return null;
  return (
    <View style={styles.line}>
      <View style={[styles.dot, styles.closed]} />
      <Text style={styles.closedText}>{t("restaurantDetail.ordersPaused")}</Text>
    </View>
  );
}
