// The web kit's package entry. Re-exports only.
export * from "./i18n";
export * from "./theme";
export * from "./controls";
export * from "./session";
export * from "./account";
export * from "./payment";
export * from "./payin";
