/*
 * Turns the payment hook's state into the views that follow a start. Nothing here fetches or holds
 * state of its own: the views take what they need from the state passed in, and the failed view's
 * button hands control back through the hook's retry. None of them reads the phase, so picking the
 * right view is left to the caller.
 */
import { useTranslation } from "react-i18next";

import { isWebUrl } from "../../domain/contracts/fields";
import { ligdicashAwaitsHandsetApproval } from "../../domain/payment/ligdicashCheckoutSteps";
import { Notice } from "./Notice";
import { CheckCircleIcon, SpinnerIcon } from "../controls/icons";
import type { LigdicashPaymentState } from "./useLigdicashPayment";

// What the panel shows once a pay-in is started: waiting, confirmed, failed,
// or debited but not applied.

export function PendingPanel({ state }: { state: LigdicashPaymentState }) {
  const { t } = useTranslation();
  // With no operator in the state, the text falls back to the general confirming one.
  const awaitsHandset = state.operator !== null && ligdicashAwaitsHandsetApproval(state.operator);
  // An address that isWebUrl turns down counts as none: the link goes, and the hint above it
  // changes too.
  const page = state.paymentUrl !== null && isWebUrl(state.paymentUrl) ? state.paymentUrl : null;
  return (
    <div className="plomu-pay__card">
      <p className="plomu-pay__headline" role="status">
        <SpinnerIcon />
        <span>{t(awaitsHandset ? "payment.approveOnHandset" : "payment.confirming")}</span>
      </p>
      <p className="plomu-pay__small">{t(page !== null ? "payment.cardPendingHint" : "payment.keepPageOpen")}</p>
      {page !== null ? (
        <a className="plomu-pay__page-link" href={page}>
          {t("payment.openPaymentPage")}
        </a>
      ) : null}
      {state.timedOut ? <Notice tone="warning">{t("payment.stillPending")}</Notice> : null}
    </div>
  );
}

export function CompletedPanel() {
  const { t } = useTranslation();
  return (
    <Notice tone="success">
      <CheckCircleIcon />
      <span>{t("payment.completed")}</span>
    </Notice>
  );
}

/**
 * The fallback uses || because the hook's error can be an empty text as well as null, and both
 * must give the general message.
 */
export function FailedPanel({ state }: { state: LigdicashPaymentState }) {
  const { t } = useTranslation();
  return (
    <div className="plomu-pay__failed">
      <Notice tone="error">{state.error || t("payment.failed")}</Notice>
      <button type="button" className="plomu-pay__button" onClick={state.retry}>
        {t("payment.tryAgain")}
      </button>
    </div>
  );
}

export function ReviewRequiredPanel() {
  const { t } = useTranslation();
  return <Notice tone="warning">{t("payment.reviewRequired")}</Notice>;
}
