import { useTranslation } from "react-i18next";

import { cn } from "../../clientkit";
import { formatMoney } from "../../domain/money";
import type { LigdicashPaymentState } from "./useLigdicashPayment";

// What the customer pays: the amount owed, the service fee when there is one,
// and the total charged.

export function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={cn("plomu-pay__row", strong && "plomu-pay__row--strong")}>
      <span className="plomu-pay__row-label">{label}</span>
      <span className="plomu-pay__row-value">{value}</span>
    </div>
  );
}

/** A fee of "0", "0.00" or a text that is not a number counts as none. */
function hasFee(fee: unknown): boolean {
  return typeof fee === "string" && Number(fee) > 0;
}

export function QuoteBreakdown({ state }: { state: LigdicashPaymentState }) {
  const { t } = useTranslation();
  const { quote } = state;
  if (quote === null) return null;
  const fee = hasFee(quote.fee);
  return (
    <div className="plomu-pay__breakdown">
      <Row label={t("payment.amountDue")} value={formatMoney(quote.due, quote.currency)} />
      {fee ? <Row label={t("payment.serviceFee", { percent: quote.feePercent })} value={formatMoney(quote.fee, quote.currency)} /> : null}
      <hr className="plomu-pay__rule" />
      <Row label={t("payment.totalCharged")} value={formatMoney(quote.charged, quote.currency)} strong />
      {fee ? <p className="plomu-pay__hint">{t("payment.serviceFeeHint")}</p> : null}
    </div>
  );
}
