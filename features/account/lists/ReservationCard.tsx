/*
 * Draws one reservation: restaurant, day and time, status badge, party size and notes, then an
 * optional deposit row and an optional order link. The decisions and the formatting come from
 * reservationRules, and the payment runs through useReservationDeposit, so this component mostly
 * arranges their results. Ordering is left to the parent through onOrder.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { formatMoney } from "@/domain/money";
import { Button } from "@/core/ui/Button";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { canOrderFor, depositDue, reservationDay, reservationTime, statusLabel, type ReservationRow } from "./reservationRules";
import { useReservationDeposit } from "./useReservationDeposit";

/**
 * onOrder takes no argument, so the parent has to bind it to this reservation when it renders the
 * card.
 */
export type ReservationCardProps = { reservation: ReservationRow; onOrder: () => void };

export function ReservationCard({ reservation, onOrder }: ReservationCardProps) {
  const { t, i18n } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Called for each card, even one with no deposit due, because a hook can't be conditional. It is
  // bound to this reservation's id, and its starting flag drives both the label and the busy state
  // of the button.
  const deposit = useReservationDeposit(reservation.id);
  // The language is passed in so that the day follows the app's own setting: 2026-03-07 reads "07
  // mars 2026" in French and begins "Mar 07, 2026" in English.
  const date = reservationDay(reservation.date, i18n.resolvedLanguage);
  // Blank notes count as none, so "   " draws no line. Trimming is used for the test alone; notes
  // that have content are shown as they were written.
  const notes = typeof reservation.notes === "string" && reservation.notes.trim() !== "" ? reservation.notes : null;

  // The deposit row and the order link are decided independently. A pending reservation with a
  // pending fee shows the deposit row alone, one with a paid fee shows the link alone, and a
  // seated one without a fee shows neither. The party size is drawn for any number, and skipped
  // when the field is of another type.
  return (
    <View style={styles.card} testID={`reservation-${reservation.id}`}>
      <View style={styles.head}>
        <Ionicons name="calendar-outline" size={20} color={palette.accent} />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {reservation.restaurantName}
          </Text>
          <Text style={styles.when}>{t("reservations.dateAtTime", { date, time: reservationTime(reservation.timeStart) })}</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{statusLabel(reservation.status, t)}</Text>
        </View>
      </View>
      <View style={styles.line}>
        {typeof reservation.partySize === "number" ? (
          <Text style={styles.meta}>{t("reservations.partySizeLine", { count: reservation.partySize })}</Text>
        ) : null}
        {notes ? (
          <Text style={styles.notes} numberOfLines={1}>
            {notes}
          </Text>
        ) : null}
      </View>
      {depositDue(reservation) ? (
        <View style={styles.depositRow}>
          <Text style={styles.deposit}>
            {t("reservations.depositDue", { amount: formatMoney(reservation.feeAmount, reservation.feeCurrency ?? null) })}
          </Text>
          <Button
            label={deposit.starting ? t("reservations.paymentStarting") : t("reservations.payDeposit")}
            busy={deposit.starting}
            onPress={deposit.pay}
          />
        </View>
      ) : null}
      {canOrderFor(reservation) ? (
        <Pressable accessibilityRole="link" onPress={onOrder} style={styles.orderLink}>
          <Ionicons name="bag-handle-outline" size={18} color={palette.accent} />
          <Text style={styles.orderText}>{t("reservations.orderForReservation")}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The order link is a bare Pressable around an 18-point icon and a line of text, so its minHeight
 * of 44 is what gives it a comfortable touch area.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.white, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm, borderWidth: 1, borderColor: palette.gray200 },
    head: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    headText: { flex: 1 },
    name: { fontSize: typography.subtitle, fontWeight: "700", color: palette.black },
    when: { fontSize: typography.small, color: palette.gray600 },
    badge: { backgroundColor: palette.accentLight, borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
    badgeText: { fontSize: typography.caption, fontWeight: "700", color: palette.accent },
    line: { flexDirection: "row", gap: spacing.sm, alignItems: "center" },
    meta: { fontSize: typography.small, color: palette.gray600 },
    notes: { flex: 1, fontSize: typography.small, color: palette.gray500 },
    depositRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: spacing.sm },
    deposit: { flex: 1, fontSize: typography.body, fontWeight: "600", color: palette.goldInk },
    orderLink: { flexDirection: "row", alignItems: "center", gap: spacing.xs, minHeight: 44 },
    orderText: { color: palette.accent, fontWeight: "700", fontSize: typography.body },
  });
