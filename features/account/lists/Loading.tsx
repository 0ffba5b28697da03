import { ActivityIndicator, StyleSheet, View } from "react-native";

import { FILL } from "@/core/ui/fill";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import type { Palette } from "@/core/ui/tokens";

/** The dashboard screen's waiting view: a large spinner, centred. */
export function Loading() {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.root} testID="web-dashboard-loading">
      <ActivityIndicator size="large" color={palette.accent} />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { ...FILL, alignItems: "center", justifyContent: "center", backgroundColor: palette.white },
  });
