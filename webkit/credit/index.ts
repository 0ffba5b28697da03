// The customer-credit feature's entry. Re-exports only.
export * from "./i18n";
