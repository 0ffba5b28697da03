/*
 * Renders the inputs the current checkout step asks for and submits them through the shared
 * payment state. The step decides which blocks appear, while the typed values, the phase and the
 * error live in the state object, so an input shows a keystroke only once that state has taken it.
 * Leaving the form for another operator also goes through the state.
 */
import type { FormEvent } from "react";
import { useTranslation } from "react-i18next";

import type { LigdicashCheckoutStep } from "../../domain/payment/ligdicashCheckoutSteps";
import { ligdicashOperatorSpec } from "../../domain/payment/ligdicashOperators";
import { Notice } from "./Notice";
import { ShieldCheckIcon, SpinnerIcon } from "../controls/icons";
import type { LigdicashPaymentState } from "./useLigdicashPayment";
import { UssdDialer } from "./UssdDialer";

// The form of the chosen operator's current step: the card hint, the USSD
// dialer, the phone and the code, then the one button of the step.

export type PaymentTranslate = (key: string) => string;

/**
 * The gesture is tested first, so a step that sends a code gets that label whatever its id.
 * Otherwise the id "redirect" gives the card label and any other id the pay-now one.
 */
export function stepButtonLabel(
  t: PaymentTranslate,
  gesture: LigdicashCheckoutStep["gesture"],
  id: LigdicashCheckoutStep["id"],
): string {
  if (gesture === "send_otp") return t("payment.sendCode");
  return t(id === "redirect" ? "payment.payByCard" : "payment.payNow");
}

/** The operator's example number for the phone field, or null. */
export function phoneExample(operator: string | null): string | null {
  // A missing spec and a missing example both end as null, on which PhoneField falls back to the
  // translated format hint.
  return ligdicashOperatorSpec(operator)?.phoneExampleFr ?? null;
}

export function PhoneField({ state }: { state: LigdicashPaymentState }) {
  const { t } = useTranslation();
  return (
    <label className="plomu-pay__field">
      <span className="plomu-pay__caption">{t("payment.phoneLabel")}</span>
      <input
        className="plomu-pay__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        placeholder={phoneExample(state.operator) ?? t("payment.phoneFormatHint")}
        value={state.phone}
        onChange={(event) => state.setPhone(event.target.value)}
      />
    </label>
  );
}

/**
 * Only the source "sms" gives the SMS hint; any other value gives the USSD one.
 */
function OtpField({ state, step }: { state: LigdicashPaymentState; step: LigdicashCheckoutStep }) {
  const { t } = useTranslation();
  return (
    <label className="plomu-pay__field">
      <span className="plomu-pay__caption">{t("payment.otpLabel")}</span>
      <input
        className="plomu-pay__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={t("payment.otpPlaceholder")}
        value={state.otp}
        onChange={(event) => state.setOtp(event.target.value)}
      />
      <span className="plomu-pay__hint">{t(step.otpSource === "sms" ? "payment.otpFromSms" : "payment.otpFromUssd")}</span>
    </label>
  );
}

export function StepForm({ state }: { state: LigdicashPaymentState }) {
  const { t } = useTranslation();
  const { step } = state;
  // Stays below the hook, because React needs the same hooks to run on each render.
  if (step === null) return null;
  const submitting = state.phase === "submitting";

  // The button and the Enter key both come here; the browser never sends the form itself.
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    state.submit();
  };

  // With noValidate the browser's own checks are off, so the values reach submit as typed. While
  // the submit button is disabled, the Enter key does not submit either. The change button needs
  // its explicit type, since a button in a form submits by default.
  return (
    <form className="plomu-pay__form" onSubmit={onSubmit} noValidate>
      {step.id === "redirect" ? <p className="plomu-pay__small">{t("payment.cardRedirectHint")}</p> : null}
      {step.ussdCode ? <UssdDialer state={state} code={step.ussdCode} /> : null}
      {step.collectsPhone ? <PhoneField state={state} /> : null}
      {step.collectsOtp ? <OtpField state={state} step={step} /> : null}
      {state.error ? <Notice tone="error">{state.error}</Notice> : null}
      <button type="submit" className="plomu-pay__button" disabled={submitting || state.refusal !== null}>
        {submitting ? <SpinnerIcon /> : <ShieldCheckIcon />}
        <span>{stepButtonLabel(t, step.gesture, step.id)}</span>
      </button>
      <button type="button" className="plomu-pay__change" onClick={state.retry}>
        {t("payment.changeOperator")}
      </button>
    </form>
  );
}
