// The web kit's pay-in: the flow, its API object and the panel that draws it.
// Re-exports only.

export { createLigdicashPayinApi } from "./createLigdicashPayinApi";
export type { LigdicashPayinApi, PayinHttpClient } from "./createLigdicashPayinApi";
export { useLigdicashPayment } from "./useLigdicashPayment";
export { LigdicashPayment } from "./LigdicashPayment";
export type { LigdicashPaymentProps } from "./LigdicashPayment";
export type { LigdicashPaymentOptions, LigdicashPaymentState } from "./useLigdicashPayment";
export {
  PAYIN_POLL_INTERVAL_MS,
  PAYIN_POLL_TIMEOUT_MS,
  PAYIN_SLOW_POLL_INTERVAL_MS,
  type PayinPhase,
} from "../../domain/payment/payinFlowRules";
