import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { RootTabParamList } from "@/core/navigation/routes";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/** The inbox while nobody is signed in: what it holds, and the way to the sign-in above the account hub. */
export function NotificationsGuest() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<RootTabParamList>>();
  const signIn = t("favorites.signIn");
  return (
    <View style={styles.root} testID="notifications-signed-out">
      <Ionicons name="notifications-outline" size={48} color={palette.gray300} />
      <Text style={styles.text}>{t("notifications.loginRequired")}</Text>
      <MotionPressable
        feedback="impact"
        accessibilityRole="button"
        accessibilityLabel={signIn}
        onPress={() => navigation.navigate("Account", { screen: "Login", initial: false })}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{signIn}</Text>
      </MotionPressable>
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
      backgroundColor: palette.gray50,
    },
    text: { fontSize: typography.body, color: palette.gray600, textAlign: "center" },
    button: {
      marginTop: spacing.sm,
      minHeight: 48,
      paddingHorizontal: spacing.xxl,
      borderRadius: radius.md,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accent,
    },
    buttonLabel: { color: palette.white, fontSize: typography.body, fontWeight: "800" },
  });
