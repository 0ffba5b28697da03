/*
 * Listens to connection reports and reduces each to one boolean, which decides whether the strip
 * is drawn. The component stays mounted while it draws nothing, so the subscription goes on and a
 * later report can show or hide it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useColors, useThemedStyles } from "../core/ui/theme";
import { spacing, typography, type Palette } from "../core/ui/tokens";

type Reachability = Pick<NetInfoState, "isConnected" | "isInternetReachable">;

/** Undetermined (null) never counts as offline here: only a definite "no". */
function isOfflineReport({ isConnected, isInternetReachable }: Reachability): boolean {
  // Connected true with reachable false is offline, as on a network without internet; connected
  // true with reachable null is not.
  return isConnected === false || isInternetReachable === false;
}

/** The red strip over every screen while the phone has no usable connection. */
export function OfflineBanner() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Starts as online, so nothing flashes before the first report.
  const [offline, setOffline] = useState(false);

  // The arrow returns the library's unsubscribe function, which React runs as cleanup on unmount.
  // The empty dependency list keeps it to one subscription per mount.
  useEffect(() => NetInfo.addEventListener((state) => setOffline(isOfflineReport(state))), []);

  if (!offline) return null;

  // The top inset is padding, so the red reaches the screen edge while the text stays below the
  // status bar.
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.banner, { paddingTop: insets.top }]}
    >
      <View style={styles.row}>
        <Ionicons name="cloud-offline-outline" size={18} color={palette.white} />
        <Text style={styles.text}>{t("common.offline")}</Text>
      </View>
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    banner: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      zIndex: 100,
      backgroundColor: palette.red,
    },
    row: {
      minHeight: 40,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
    },
    text: { color: palette.white, fontSize: typography.body, fontWeight: "700", textAlign: "center" },
  });
}
