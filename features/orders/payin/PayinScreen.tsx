import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { LigdicashPayinTarget } from "@/domain/contracts/payin";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { Completed, Failed, Pending, ReviewRequired } from "./PayinOutcomes";
import { makePayinStyles } from "./payinStyles";
import { PaymentMethodPicker } from "./PaymentMethodPicker";
import { QuoteBreakdown } from "./QuoteBreakdown";
import { StepForm } from "./StepForm";
import { usePayinFlow, type PayinFlow } from "./usePayinFlow";

const SECOND_BLOCK_DELAY_MS = 70;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    ...makePayinStyles(palette),
    page: { flex: 1, backgroundColor: palette.gray50 },
    content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
    loading: { color: palette.gray600, fontSize: typography.body },
  });

/** The body under the breakdown, by the flow's phase. */
export function PayinBody({ flow }: { flow: PayinFlow }) {
  switch (flow.phase) {
    case "completed":
      return <Completed flow={flow} />;
    case "failed":
      return <Failed flow={flow} />;
    case "review_required":
      return <ReviewRequired flow={flow} />;
    case "pending":
      return <Pending flow={flow} />;
    default:
      return flow.operator !== null ? <StepForm flow={flow} /> : <PaymentMethodPicker flow={flow} />;
  }
}

export type PayinScreenProps = {
  target: LigdicashPayinTarget;
  onCompleted?: () => void;
};

/** Pays an order or an invoice online, from the quote to the pay-in's confirmation. */
export function PayinScreen({ target, onCompleted }: PayinScreenProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const flow = usePayinFlow(target, onCompleted);

  if (flow.phase === "loading") {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={palette.accent} />
        <Text style={styles.loading}>{t("payment.loading")}</Text>
      </View>
    );
  }

  if (flow.phase === "unavailable") {
    const retry = t("common.retry");
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.error} accessibilityRole="alert">
          {flow.error ?? t("payment.unavailable")}
        </Text>
        <MotionPressable feedback="impact" onPress={flow.retryQuote} style={styles.primary} accessibilityLabel={retry}>
          <Text style={styles.primaryLabel}>{retry}</Text>
        </MotionPressable>
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <MotionReveal>
        <QuoteBreakdown flow={flow} />
      </MotionReveal>
      <MotionReveal delay={SECOND_BLOCK_DELAY_MS}>
        <PayinBody flow={flow} />
      </MotionReveal>
    </ScrollView>
  );
}
