/*
 * Pins the operator and validation mode tables value by value, then the rules that read them:
 * lookup by id, choice by rail, amount limits with their French refusals, and phone normalisation.
 * The other module's steps and codes are derived from these tables, so a changed entry there also
 * changes the checkout. Unknown operators are passed in on purpose, since several functions accept
 * any value.
 */
import {
  checkLigdicashAmount,
  isLigdicashOperator,
  LIGDICASH_OPERATOR_SPECS,
  LIGDICASH_OPERATORS,
  LIGDICASH_PAYOUT_OPERATORS,
  LIGDICASH_VALIDATION_MODE_SPECS,
  ligdicashAmountRefusalFr,
  ligdicashCustomerPhone,
  ligdicashOperatorSpec,
  ligdicashOperatorsForRails,
  ligdicashValidationMode,
  needsSecondCall,
} from "../index";

describe("operator tables", () => {
  // The columns follow the order of the array built below, so a new column has to be added at the
  // same place in both. Rows follow the display order, which makes reordering the operators fail
  // here as well.
  it("holds the four operators with the modes, codes and limits the back end expects", () => {
    expect(
      LIGDICASH_OPERATORS.map((id) => {
        const s = LIGDICASH_OPERATOR_SPECS[id];
        return [s.id, s.labelFr, s.providerOperatorId, s.providerOperatorName, s.validationMode, s.ussdCode, s.ussdAmountTemplate, s.phoneExampleFr, s.dialCode, s.minAmount, s.maxAmount, s.transport, s.rail];
      }),
    ).toEqual([
      ["orange_burkina", "Orange Money", "11", "ORANGE BURKINA", "otp_ussd", "*144*4*6#", "*144*4*6*{amount}#", null, "226", 10, 2000000, "straight", "mobile_money"],
      ["moov_burkina", "Moov Money", "12", "MOOV AFRICA BURKINA", "ussd_push", null, null, "70 12 34 56", "226", 100, 2000000, "straight", "mobile_money"],
      ["ligdicash_wallet", "Portefeuille LigdiCash", null, "LIGDICASH", "otp_sms", null, null, null, "226", 10, 2000000, "wallet", "mobile_money"],
      ["card", "Carte bancaire", null, "CARTE BANCAIRE", "redirect", null, null, null, "226", 100, 2000000, "redirect", "card"],
    ]);
    // The payout list is written out separately from the operator list, so an operator added to
    // one does not appear in the other.
    expect(LIGDICASH_PAYOUT_OPERATORS).toEqual(["orange_burkina", "moov_burkina", "ligdicash_wallet"]);
  });

  // The columns after the mode are apiCalls, collectsOtp, otpSource, otpKnownUpfront and
  // hasNetworkFallback. Both code modes collect a code, but only the USSD one has it before the
  // pay-in starts; the SMS one needs a first call to send it.
  it.each([
    ["otp_ussd", 1, true, "ussd", true, false],
    ["ussd_push", 1, false, null, false, true],
    ["otp_sms", 2, true, "sms", false, false],
    ["redirect", 1, false, null, false, false],
  ] as const)("mode %s", (mode, apiCalls, collectsOtp, otpSource, otpKnownUpfront, hasNetworkFallback) => {
    expect(LIGDICASH_VALIDATION_MODE_SPECS[mode]).toEqual({ apiCalls, collectsOtp, otpSource, otpKnownUpfront, hasNetworkFallback });
    expect(needsSecondCall(mode)).toBe(apiCalls === 2);
  });

  // Object.freeze is shallow: freezing a table leaves its entries open to change. That is why each
  // operator and mode entry is listed next to the tables that hold them.
  it("cannot be changed by a user of the package", () => {
    const tables: unknown[] = [
      LIGDICASH_OPERATORS,
      LIGDICASH_PAYOUT_OPERATORS,
      LIGDICASH_OPERATOR_SPECS,
      LIGDICASH_VALIDATION_MODE_SPECS,
      ...Object.values(LIGDICASH_OPERATOR_SPECS),
      ...Object.values(LIGDICASH_VALIDATION_MODE_SPECS),
    ];
    expect(tables.every((table) => Object.isFrozen(table))).toBe(true);
  });

  // Ids match exactly, case included. The array ["card"] would turn into the key "card" in a plain
  // property lookup, and "toString" would find an inherited method; the string test and the search
  // in the id list keep both out.
  it.each<[unknown, boolean]>([
    ["card", true],
    ["moov_burkina", true],
    ["Card", false],
    ["", false],
    [null, false],
    [["card"], false],
    ["toString", false],
  ])("isLigdicashOperator(%j) is %s", (value, expected) => {
    expect(isLigdicashOperator(value)).toBe(expected);
    // The lookup has to agree with the guard: a spec carrying the same id when accepted, null
    // otherwise.
    expect(ligdicashOperatorSpec(value)?.id ?? null).toBe(expected ? value : null);
  });

  it("gives the wallet's mode from its operator", () => {
    expect(ligdicashValidationMode("ligdicash_wallet").otpSource).toBe("sms");
  });

  // The result follows the operators' display order, not the order of the rails: "card" given
  // first still comes last. An unknown rail matches nothing.
  it.each<[string[], string[]]>([
    [["mobile_money"], ["orange_burkina", "moov_burkina", "ligdicash_wallet"]],
    [["card", "mobile_money"], ["orange_burkina", "moov_burkina", "ligdicash_wallet", "card"]],
    [["card"], ["card"]],
    [[], []],
    [["cash"], []],
  ])("operators for the rails %j", (rails, expected) => {
    expect(ligdicashOperatorsForRails(rails)).toEqual(expected);
  });
});

describe("checkLigdicashAmount", () => {
  // Both bounds are accepted: 10 and 2000000 pass for Orange, 9 and 2000001 do not. The integer
  // test runs before the bounds, so Infinity is "not_integer" rather than "above_max". Negative
  // zero counts as an integer and falls below the minimum.
  it.each<[string, number, string | null]>([
    ["orange_burkina", 9, "below_min"],
    ["orange_burkina", 10, null],
    ["orange_burkina", 2000000, null],
    ["orange_burkina", 2000001, "above_max"],
    ["moov_burkina", 99, "below_min"],
    ["moov_burkina", 100, null],
    ["card", 99, "below_min"],
    ["card", 100, null],
    ["ligdicash_wallet", 150.5, "not_integer"],
    ["card", Number.NaN, "not_integer"],
    ["card", Number.POSITIVE_INFINITY, "not_integer"],
    // Beyond the safe range a number is no longer an exact amount.
    ["card", 2 ** 53, "not_integer"],
    ["paypal", 500, "unknown_operator"],
    // The operator is looked at before the amount.
    ["paypal", 150.5, "unknown_operator"],
    ["card", -0, "below_min"],
  ])("%s, %d → %s", (operator, amount, expected) => {
    expect(checkLigdicashAmount(operator, amount)).toBe(expected);
  });
});

describe("ligdicashAmountRefusalFr", () => {
  // A refusal the function does not know gets the whole-amount text. An unknown operator gets the
  // unavailable text whatever the refusal, because there is no label or limit to quote.
  it.each<[string, string, string]>([
    ["moov_burkina", "below_min", "Moov Money n'accepte pas les paiements en dessous de 100 XOF."],
    ["card", "above_max", "Carte bancaire n'accepte pas les paiements au-dessus de 2000000 XOF."],
    ["orange_burkina", "not_integer", "Orange Money n'accepte que des montants entiers en XOF."],
    ["orange_burkina", "something_else", "Orange Money n'accepte que des montants entiers en XOF."],
    ["ligdicash_wallet", "unknown_operator", "Ce moyen de paiement n'est pas disponible."],
    ["paypal", "below_min", "Ce moyen de paiement n'est pas disponible."],
  ])("%s, %s", (operator, refusal, expected) => {
    expect(ligdicashAmountRefusalFr(operator, refusal)).toBe(expected);
  });
});

describe("ligdicashCustomerPhone", () => {
  // Spaces, a leading "+" and a leading "00" are dropped, and an 8-digit number gets 226 in front:
  // "70 12 34 56" becomes 22670123456. Seven digits are too few and sixteen too many. An unknown
  // operator falls back to the default dial code instead of refusing the number.
  it.each<[string | null | undefined, string, string | null]>([
    ["70 12 34 56", "moov_burkina", "22670123456"],
    ["+226 70 12 34 56", "orange_burkina", "22670123456"],
    ["00226 70 12 34 56", "ligdicash_wallet", "22670123456"],
    ["70 12 34 56", "not-an-operator", "22670123456"],
    ["7012345", "orange_burkina", null],
    ["7012345678901234", "orange_burkina", null],
    ["", "orange_burkina", null],
    [undefined, "orange_burkina", null],
  ])("%j with %s → %s", (phone, operator, expected) => {
    expect(ligdicashCustomerPhone(phone, operator)).toBe(expected);
  });
});
