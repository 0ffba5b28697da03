import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { DEFAULT_TIMEZONE } from "@/domain/openingHours";
import { scheduleRefusal } from "../shared/validateSubmit";
import { useCs } from "../shared/checkoutStyles";
import type { NamedSchedule } from "./openingSlots";
import { followSchedule, pickerSlots, type ScheduleOrigin } from "./scheduleFollow";
import { formatSlot, quickSlots, scheduleHint, type ScheduleSlot } from "./scheduleSlots";

export { formatSlot, leadSlots, noonAfter, quickSlots, scheduleHint } from "./scheduleSlots";

function ToggleBtn({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <MotionPressable
      style={[styles.pill, active && styles.pillActive]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={active}
    >
      <Text style={[styles.pillText, active && styles.pillTextActive]}>{label}</Text>
    </MotionPressable>
  );
}

function SlotList({
  scheduledAt,
  slots,
  onChoose,
  hint,
  timeZone,
}: {
  scheduledAt: string | null;
  slots: ScheduleSlot[];
  onChoose: (index: number) => void;
  hint: string;
  timeZone: string;
}) {
  const { t } = useTranslation();
  const shared = useCs();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.list}>
      <Text style={shared.hint}>{hint}</Text>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={hint}>
        {slots.map((slot, index) => (
          <ToggleBtn
            key={slot.label}
            label={slot.label}
            active={scheduledAt === slot.iso}
            onPress={() => onChoose(index)}
          />
        ))}
      </View>
      {scheduledAt ? <Text style={shared.hint}>{t("cart.checkout.scheduledAt", { slot: formatSlot(scheduledAt, timeZone) })}</Text> : null}
    </View>
  );
}

export type SchedulePickerProps = {
  scheduledAt: string | null;
  /** Without an origin, the customer chose the time. */
  setScheduledAt: (iso: string | null, origin?: ScheduleOrigin) => void;
  /** Who chose the time held: a time the app chose, or the customer's earliest slot, moves on with the clock. */
  origin?: ScheduleOrigin;
  required?: boolean;
  leadHours?: number;
  qtyIssues?: readonly { name: string; min: number }[];
  /** The hours of the order's restaurants; while one is closed, only a time of its next opening can be chosen. */
  schedules?: readonly NamedSchedule[];
  /** The restaurant's zone: every time is worked out and shown on its clock. */
  timeZone?: string;
};

const NO_SCHEDULES: readonly NamedSchedule[] = [];
/** How often the picker looks at the clock again, so that a time chosen for the customer moves on. */
export const SCHEDULE_CLOCK_MS = 15_000;

/** As soon as possible or a chosen time; a required schedule always holds a time. */
export function SchedulePicker({
  scheduledAt,
  setScheduledAt,
  origin = "customer",
  required = false,
  leadHours = 0,
  qtyIssues = [],
  schedules = NO_SCHEDULES,
  timeZone,
}: SchedulePickerProps) {
  const { t } = useTranslation();
  const shared = useCs();
  const styles = useThemedStyles(makeStyles);
  const zone = timeZone ?? schedules[0]?.timeZone ?? DEFAULT_TIMEZONE;
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), SCHEDULE_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  const now = new Date();
  const inputs = { required, leadHours, schedules, timeZone: zone };
  const { slots, mustSchedule, closedText } = pickerSlots(inputs, now, t, scheduledAt);
  const active = mustSchedule || scheduledAt !== null;
  const followed = followSchedule({ scheduledAt, origin }, inputs, now, t);
  const changed = followed.scheduledAt !== scheduledAt || followed.origin !== origin;

  // A quick slot is taken from the clock at the press, whatever instant the
  // shown ones were worked out from; a lead slot or an opening's time is taken as shown.
  const choose = (index: number) => {
    const slot = slots[index];
    if (!slot) return;
    const fresh = required ? undefined : quickSlots(new Date(), t, null, zone).find((quick) => quick.label === slot.label);
    setScheduledAt(fresh?.iso ?? slot.iso, mustSchedule && index === 0 ? "earliest" : "customer");
  };
  const requiredHint = required ? scheduleHint(t, required, leadHours) : null;
  const hint = closedText ? [closedText, requiredHint].filter(Boolean).join(" ") : scheduleHint(t, required, leadHours);
  // A time the customer picked that the clock has made too close.
  const refusal =
    origin === "customer" && scheduledAt !== null
      ? scheduleRefusal({ scheduledAt, scheduling: { required, leadHours, qtyIssues: [] } }, now)
      : null;

  useEffect(() => {
    if (changed) setScheduledAt(followed.scheduledAt, followed.origin);
  }, [changed, followed.scheduledAt, followed.origin, setScheduledAt]);

  return (
    <View style={shared.card}>
      <View style={shared.rowBetween}>
        <Text style={shared.title}>{t("cart.checkout.whenTitle")}</Text>
        {mustSchedule ? null : (
          <View style={styles.toggles} accessibilityRole="radiogroup" accessibilityLabel={t("cart.checkout.whenTitle")}>
            <ToggleBtn label={t("cart.checkout.asap")} active={!active} onPress={() => setScheduledAt(null)} />
            <ToggleBtn label={t("cart.checkout.schedule")} active={active} onPress={() => choose(0)} />
          </View>
        )}
      </View>
      {active ? (
        <SlotList scheduledAt={scheduledAt} slots={slots} onChoose={choose} hint={hint} timeZone={zone} />
      ) : null}
      {origin === "moved" && scheduledAt !== null ? (
        <Text style={shared.hint}>{t("cart.checkout.slotMoved", { when: formatSlot(scheduledAt, zone) })}</Text>
      ) : null}
      {refusal ? <Text style={styles.issue}>{refusal}</Text> : null}
      {qtyIssues.map((issue) => (
        <Text key={issue.name} style={styles.issue}>
          {t("cart.checkout.minQuantityIssue", { name: issue.name, min: issue.min })}
        </Text>
      ))}
    </View>
  );
}

function makeStyles(palette: Palette) {
  return StyleSheet.create({
    toggles: { flexDirection: "row", gap: spacing.xs, flexShrink: 1, flexWrap: "wrap", justifyContent: "flex-end" },
    list: { gap: spacing.sm },
    chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    pill: {
      borderWidth: 1,
      borderColor: palette.gray200,
      borderRadius: radius.pill,
      paddingVertical: spacing.xs + 2,
      paddingHorizontal: spacing.md,
    },
    pillActive: { borderColor: palette.accent, backgroundColor: palette.goldLight },
    pillText: { fontSize: typography.small, color: palette.black },
    pillTextActive: { color: palette.goldInk, fontWeight: "700" },
    issue: { fontSize: typography.small, color: palette.red },
  });
}
