/*
 * Draws a centred message with an icon and two buttons, and holds no state: each press goes
 * straight to a callback from its owner. Texts and colours come from hooks, so the view follows
 * the current language and palette even though the screens it replaces have failed.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "../core/ui/Button";
import { useColors, useThemedStyles } from "../core/ui/theme";
import { radius, spacing, typography, type Palette } from "../core/ui/tokens";

export type ErrorFallbackProps = {
  /**
   * ErrorBoundary sets the client mode here and then resets, so this way back includes a retry.
   */
  onBackToClient: () => void;
  /**
   * Only clears the error and rebuilds the screens; the service mode stays as it was.
   */
  onReset: () => void;
};

/** The view shown in place of the screens after a rendering error, with two ways back. */
export function ErrorFallback({ onBackToClient, onReset }: ErrorFallbackProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);

  return (
    <View style={styles.root}>
      <View style={styles.tile}>
        <Ionicons name="sparkles-outline" size={30} color={palette.accent} />
      </View>
      <Text style={styles.title}>{t("errorBoundary.title")}</Text>
      <Text style={styles.subtitle}>{t("errorBoundary.subtitle")}</Text>
      <Button label={t("errorBoundary.backToClient")} onPress={onBackToClient} style={styles.mainButton} />
      <Button label={t("common.retry")} variant="secondary" feedback="selection" onPress={onReset} style={styles.plainButton} />
    </View>
  );
}

/**
 * A function declaration is hoisted, so the component above can pass it to `useThemedStyles`,
 * which supplies the palette.
 */
function makeStyles(palette: Palette) {
  return StyleSheet.create({
    root: {
      flex: 1,
      justifyContent: "center",
      alignItems: "center",
      paddingHorizontal: spacing.xxl,
      gap: spacing.md,
      backgroundColor: palette.white,
    },
    tile: {
      width: 72,
      height: 72,
      borderRadius: radius.lg,
      alignItems: "center",
      justifyContent: "center",
      marginBottom: spacing.sm,
      backgroundColor: palette.accentLight,
    },
    title: { textAlign: "center", fontWeight: "800", fontSize: typography.title, color: palette.black },
    subtitle: {
      maxWidth: 320,
      textAlign: "center",
      fontSize: typography.small,
      lineHeight: 18,
      color: palette.gray500,
    },
    mainButton: { alignSelf: "stretch", marginTop: spacing.md },
    plainButton: { alignSelf: "stretch" },
  });
}
