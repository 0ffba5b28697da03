import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useThemedStyles } from "../core/ui/theme";
import type { Palette } from "../core/ui/tokens";
import { spacing, typography } from "../core/ui/tokens";

type PendingScreenProps = {
  /** Translation key of the route's title. */
  titleKey: string;
};

/** Stand-in for a screen that is not built yet: it shows its route's title. */
export function PendingScreen({ titleKey }: PendingScreenProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.root} testID="pending-screen">
      <Text style={styles.title} accessibilityRole="header">
        {t(titleKey)}
      </Text>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      padding: spacing.xl,
      backgroundColor: palette.gray50,
    },
    title: { fontSize: typography.title, fontWeight: "800", color: palette.black, textAlign: "center" },
  });
