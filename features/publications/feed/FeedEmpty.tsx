import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { brand, spacing, typography } from "@/core/ui/tokens";

/** The feed's one page when it has nothing to show: loading, failed, or empty. */
export function FeedEmpty({
  height,
  loading,
  failed,
  retry,
}: {
  height: number;
  loading: boolean;
  failed: boolean;
  retry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.page, { height }]}>
      {loading ? (
        <ActivityIndicator testID="feed-loading" size="large" color={brand.orange} />
      ) : (
        <>
          <Ionicons name="videocam-outline" size={40} color={brand.orange} />
          <Text style={styles.text}>{t(failed ? "publications.error" : "publications.noPublications")}</Text>
          <Pressable accessibilityRole="link" onPress={retry} hitSlop={spacing.md}>
            <Text style={styles.link}>{t("publications.retry")}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

// On the feed's dark surface, whatever the theme.
const styles = StyleSheet.create({
  page: { alignItems: "center", justifyContent: "center", gap: spacing.md, paddingHorizontal: spacing.xxl },
  text: { color: brand.paper, fontSize: typography.body, textAlign: "center" },
  link: { color: brand.amber, fontSize: typography.body, fontWeight: "700" },
});
