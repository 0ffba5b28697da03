/*
 * Checks the rules of the two-factor section with tables of cases: which view a set of facts
 * gives, how typed text becomes a code, and which setup answers are accepted. The functions are
 * pure, so nothing is rendered or requested.
 */
import { cleanCode, pickView, readTwoFactorSetup, type TwoFactorFacts } from "./twoFactorView";

/**
 * Everything starts false, so a row names just the facts it turns on.
 */
const facts = (overrides: Partial<TwoFactorFacts>): TwoFactorFacts => ({
  hasStatus: false,
  statusLoading: false,
  enabled: false,
  hasSetup: false,
  ...overrides,
});

describe("pickView", () => {
  // Rows with two facts set pin the order of the checks: loading counts only while no status is
  // held, and enabled comes before setup.
  it.each<[string, Partial<TwoFactorFacts>, string]>([
    ["first load running", { statusLoading: true }, "loading"],
    ["first load running with a setup held", { statusLoading: true, hasSetup: true }, "loading"],
    ["a held status refetching shows at once", { hasStatus: true, statusLoading: true }, "idle"],
    ["a held enabled status refetching", { hasStatus: true, statusLoading: true, enabled: true }, "enabled"],
    ["enabled beats a held setup", { hasStatus: true, enabled: true, hasSetup: true }, "enabled"],
    ["a setup held while off", { hasStatus: true, hasSetup: true }, "setup"],
    ["off without a setup", { hasStatus: true }, "idle"],
    ["a failed first load (nothing held, nothing running)", {}, "idle"],
  ])("%s", (_case, given, expected) => {
    expect(pickView(facts(given))).toBe(expected);
  });
});

describe("cleanCode", () => {
  // Leading zeros survive because the code stays text, and full-width digits are dropped because
  // only 0 to 9 are kept.
  it.each([
    ["12a3 456", "123456"],
    ["123-456", "123456"],
    [" 0 0 1 2 3 4 ", "001234"],
    ["12345678", "123456"],
    ["abc", ""],
    ["１２３", ""],
  ])("%j gives %j", (typed, cleaned) => {
    expect(cleanCode(typed)).toBe(cleaned);
  });
});

describe("readTwoFactorSetup", () => {
  it("keeps the secret and the address exactly as they come", () => {
    // The space and the %40 must come through untouched, while the extra field is left out.
    const answer = { secret: "JBSW Y3DP", otpauthUrl: "otpauth://totp/Plomu:a%40b?secret=JBSW", extra: 1 };
    expect(readTwoFactorSetup(answer)).toEqual({ secret: "JBSW Y3DP", otpauthUrl: answer.otpauthUrl });
  });

  it.each([[null], ["text"], [{ secret: "S" }], [{ otpauthUrl: "otpauth://x" }], [{ secret: "", otpauthUrl: "otpauth://x" }]])(
    "gives null for an answer without both texts: %j",
    (answer) => {
      expect(readTwoFactorSetup(answer)).toBeNull();
    },
  );
});
