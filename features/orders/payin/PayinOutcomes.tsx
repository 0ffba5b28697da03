/*
 * Draws what the customer sees once a pay-in has started: a waiting card, then a failed, review or
 * completed card. Each view takes the same flow object, yet the waiting card alone reads its
 * state, and the failed card uses it only to retry. Nothing here polls or changes state by itself.
 */
import { ActivityIndicator, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { ligdicashAwaitsHandsetApproval } from "@/domain/payment/ligdicashCheckoutSteps";
import { Button } from "@/core/ui/Button";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { makePayinStyles } from "./payinStyles";
import type { PayinFlow } from "./usePayinFlow";

// The views of a started pay-in: waiting for its confirmation, and each of its endings.

export function Pending({ flow }: { flow: PayinFlow }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makePayinStyles);
  // The operator can be null, and then the general confirming title is shown instead of the
  // request to approve on the handset.
  const onHandset = flow.operator !== null && ligdicashAwaitsHandsetApproval(flow.operator);
  // The polite live region lets a screen reader announce the late warning when timedOut adds it to
  // the card. The spinner stays, as running out of time is not shown as a failure.
  return (
    <View style={styles.card} accessibilityLiveRegion="polite">
      <ActivityIndicator color={palette.accent} />
      <Text style={styles.title}>{t(onHandset ? "payment.approveOnHandset" : "payment.confirming")}</Text>
      <Text style={styles.muted}>{t("payment.keepPageOpen")}</Text>
      {flow.timedOut ? <Text style={styles.warning}>{t("payment.stillPending")}</Text> : null}
    </View>
  );
}

export function Failed({ flow }: { flow: PayinFlow }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makePayinStyles);
  return (
    <View style={styles.card}>
      <Text style={styles.error}>{t("payment.failed")}</Text>
      <Button label={t("payment.tryAgain")} onPress={flow.retry} />
    </View>
  );
}

/**
 * The flow is accepted but left unread, which keeps the props alike across the views. No button is
 * offered, so the customer cannot start a second payment from here.
 */
export function ReviewRequired(_props: { flow: PayinFlow }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makePayinStyles);
  return (
    <View style={styles.card}>
      <Text style={styles.warning}>{t("payment.reviewRequired")}</Text>
    </View>
  );
}

export function Completed(_props: { flow: PayinFlow }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makePayinStyles);
  return (
    <View style={styles.card}>
      <Text style={styles.success}>{t("payment.completed")}</Text>
    </View>
  );
}
