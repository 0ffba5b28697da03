// The domain package entry: every name of the package's modules, unchanged.
// Re-exports only.

export * from "./contracts";

export * from "./envelope";
export * from "./money";
export * from "./platformConstants";
export * from "./channels";
export * from "./paymentRouting";
export * from "./deliveryPricing";
export * from "./coupons";
export * from "./optionSelection";
export * from "./openingHours";
export * from "./locations";
export * from "./colorTemplates";
export * from "./allergens";
export * from "./promotionRules";
export * from "./orderStatusFlow";
export * from "./ratings";
export * from "./publicationLimits";
export * from "./payment";

// The check that an address opened or loaded on a customer's screen is http(s).
export { isWebUrl } from "./contracts/fields";

// Families passed on once they are built: the pay-in operators and checkout
// steps, the publication contracts, the back office (./backoffice) and the
// help centre (./help).
