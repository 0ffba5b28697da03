/*
 * Checks legal information at three stages: strict validation of a submitted record, lenient
 * reading of a stored one, and the decision whether its owner may issue invoices. The same faulty
 * value is refused with a message in the first stage and silently dropped in the second. The last
 * stage takes records directly, without parsing them, so its blank texts reach the rule untrimmed.
 */
import {
  bankDetailsSchema,
  canIssueLegalInvoice,
  invoiceIssuerEligibilityOf,
  missingLegalFields,
  readLegalInfo,
  restaurantLegalInfoSchema,
} from "./legalInfo";

/**
 * Holds just what the eligibility rule asks for, so a case can spread it and spoil one thing. Bank
 * details and billing e-mail are absent because they are not required.
 */
const formal = {
  isFormalBusiness: true,
  legalName: "Awa SARL",
  legalForm: "sarl" as const,
  registrationNumber: "BF-OUA-2024-B-1234",
  taxId: "00012345X",
  legalRepresentativeName: "Awa Ouédraogo",
  billingAddress: { line1: "Avenue Kwame Nkrumah", city: "Ouagadougou" },
};

describe("restaurantLegalInfoSchema", () => {
  // Parses a record with a single key. Every field is optional, so a failure can come only from
  // the value under test.
  const field = (key: string, value: unknown) => restaurantLegalInfoSchema.safeParse({ [key]: value });
  // Gives undefined when parsing succeeds, so comparing with a one-message array proves both the
  // refusal and that there is exactly one issue.
  const messages = (key: string, value: unknown) => field(key, value).error?.issues.map((issue) => issue.message);

  it.each([
    ["1000000", "1000000"],
    ["1000.5", "1000.5"],
    [" 1000.55 ", "1000.55"],
    ["", ""],
  ])("accepts the share capital %p as %p", (value, kept) => {
    expect(field("shareCapital", value).data).toEqual({ shareCapital: kept });
  });

  // Three spaces fail although the empty text passes: only the exact empty text is let through,
  // and trimming the spaces leaves no digit to match.
  it.each(["1000.555", "-5", "1 000", "1000,5", "   "])("refuses the share capital %p", (value) => {
    expect(messages("shareCapital", value)).toEqual(["Capital invalide (nombre positif attendu)"]);
  });

  it.each([
    ["", ""],
    ["  compta@chez-awa.bf ", "compta@chez-awa.bf"],
  ])("accepts the billing e-mail %p as %p", (value, kept) => {
    expect(field("billingEmail", value).data).toEqual({ billingEmail: kept });
  });

  // The long address is 251 + 5 = 256 units, one over the limit of 255. All three causes share one
  // message.
  it.each(["compta.chez-awa.bf", "  ", `${"a".repeat(251)}@x.bf`])("refuses the billing e-mail %p", (value) => {
    expect(messages("billingEmail", value)).toEqual(["Adresse email invalide"]);
  });

  it.each<[unknown, boolean]>([
    [365, true],
    [0, true],
    [366, false],
    [-1, false],
    [2.5, false],
    [null, false],
  ])("payment terms of %p accepted: %p", (value, accepted) => {
    expect(field("paymentTermsDays", value).success).toBe(accepted);
  });

  // The 204-unit name has 4 spaces around it and fits once trimmed; bounding it first would refuse
  // it.
  it("trims texts before bounding them, refuses null, drops unknown keys", () => {
    expect(restaurantLegalInfoSchema.parse({ legalName: `  ${"n".repeat(200)}  `, extra: 1 })).toEqual({
      legalName: "n".repeat(200),
    });
    expect(field("legalName", "n".repeat(201)).error?.issues[0].code).toBe("too_big");
    expect(field("legalName", null).success).toBe(false);
    expect(field("legalForm", "ltd").success).toBe(false);
  });

  it("bounds the IBAN at 40 units", () => {
    expect(bankDetailsSchema.safeParse({ iban: "B".repeat(40) }).success).toBe(true);
    expect(bankDetailsSchema.safeParse({ iban: "B".repeat(41) }).success).toBe(false);
  });
});

describe("readLegalInfo", () => {
  // "ltd" is not a listed form, 400 exceeds 365 days and `nickname` is not a known key, yet none
  // of them costs the record its valid name.
  it("keeps the valid fields, trimmed, and drops the rest", () => {
    expect(
      readLegalInfo({ legalName: "  Awa SARL ", legalForm: "ltd", paymentTermsDays: 400, nickname: "Awa" }),
    ).toEqual({ legalName: "Awa SARL" });
  });

  // The array has its own row because `typeof` calls it an object too.
  it.each([null, undefined, "Awa", 12, ["legalName"]])("reads %p as an empty record", (value) => {
    expect(readLegalInfo(value)).toEqual({});
  });

  // The valid bank name is lost with its overlong IBAN, while in the second record a faulty
  // address leaves the bank details alone.
  it("keeps or drops a nested record whole", () => {
    expect(readLegalInfo({ bank: { bankName: "Coris", iban: "B".repeat(41) } })).toEqual({});
    expect(readLegalInfo({ bank: { bankName: " Coris " }, billingAddress: { city: null } })).toEqual({
      bank: { bankName: "Coris" },
    });
  });
});

describe("invoice eligibility", () => {
  // An informal business lacks nothing yet may not issue, so an empty list of missing fields is
  // not permission by itself. A blank city is reported as the whole address, and missing fields
  // come in the rule's order with the address last.
  it.each<[string, object, string[], boolean]>([
    ["an informal business", { ...formal, isFormalBusiness: false }, [], false],
    ["a business with no flag", { legalName: "Awa" }, [], false],
    ["a complete formal business", formal, [], true],
    ["a blank city", { ...formal, billingAddress: { line1: "Avenue", city: "  " } }, ["billingAddress"], false],
    [
      "a name of spaces and no address",
      { isFormalBusiness: true, legalName: "   ", legalForm: "sa", taxId: "1" },
      ["legalName", "registrationNumber", "legalRepresentativeName", "billingAddress"],
      false,
    ],
  ])("%s", (_, info, missing, canIssue) => {
    expect(missingLegalFields(info)).toEqual(missing);
    expect(canIssueLegalInvoice(info)).toBe(canIssue);
    // The summary is checked on the same rows as the two separate functions, so their answers
    // cannot drift apart. An absent flag must come out as false, not undefined.
    expect(invoiceIssuerEligibilityOf(info)).toEqual({
      canIssue,
      isFormalBusiness: (info as { isFormalBusiness?: boolean }).isFormalBusiness === true,
      missingFields: missing,
    });
  });
});
