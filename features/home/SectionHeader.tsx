/*
 * Draws a section's title row, with a see-all link at the far end when the parent passes a
 * handler.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, spacing, typography } from "@/core/ui/tokens";

/**
 * Widens the touch area by 8 points on each side, as the link itself is a single short text.
 */
const WIDER = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The link's accessibility label adds the title, so a screen reader can tell apart the see-all
 * links of several sections.
 */
export function SectionHeader({ title, onSeeMore }: { title: string; onSeeMore?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onSeeMore ? (
        <MotionPressable hitSlop={WIDER} accessibilityLabel={`${t("common.seeAll")} · ${title}`} onPress={onSeeMore}>
          <Text style={styles.more}>{t("common.seeAll")}</Text>
        </MotionPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
  title: { color: brand.paper, fontSize: typography.title, fontWeight: "800" },
  more: { color: brand.amber, fontSize: typography.body, fontWeight: "700" },
});
