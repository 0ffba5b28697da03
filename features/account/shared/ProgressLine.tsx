/*
 * Draws a thin track whose coloured part is as wide as the percentage that progressPercent works
 * out from the raw progress.
 */
import { StyleSheet, View } from "react-native";

import { useThemedStyles } from "@/core/ui/theme";
import type { Palette } from "@/core/ui/tokens";

import { progressPercent } from "../dashboard/webDashboardRules";

/** A two-point line under the header, filled while a page loads. */
export function ProgressLine({ progress }: { progress: number }) {
  const styles = useThemedStyles(makeStyles);
  // Null means no fill at all; the track itself is still drawn, so the line keeps its height of
  // two points.
  const percent = progressPercent(progress);
  return (
    <View style={styles.line} testID="web-dashboard-progress">
      {percent !== null && <View testID="web-dashboard-progress-fill" style={[styles.fill, { width: `${percent}%` }]} />}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    line: { height: 2, width: "100%", backgroundColor: palette.white },
    fill: { height: 2, backgroundColor: palette.accent },
  });
