/*
 * Shows one delivery course to its driver and offers the single next step its status allows. The
 * course rules supply the badge, the links and the next status, and the card adds only the typed
 * hand-over code. It changes no course itself: the press hands the course, the next status and
 * perhaps the code to the parent, whose `busy` flag then blocks further presses.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Linking, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { callUrl, courseBadgeKey, courseOrderNumber, destinationUrl, nextCourseStatus, type DriverCourse } from "./driverCourses";

export type CourseCardProps = {
  course: DriverCourse;
  /** An update of any course is in flight. */
  busy: boolean;
  /**
   * `status` is the one to move to, not the current one. `code` is given only for the step to
   * "delivered".
   */
  onAdvance: (course: DriverCourse, status: string, code?: string) => void;
};

/**
 * `openURL` rejects when the device can't open the link, for instance a call link on a tablet
 * without a phone app. The rejection is swallowed, so the press then does nothing instead of
 * raising an unhandled rejection.
 */
function openLink(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** One course of the driver: order, status, address, links, hand-over code and next step. */
export function CourseCard({ course, busy, onAdvance }: CourseCardProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Kept as text, so leading zeros survive: "0042" is passed on as typed.
  const [code, setCode] = useState("");
  // Null when the status has no next step; the action button is then left out, while the address
  // and links stay.
  const next = nextCourseStatus(course.status);
  // The code is asked for at the last step only, so the field appears once the next status is
  // "delivered".
  const needsCode = next === "delivered";
  // An empty code blocks the button at the delivery step. Its length and correctness aren't judged
  // here.
  const disabled = busy || (needsCode && code === "");
  const badgeKey = courseBadgeKey(course.status);
  // Null hides the call button, and the route button then fills the row alone, since both share
  // the width through `flex: 1`.
  const call = callUrl(course);
  // Zero counts as no estimate, like a missing or non-numeric value, so the card never shows an
  // estimate of 0 minutes; 25 is shown as it is.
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
          <Button
            variant="secondary"
            iconName="call-outline"
            label={t("driverPool.call")}
            feedback="selection"
            onPress={() => openLink(call)}
            style={styles.link}
          />
        ) : null}
        <Button
          variant="secondary"
          iconName="navigate-outline"
          label={t("driverPool.route")}
          feedback="selection"
          onPress={() => openLink(destinationUrl(course))}
          style={styles.link}
        />
      </View>
      {needsCode ? (
        <Field
          label={t("driverPool.codeTitle")}
          hint={t("driverPool.codeHint")}
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          maxLength={8}
          placeholder={t("driverPool.codePlaceholder")}
          style={styles.code}
        />
      ) : null}
      {next !== null ? (
        <Button
          label={t(`driverPool.action.${next}`)}
          disabled={disabled}
          busy={busy}
          onPress={() => onAdvance(course, next, needsCode ? code : undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * Takes the palette as an argument so that the colours follow the theme. The location icon's
 * colour is a prop and not a style, which is why the card also reads the palette directly.
 */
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
    link: { flex: 1 },
    code: { letterSpacing: 4 },
  });
