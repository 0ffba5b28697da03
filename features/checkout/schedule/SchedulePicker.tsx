import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { SCHEDULE_MIN_LEAD_MINUTES } from "../single/checkoutValidation";
import { useCs } from "../shared/checkoutStyles";
import { closedNowMessage, slotsWithinHours, type NamedSchedule } from "./openingSlots";
import { formatSlot, leadSlots, quickSlots, scheduleHint, type ScheduleSlot } from "./scheduleSlots";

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
}: {
  scheduledAt: string | null;
  slots: ScheduleSlot[];
  onChoose: (index: number) => void;
  hint: string;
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
      {scheduledAt ? <Text style={shared.hint}>{t("cart.checkout.scheduledAt", { slot: formatSlot(scheduledAt) })}</Text> : null}
    </View>
  );
}

export type SchedulePickerProps = {
  scheduledAt: string | null;
  setScheduledAt: (iso: string | null) => void;
  required?: boolean;
  leadHours?: number;
  qtyIssues?: readonly { name: string; min: number }[];
  /** The hours of the order's restaurants; while one is closed, only a time of its next opening can be chosen. */
  schedules?: readonly NamedSchedule[];
};

const NO_SCHEDULES: readonly NamedSchedule[] = [];

/** As soon as possible or a chosen time; a required schedule always holds a time. */
export function SchedulePicker({
  scheduledAt,
  setScheduledAt,
  required = false,
  leadHours = 0,
  qtyIssues = [],
  schedules = NO_SCHEDULES,
}: SchedulePickerProps) {
  const { t } = useTranslation();
  const shared = useCs();
  const styles = useThemedStyles(makeStyles);
  const now = new Date();
  // While a restaurant is closed, "as soon as possible" is no choice.
  const closedText = schedules.length > 0 ? closedNowMessage(schedules, now, schedules.length > 1) : null;
  const mustSchedule = required || closedText !== null;
  const active = mustSchedule || scheduledAt !== null;
  const minLead = Math.max(SCHEDULE_MIN_LEAD_MINUTES, required ? leadHours * 60 : 0);
  const base = required ? leadSlots(now, leadHours, t) : quickSlots(now, t, scheduledAt);
  const slots = slotsWithinHours(base, schedules, now, minLead, t);
  const firstIso = slots[0]?.iso ?? null;
  // A quick slot is taken from the clock at the press, whatever instant the
  // shown ones were worked out from; a lead slot or an opening's time is taken as shown.
  const choose = (index: number) => {
    const slot = slots[index];
    if (!slot) return;
    const fresh = required ? undefined : quickSlots(new Date(), t).find((quick) => quick.label === slot.label);
    setScheduledAt(fresh?.iso ?? slot.iso);
  };
  const requiredHint = required ? scheduleHint(t, required, leadHours) : null;
  const hint = closedText ? [closedText, requiredHint].filter(Boolean).join(" ") : scheduleHint(t, required, leadHours);

  useEffect(() => {
    if (mustSchedule && scheduledAt === null && firstIso) setScheduledAt(firstIso);
  }, [mustSchedule, scheduledAt, firstIso, setScheduledAt]);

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
        <SlotList
          scheduledAt={scheduledAt}
          slots={slots}
          onChoose={choose}
          hint={hint}
        />
      ) : null}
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
