/*
 * Draws one button for each operator that the quote's methods allow and hands the clicked
 * operator's id to the payment state. It keeps no state of its own: the methods, the error text
 * and the choice all pass through the state object it receives.
 */
import { useTranslation } from "react-i18next";

import { ligdicashOperatorChoices } from "../../domain/payment/ligdicashCheckoutSteps";
import { LIGDICASH_OPERATOR_LOGOS } from "../payment/ligdicashOperatorLogos";
import { Notice } from "./Notice";
import type { LigdicashPaymentState } from "./useLigdicashPayment";

// The operators of the quote's rails, each with its logo and its French name
// (the operators' own names, in every language).

export function OperatorPicker({ state }: { state: LigdicashPaymentState }) {
  const { t } = useTranslation();
  // Derived again on each render, so a new quote's methods change the buttons without an effect.
  const choices = ligdicashOperatorChoices(state.methods);
  return (
    <div className="plomu-pay__picker">
      <p className="plomu-pay__heading">{t("payment.chooseOperator")}</p>
      <div className="plomu-pay__operators">
        {choices.map((spec) => (
          <button key={spec.id} type="button" className="plomu-pay__operator" onClick={() => state.chooseOperator(spec.id)}>
            <img className="plomu-pay__logo" src={LIGDICASH_OPERATOR_LOGOS[spec.id]} alt="" aria-hidden="true" />
            <span className="plomu-pay__operator-label">{spec.labelFr}</span>
          </button>
        ))}
      </div>
      {state.error ? <Notice tone="error">{state.error}</Notice> : null}
    </div>
  );
}
