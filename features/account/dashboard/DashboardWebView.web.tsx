/*
 * Fills the dashboard's place in a browser build with a centred desktop icon on a grey ground,
 * labelled with the dashboard's title for screen readers.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import type { Palette } from "@/core/ui/tokens";

import type { WebState } from "./useWebState";

/**
 * The same props as the native component takes, since WebBody passes them to whichever of the two
 * is bundled; neither is read here.
 */
type DashboardWebViewProps = { uri: string; state: WebState };

/** A browser build has no embedded web view: the body keeps its place, empty. */
export function DashboardWebView(_props: DashboardWebViewProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.root} testID="web-dashboard-standin" accessibilityLabel={t("webDashboard.title")}>
      <Ionicons name="desktop-outline" size={48} color={palette.gray300} />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: palette.gray50 },
  });
