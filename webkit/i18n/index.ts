// The web kit's catalogue entry: its common texts and the merge rule.
// Re-exports only; nothing here touches the DOM or React.
export * from "./commonFr";
export * from "./commonEn";
export * from "../../i18n/mergeCatalogs";
