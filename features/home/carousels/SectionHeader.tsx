/*
 * Draws a section's title, marked as a header for screen readers, with a "see all" link at the
 * other end of the row when the caller gives it an action.
 */
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, spacing, touchTarget, typography } from "@/core/ui/tokens";

/**
 * Without onSeeMore the link is not drawn at all. Its spoken label adds the section's title,
 * because several sections show the same "see all" text and would otherwise sound alike.
 */
export function SectionHeader({ title, onSeeMore }: { title: string; onSeeMore?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {onSeeMore ? (
        <MotionPressable style={styles.seeAll} accessibilityLabel={`${t("common.seeAll")} · ${title}`} onPress={onSeeMore}>
          <Text style={styles.more}>{t("common.seeAll")}</Text>
        </MotionPressable>
      ) : null}
    </View>
  );
}

/**
 * The row carries the vertical space between sections, so callers add none of their own.
 */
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
  // A thumb's size, reaching into the row's side space and the space around it.
  seeAll: { ...touchTarget, marginVertical: -spacing.md, marginEnd: -spacing.sm, paddingHorizontal: spacing.sm },
  more: { color: brand.amber, fontSize: typography.body, fontWeight: "700" },
});
