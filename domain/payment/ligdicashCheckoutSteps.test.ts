/*
 * Checks how an operator's table entry becomes checkout steps, a USSD code and a dial link, and
 * which customer input lets a step be sent. The functions come through the index one folder up, so
 * a name dropped from its exports breaks these tests too. The functions are pure, and the only
 * values shared between cases are the four steps built once for the input checks.
 */
import {
  checkLigdicashStepInput,
  ligdicashAwaitsHandsetApproval,
  ligdicashCheckoutSteps,
  ligdicashDialUri,
  ligdicashOperatorChoices,
  ligdicashStepAt,
  ligdicashUssdCode,
  ussdDialUri,
  type LigdicashCheckoutStep,
} from "../index";

describe("ligdicashCheckoutSteps for 1500", () => {
  // Partial only loosens the row type: toEqual compares whole steps, so a row that leaves out a
  // field fails, even where the field is null. The wallet gets two steps because its mode takes
  // two calls: the first sends the code by SMS, the second starts the pay-in with it.
  it.each<[string, Partial<LigdicashCheckoutStep>[]]>([
    ["orange_burkina", [{ id: "phone", gesture: "start_payin", collectsPhone: true, collectsOtp: true, otpSource: "ussd", ussdCode: "*144*4*6*1500#" }]],
    ["moov_burkina", [{ id: "phone", gesture: "start_payin", collectsPhone: true, collectsOtp: false, otpSource: null, ussdCode: null }]],
    [
      "ligdicash_wallet",
      [
        { id: "phone", gesture: "send_otp", collectsPhone: true, collectsOtp: false, otpSource: null, ussdCode: null },
        { id: "otp", gesture: "start_payin", collectsPhone: false, collectsOtp: true, otpSource: "sms", ussdCode: null },
      ],
    ],
    ["card", [{ id: "redirect", gesture: "start_payin", collectsPhone: false, collectsOtp: false, otpSource: null, ussdCode: null }]],
  ] as const)("%s", (operator, expected) => {
    // The cast only satisfies the parameter type; at run time the operator is the row's own.
    expect(ligdicashCheckoutSteps(operator as "card", 1500)).toEqual(expected);
  });

  // An index past the last step gives null. Orange has a single step, so index 1 is already past
  // the end, while the wallet reaches its code step there.
  it.each<[string, number, string | null]>([
    ["ligdicash_wallet", 1, "otp"],
    ["ligdicash_wallet", 2, null],
    ["card", 0, "redirect"],
    ["orange_burkina", 1, null],
  ])("ligdicashStepAt(%s, %d) is %s", (operator, index, id) => {
    expect(ligdicashStepAt(operator as "card", index)?.id ?? null).toBe(id);
  });

  // ligdicashStepAt takes no amount, so the step falls back to the operator's fixed code. A screen
  // that must show the amount has to take its step from ligdicashCheckoutSteps instead.
  it("gives the plain code on a step computed without an amount", () => {
    expect(ligdicashStepAt("orange_burkina", 0)?.ussdCode).toBe("*144*4*6#");
  });
});

describe("USSD code and dial link", () => {
  // Rounding is the floor of the amount plus 0.5: 1499.5 becomes 2000 minus 500, that is 1500,
  // while 1499.4 gives floor(1499.9), so 1499. Zero, negative, non-finite and non-number amounts
  // give the code without an amount; the text "1500" is not converted.
  it.each<[unknown, string]>([
    [1500, "*144*4*6*1500#"],
    [1499.5, "*144*4*6*1500#"],
    [1499.4, "*144*4*6*1499#"],
    [0.5, "*144*4*6*1#"],
    [0, "*144*4*6#"],
    [-200, "*144*4*6#"],
    [Number.NaN, "*144*4*6#"],
    [Number.POSITIVE_INFINITY, "*144*4*6#"],
    ["1500", "*144*4*6#"],
    [undefined, "*144*4*6#"],
  ])("Orange with the amount %p → %s", (amount, code) => {
    expect(ligdicashUssdCode("orange_burkina", amount)).toBe(code);
  });

  // Both the template and the plain code are null for these operators, so a valid amount changes
  // nothing, and a null code gives a null link.
  it("has no code for the operators without one", () => {
    expect(["moov_burkina", "ligdicash_wallet", "card"].map((op) => ligdicashUssdCode(op as "card", 1500))).toEqual([null, null, null]);
    expect(ligdicashDialUri("moov_burkina", 1500)).toBeNull();
  });

  // A bare "#" would start a URI fragment and cut the code short, so each one is written "%23", as
  // the row with three shows. Outer blanks are trimmed first, which also turns a blank code into
  // null.
  it.each<[string | null | undefined, string | null]>([
    ["*144*4*6*1500#", "tel:*144*4*6*1500%23"],
    ["  *144*4*6#\n", "tel:*144*4*6%23"],
    ["#1#2#", "tel:%231%232%23"],
    ["   ", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("ussdDialUri(%j) → %s", (code, uri) => {
    expect(ussdDialUri(code)).toBe(uri);
  });

  it("dials Orange's code with the amount, or without it", () => {
    expect(ligdicashDialUri("orange_burkina", 1500)).toBe("tel:*144*4*6*1500%23");
    expect(ligdicashDialUri("orange_burkina")).toBe("tel:*144*4*6%23");
  });
});

describe("checkLigdicashStepInput", () => {
  // Orange's single step collects both phone and code, so it can show which refusal comes first.
  const [orange] = ligdicashCheckoutSteps("orange_burkina", 1500);
  // The wallet splits the two needs: its first step collects only the phone, its second only the
  // code.
  const [walletPhone, walletOtp] = ligdicashCheckoutSteps("ligdicash_wallet", 1500);
  const [card] = ligdicashCheckoutSteps("card", 1500);

  // The code is checked only for being non-blank, so "x" passes; its length and digits are not
  // looked at here. A field that the step does not collect is ignored, whatever it holds.
  it.each<[string, LigdicashCheckoutStep, string, string, string | null]>([
    ["a bad phone before an empty code", orange, "123", "", "phone_invalid"],
    ["a code of blanks", orange, "70 12 34 56", "   ", "otp_missing"],
    ["a code with blanks around it", orange, "70 12 34 56", " 1234 ", null],
    ["any code text at all", orange, "70123456", "x", null],
    ["the wallet's phone step without a code", walletPhone, "70123456", "", null],
    ["the wallet's code step ignoring the phone", walletOtp, "", "4321", null],
    ["the wallet's code step without a code", walletOtp, "70123456", "", "otp_missing"],
    ["the card step", card, "", "", null],
  ])("%s", (_label, step, phone, otp, expected) => {
    // The operator stays Orange even for wallet and card steps: the step alone decides what is
    // needed, and the operator only supplies the dial code.
    expect(checkLigdicashStepInput(step, { operator: "orange_burkina", phone, otp })).toBe(expected);
  });

  // The web kit and the back end pass what they received: a field may be
  // missing, null or not a text at all.
  it.each<[string, LigdicashCheckoutStep, Record<string, unknown> | null | undefined, string | null]>([
    ["no code on Orange's step", orange, { operator: "orange_burkina", phone: "70123456" }, "otp_missing"],
    ["a null code on Orange's step", orange, { operator: "orange_burkina", phone: "70123456", otp: null }, "otp_missing"],
    ["a code that is a number", orange, { operator: "orange_burkina", phone: "70123456", otp: 1234 }, "otp_missing"],
    ["no phone on Orange's step", orange, { operator: "orange_burkina", otp: "1234" }, "phone_invalid"],
    ["a null phone and no code", orange, { operator: "orange_burkina", phone: null }, "phone_invalid"],
    ["a phone that is a number", orange, { operator: "orange_burkina", phone: 70123456, otp: "1234" }, "phone_invalid"],
    ["no operator: the home dial code", orange, { phone: "70123456", otp: "1234" }, null],
    ["nothing on the wallet's phone step", walletPhone, {}, "phone_invalid"],
    ["no code on the wallet's code step", walletOtp, { operator: "ligdicash_wallet" }, "otp_missing"],
    ["no input on the card step", card, undefined, null],
    ["no input on Orange's step", orange, undefined, "phone_invalid"],
    ["a null input on Orange's step", orange, null, "phone_invalid"],
    ["a null input on the wallet's code step", walletOtp, null, "otp_missing"],
    ["a null input on the card step", card, null, null],
  ])("refuses without throwing with %s", (_label, step, input, expected) => {
    // An undefined input takes the default empty object, while null passes the default and is
    // caught by the object check. Both then read as empty fields, so the card step, which needs
    // nothing, still gives null.
    expect(checkLigdicashStepInput(step, input as never)).toBe(expected);
  });

  // A missing step asks for a phone and a code before anything goes out.
  it.each<[string, unknown, Record<string, unknown> | null, string | null]>([
    ["a null step and a null input", null, null, "phone_invalid"],
    ["no step and a good phone without a code", undefined, { operator: "orange_burkina", phone: "70123456" }, "otp_missing"],
    ["a null step with a good phone and a code", null, { operator: "orange_burkina", phone: "70123456", otp: "1234" }, null],
  ])("refuses without throwing with %s", (_label, step, input, expected) => {
    // typeof null is "object", so the null step needs its own test before its fields are read.
    // Both kinds of missing step fall back to needing phone and code.
    expect(checkLigdicashStepInput(step as never, input as never)).toBe(expected);
  });
});

describe("handset approval and operator choices", () => {
  // Moov collects no code, so the customer confirms on the phone. The card collects none either,
  // and is left out only because its redirect transport is tested first.
  it("only Moov waits for an approval on the handset", () => {
    expect(
      (["orange_burkina", "moov_burkina", "ligdicash_wallet", "card"] as const).filter(ligdicashAwaitsHandsetApproval),
    ).toEqual(["moov_burkina"]);
  });

  // Without rails the default is mobile money alone, so the card needs an explicit "card" rail. An
  // empty list is not replaced by the default and offers nothing.
  it.each<[string[] | undefined, string[]]>([
    [undefined, ["orange_burkina", "moov_burkina", "ligdicash_wallet"]],
    [["card", "mobile_money"], ["orange_burkina", "moov_burkina", "ligdicash_wallet", "card"]],
    [["card"], ["card"]],
    [[], []],
  ])("choices for %j", (rails, ids) => {
    expect(ligdicashOperatorChoices(rails).map((spec) => spec.id)).toEqual(ids);
  });
});
