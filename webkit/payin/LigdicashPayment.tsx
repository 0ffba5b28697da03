import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";

import { cn } from "../../clientkit";
import type { LigdicashPayinTarget } from "../../domain/contracts/payin";
import type { LigdicashPayinApi } from "./createLigdicashPayinApi";
import { Notice } from "./Notice";
import { OperatorPicker } from "./OperatorPicker";
import { SpinnerIcon } from "../controls/icons";
import { QuoteBreakdown } from "./QuoteBreakdown";
import { CompletedPanel, FailedPanel, PendingPanel, ReviewRequiredPanel } from "./resultPanels";
import { StepForm } from "./StepForm";
import { useLigdicashPayment, type LigdicashPaymentState } from "./useLigdicashPayment";

// The online payment panel of the web pages: the quote, the operator choice,
// the operator's steps, then the pay-in's outcome. A started card pay-in
// takes the page to the card payment page.

export type LigdicashPaymentProps = {
  /** One object for the panel's life. */
  api: LigdicashPayinApi;
  target: LigdicashPayinTarget;
  /** Called once, when the pay-in is confirmed. */
  onCompleted?: () => void;
  /** Added to the panel's outer element in every phase. */
  className?: string;
  /** The host's own content, between the breakdown and the body. */
  footer?: ReactNode;
};

export function PaymentBody({ state }: { state: LigdicashPaymentState }) {
  switch (state.phase) {
    case "completed":
      return <CompletedPanel />;
    case "failed":
      return <FailedPanel state={state} />;
    case "review_required":
      return <ReviewRequiredPanel />;
    case "pending":
      return <PendingPanel state={state} />;
    default:
      return state.operator !== null ? <StepForm state={state} /> : <OperatorPicker state={state} />;
  }
}

export function LigdicashPayment({ api, target, onCompleted, className, footer }: LigdicashPaymentProps) {
  const { t } = useTranslation();
  const state = useLigdicashPayment({ api, target, onCompleted });
  const outer = cn("plomu-pay", className);

  if (state.phase === "loading") {
    return (
      <div className={outer}>
        <p className="plomu-pay__loading" role="status">
          <SpinnerIcon />
          <span>{t("payment.loading")}</span>
        </p>
      </div>
    );
  }
  if (state.phase === "unavailable") {
    // An error, even an empty one, means the quote could not be had: it may be asked again.
    const failed = state.error !== null;
    return (
      <div className={outer}>
        <Notice tone="warning">{state.error || t("payment.unavailable")}</Notice>
        {failed ? (
          <button type="button" className="plomu-pay__button" onClick={state.retry}>
            {t("payment.tryAgain")}
          </button>
        ) : null}
      </div>
    );
  }
  return (
    <div className={outer}>
      <QuoteBreakdown state={state} />
      {footer}
      <PaymentBody state={state} />
    </div>
  );
}
