/*
 * Lays out an online payment and leaves its state to usePayinFlow, which is called once here and
 * whose result is handed down whole as flow. While the quote loads or cannot be had, a StateView
 * takes the whole screen. Otherwise the price breakdown stays on top and the body under it changes
 * with flow.phase. The views below call functions on flow, so a tap changes the hook's state and
 * the next render picks another view.
 */
import { ScrollView, StyleSheet } from "react-native";
import { useTranslation } from "react-i18next";

import type { LigdicashPayinTarget } from "@/domain/contracts/payin";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import { spacing, type Palette } from "@/core/ui/tokens";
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
    // Collecting and submitting both land here, so the form stays mounted while its step is being
    // sent. The operator decides the view: null gives the list, a chosen one gives its form.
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
  const styles = useThemedStyles(makeStyles);
  const flow = usePayinFlow(target, onCompleted);

  if (flow.phase === "loading") return <StateView kind="loading" message={t("payment.loading")} />;
  // The error is null when the server did answer but offers no online payment, hence the general
  // text. Retrying puts the flow back to loading.
  if (flow.phase === "unavailable") {
    return <StateView kind="error" message={flow.error ?? t("payment.unavailable")} onRetry={flow.retryQuote} />;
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
