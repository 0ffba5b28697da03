/*
 * Shows what a table request commits the guest to: the deposit, if one is due, then the
 * cancellation and no-show texts and links to two public pages. All of it is derived from the
 * props at each render and no state is kept, so the deposit follows the party size as the parent
 * changes it.
 */
import { Linking, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { computeReservationFee, type ReservationPolicy } from "@/domain/contracts/restaurantSettings";
import { formatMoney } from "@/domain/money";
import { publicAppUrl } from "@/core/api/baseUrls";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/**
 * `currency` serves only to write the deposit; the amount itself comes from the policy and the
 * party size.
 */
export type ReservationPolicyNoticeProps = { policy: ReservationPolicy; partySize: number; currency: string };

/**
 * Kept outside the component so that each render passes the same function to `useThemedStyles`.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    box: { marginTop: spacing.lg, padding: spacing.md, gap: spacing.xs, borderRadius: radius.md, backgroundColor: palette.gray100 },
    title: { fontSize: typography.body, fontWeight: "800", color: palette.black },
    body: { fontSize: typography.small, lineHeight: 18, color: palette.gray600 },
    label: { fontSize: typography.small, fontWeight: "700", color: palette.black, marginTop: spacing.xs },
    link: { color: palette.accent, fontWeight: "700", textDecorationLine: "underline" },
  });

/**
 * The path is appended to the base URL as it stands, so it must bring its own leading slash. A
 * page that cannot be opened is ignored: the press then has no effect, and no unhandled rejection
 * is left behind.
 */
function openPublicPage(path: string): void {
  Linking.openURL(`${publicAppUrl()}${path}`).catch(() => undefined);
}

export function ReservationPolicyNotice({ policy, partySize, currency }: ReservationPolicyNoticeProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // Worked out again for the current party: with 2 000 asked per guest, 3 guests give 6 000.
  // `required` chooses between the deposit sentence and the free one.
  const fee = computeReservationFee(policy, partySize);
  // Takes the place of either policy text when that text is missing or empty, so a label never
  // stands without a line under it.
  const notPublished = t("reservations.policyNotPublished");
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{t("reservations.policyTitle")}</Text>
      <Text style={styles.body}>
        {fee.required
          ? t("reservations.policyDeposit", { amount: formatMoney(fee.amount, currency) })
          : t("reservations.policyFree")}
      </Text>
      <Text style={styles.label}>{t("reservations.cancellationPolicy")}</Text>
      <Text style={styles.body}>{policy.cancellationPolicy || notPublished}</Text>
      <Text style={styles.label}>{t("reservations.noShowPolicy")}</Text>
      <Text style={styles.body}>{policy.noShowPolicy || notPublished}</Text>
      <Text style={[styles.body, { marginTop: spacing.sm }]}>
        {`${t("reservations.legalPrefix")} `}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openPublicPage("/conditions-reservation")}>
          {t("reservations.legalTerms")}
        </Text>
        {` ${t("reservations.legalAnd")} `}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openPublicPage("/confidentialite")}>
          {t("reservations.legalPrivacy")}
        </Text>
        .
      </Text>
    </View>
  );
}
