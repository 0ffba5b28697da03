// The pay-in operators and checkout steps. Re-exports only.

export * from "./ligdicashOperators";
export * from "./ligdicashCheckoutSteps";
export * from "./payinFlowRules";
