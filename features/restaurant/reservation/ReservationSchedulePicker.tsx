/*
 * Draws two rows of radio chips, days above times, and reports each press to the parent. The
 * parent owns the choice: a chip is lit only because its key equals the `date` or `time` passed
 * back in. The days and the default times are built once, at the first render, while a `times`
 * list from the parent is read again at every render. When there is no time to offer, a closed
 * message replaces the second row.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { buildDays, buildTimes } from "./reservationRules";

// The day and time chips of a table request.

export type SchedulePickerProps = {
  /**
   * Must equal the key of a day chip; otherwise no day is shown as chosen.
   */
  date: string;
  /**
   * Compared with the offered times as text. A time that is not among them leaves the row without
   * a checked chip, and the picker does not correct it: that is up to the parent.
   */
  time: string;
  onDate: (key: string) => void;
  onTime: (time: string) => void;
  /**
   * Read at the first render only, like the hours and the step below; a later change has no effect
   * until the picker is mounted again.
   */
  dayCount?: number;
  startHour?: number;
  endHour?: number;
  stepMin?: number;
  /** The times to offer for the chosen day; when absent, the start hour to the end hour. */
  times?: readonly string[];
};

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    label: { fontSize: typography.caption, fontWeight: "800", letterSpacing: 1, color: palette.gray500, marginTop: spacing.md },
    row: { gap: spacing.sm, paddingVertical: spacing.sm },
    chip: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    chipOn: { backgroundColor: palette.accent, borderColor: palette.accent },
    chipText: { fontSize: typography.body, fontWeight: "600", color: palette.gray600 },
    chipTextOn: { color: palette.white },
    none: { fontSize: typography.body, fontWeight: "600", color: palette.gray500, paddingVertical: spacing.md },
  });

/**
 * One row that allows a single choice. `label` is given to screen readers only; the visible
 * heading is drawn by the caller.
 */
function ChipRow({
  label,
  items,
  selected,
  onSelect,
}: {
  label: string;
  /**
   * Keys must be unique within a row, since they serve both as React keys and to tell which chip
   * is chosen.
   */
  items: { key: string; label: string }[];
  selected: string;
  onSelect: (key: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {items.map((item) => {
        const on = item.key === selected;
        return (
          <MotionPressable
            key={item.key}
            onPress={() => onSelect(item.key)}
            accessibilityRole="radio"
            accessibilityLabel={item.label}
            aria-checked={on}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{item.label}</Text>
          </MotionPressable>
        );
      })}
    </ScrollView>
  );
}

export function SchedulePicker({ date, time, onDate, onTime, dayCount = 30, startHour = 9, endHour = 23, stepMin = 30, times: offered }: SchedulePickerProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The day chips are built once for the life of the sheet.
  const [days] = useState(() => buildDays(dayCount));
  // Built even when the parent gives its own times, because a hook cannot be called conditionally.
  const [fixedTimes] = useState(() => buildTimes(startHour, endHour, stepMin));
  // `??` falls back only when no list was given. An empty list stays empty and leads to the closed
  // message, where `||` would give the same result only because an empty array is truthy.
  const times = (offered ?? fixedTimes).map((value) => ({ key: value, label: value }));
  return (
    <View>
      <Text style={styles.label}>{t("schedulePicker.date")}</Text>
      <ChipRow label={t("schedulePicker.date")} items={days} selected={date} onSelect={onDate} />
      <Text style={styles.label}>{t("schedulePicker.time")}</Text>
      {times.length > 0 ? (
        <ChipRow label={t("schedulePicker.time")} items={times} selected={time} onSelect={onTime} />
      ) : (
        <Text style={styles.none} testID="reservation-no-time">
          {t("restaurantDetail.closedNow")}
        </Text>
      )}
    </View>
  );
}
