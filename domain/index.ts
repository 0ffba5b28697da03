// The domain package entry: every name of the package's modules, unchanged.
// Re-exports only.

// The back office's records reach this entry twice, through the contracts
// entry and through their family (./backoffice): the same bindings, which the
// type checker accepts and the lint rule cannot tell apart.
// eslint-disable-next-line import/export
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
export * from "./publicationRules";
export * from "./publicationWatchTime";
export * from "./payment";

// The check that an address opened or loaded on a customer's screen is http(s).
export { isWebUrl } from "./contracts/fields";

// The back office's contracts and rules; the app's own code does not import
// them (it imports the domain modules it uses, not this entry).
// eslint-disable-next-line import/export
export * from "./backoffice";

// The help centre for restaurant staff; not imported by the app either.
export * from "./help";

// Families passed on once they are built: the pay-in operators and checkout
// steps and the publication contracts.
