export * from "./safeRequire";
export * from "./pushRules";
export * from "./pushRegistrationSync";
export * from "./pushModule";
