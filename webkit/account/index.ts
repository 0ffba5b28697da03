// The web kit's account calls: two-factor operations and e-mail verification.
// Re-exports only.

export * from "./createTwoFactorApi";
export * from "./emailVerification";
export * from "./twoFactorRecords";
