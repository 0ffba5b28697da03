/*
 * Draws a full page in the dark brand colour: the quick header, which is handed the close action,
 * and below it an icon with a translated notice.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { brand, spacing, typography } from "@/core/ui/tokens";
import { QuickHeader } from "./QuickHeader";

/** The page shown while the server processes no media: nothing can be published. */
export function QuickUnavailable({ name, close }: { name: string; close: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <QuickHeader name={name} close={close} />
      <View style={styles.centre}>
        <Ionicons name="cloud-offline-outline" size={40} color={brand.amber} />
        <Text style={styles.text}>{t("publications.processingOff")}</Text>
      </View>
    </View>
  );
}

/**
 * The page and the centre both take `flex: 1`. The centre gets only the height the header leaves,
 * so the notice sits in the middle of that space, not of the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.ink },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.lg, padding: spacing.xxl },
  text: { color: brand.paper, fontSize: typography.bodyLg, lineHeight: 22, textAlign: "center" },
});
