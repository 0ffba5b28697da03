import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { callUrl, courseBadgeKey, courseOrderNumber, destinationUrl, nextCourseStatus, type DriverCourse } from "./driverCourses";

export type CourseCardProps = {
  course: DriverCourse;
  /** An update of any course is in flight. */
  busy: boolean;
  onAdvance: (course: DriverCourse, status: string, code?: string) => void;
};

function openLink(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** One course of the driver: order, status, address, links, hand-over code and next step. */
export function CourseCard({ course, busy, onAdvance }: CourseCardProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const [code, setCode] = useState("");
  const next = nextCourseStatus(course.status);
  const needsCode = next === "delivered";
  const disabled = busy || (needsCode && code === "");
  const badgeKey = courseBadgeKey(course.status);
  const call = callUrl(course);
  const estimated = typeof course.estimatedTime === "number" && course.estimatedTime !== 0 ? course.estimatedTime : null;

  return (
    <View style={styles.card} testID={`course-${course.id}`}>
      <View style={styles.head}>
        <Text style={styles.order}>{t("driverPool.order", { number: courseOrderNumber(course) })}</Text>
        {badgeKey !== null ? (
          <View style={styles.badge}>
            <Text style={styles.badgeLabel}>{t(badgeKey)}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.addressRow}>
        <Ionicons name="location-outline" size={20} color={palette.accent} />
        <Text style={styles.address}>{course.address}</Text>
      </View>
      {estimated !== null ? <Text style={styles.estimate}>{t("driverPool.estimated", { minutes: estimated })}</Text> : null}

      <View style={styles.links}>
        {call !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("driverPool.call")}
            onPress={() => openLink(call)}
            style={styles.link}
          >
            <Ionicons name="call-outline" size={18} color={palette.black} />
            <Text style={styles.linkLabel}>{t("driverPool.call")}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("driverPool.route")}
          onPress={() => openLink(destinationUrl(course))}
          style={styles.link}
        >
          <Ionicons name="navigate-outline" size={18} color={palette.black} />
          <Text style={styles.linkLabel}>{t("driverPool.route")}</Text>
        </Pressable>
      </View>

      {needsCode ? (
        <View style={styles.codeBox}>
          <Text style={styles.codeTitle}>{t("driverPool.codeTitle")}</Text>
          <Text style={styles.codeHint}>{t("driverPool.codeHint")}</Text>
          <TextInput
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            maxLength={8}
            placeholder={t("driverPool.codePlaceholder")}
            placeholderTextColor={palette.gray400}
            accessibilityLabel={t("driverPool.codeTitle")}
            style={styles.codeInput}
          />
        </View>
      ) : null}

      {next !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(`driverPool.action.${next}`)}
          aria-disabled={disabled}
          aria-busy={busy}
          disabled={disabled}
          onPress={() => onAdvance(course, next, needsCode ? code : undefined)}
          style={[styles.action, { opacity: disabled ? 0.5 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator color={palette.white} />
          ) : (
            <Text style={styles.actionLabel}>{t(`driverPool.action.${next}`)}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      padding: spacing.lg,
      gap: spacing.md,
    },
    head: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.sm },
    order: { flex: 1, fontSize: typography.subtitle, fontWeight: "800", color: palette.black },
    badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: radius.pill, backgroundColor: palette.accentLight },
    badgeLabel: { fontSize: typography.small, fontWeight: "700", color: palette.accent },
    addressRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    address: { flex: 1, fontSize: typography.body, color: palette.gray600 },
    estimate: { fontSize: typography.small, color: palette.gray500 },
    links: { flexDirection: "row", gap: spacing.sm },
    link: {
      flex: 1,
      minHeight: 44,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.xs,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
    linkLabel: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    codeBox: { gap: spacing.xs, padding: spacing.md, borderRadius: radius.md, backgroundColor: palette.gray50 },
    codeTitle: { fontSize: typography.body, fontWeight: "800", color: palette.black },
    codeHint: { fontSize: typography.small, color: palette.gray500 },
    codeInput: {
      marginTop: spacing.xs,
      minHeight: 44,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: palette.gray200,
      paddingHorizontal: spacing.md,
      fontSize: typography.subtitle,
      letterSpacing: 4,
      color: palette.black,
      backgroundColor: palette.white,
    },
    action: {
      minHeight: 48,
      borderRadius: radius.md,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accent,
    },
    actionLabel: { color: palette.white, fontSize: typography.body, fontWeight: "800" },
  });
