import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";

type WebErrorProps = { retry: () => void; cause?: string | null };

/** The dashboard could not open: the message, the page's own cause when it gave one, and Retry. */
export function WebError({ retry, cause }: WebErrorProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.root} testID="web-dashboard-error" accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={48} color={palette.accent} />
      <Text style={styles.message}>{t("webDashboard.error")}</Text>
      {cause ? (
        <Text style={styles.cause} testID="web-dashboard-error-cause">
          {cause}
        </Text>
      ) : null}
      <Button label={t("webDashboard.retry")} onPress={retry} testID="web-dashboard-retry" />
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.xxxl,
      backgroundColor: palette.white,
    },
    message: { fontSize: typography.body, textAlign: "center", color: palette.gray600 },
    cause: { fontSize: typography.small, textAlign: "center", color: palette.gray500 },
  });
