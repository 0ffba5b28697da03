/*
 * Draws the shared StateView in its loading kind with the FILL preset on the theme's white; it
 * takes no props and keeps no state, so the caller decides when it shows.
 */
import { StyleSheet } from "react-native";

import { FILL } from "@/core/ui/fill";
import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import type { Palette } from "@/core/ui/tokens";

/** The dashboard screen's waiting view, over the whole screen. */
export function Loading() {
  const styles = useThemedStyles(makeStyles);
  return <StateView kind="loading" testID="web-dashboard-loading" style={styles.root} />;
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { ...FILL, backgroundColor: palette.white },
  });
