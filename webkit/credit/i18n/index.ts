// The customer-credit feature's texts entry. Re-exports only; free of DOM and
// React so that the phone app can mount these texts.
export * from "./creditFr";
export * from "./creditEn";
