// The customer-credit feature's entry: its calls, query keys, approval form
// state and texts. Re-exports only.
export { createCustomerCreditApi } from "./createCustomerCreditApi";
export { customerCreditKeys } from "./customerCreditKeys";
export { useCreditApproval } from "./useCreditApproval";
export { creditFr, creditEn } from "./i18n";
