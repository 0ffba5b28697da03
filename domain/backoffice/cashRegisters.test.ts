/*
 * Pins the cash rules with tables of examples, mostly edge cases: signs put on amounts, which
 * closures may be submitted, codes made from names, and the answers for natures and profiles. The
 * functions take plain values and return plain values, so no case needs any set-up beyond its
 * input.
 */
import {
  cashClosureSubmission,
  type CashClosureInput,
  cashRegisterCodeFromName,
  cashSetupPlan,
  isCashMovementType,
  isCashRegisterNature,
  natureAllowsHandover,
  natureNeedsHolder,
  natureTakesSales,
  signedCashMovement,
  signedVaultMovement,
  THEORETICAL_ADJUSTING_TYPES,
} from "./cashRegisters";

// Signs are text put before the amount, not arithmetic, hence "-0" and "--3". An unknown drawer
// type counts as taking money out.
describe("movement signs", () => {
  it.each([
    ["cash_in", "1500", "1500"],
    ["cash_out", "1500", "-1500"],
    ["drop", "0", "-0"],
    ["handover_discrepancy", "12.50", "-12.50"],
    ["anything", "-3", "--3"],
  ])("drawer %s of %p gives %p", (type, amount, signed) => {
    expect(signedCashMovement(type, amount)).toBe(signed);
  });

  // The default is the reverse of the drawer's: here only "vault_out" gets a minus.
  it.each([
    ["vault_drop_in", "1500", "1500"],
    ["vault_in", "1500", "1500"],
    ["vault_out", "1500", "-1500"],
  ])("vault %s of %p gives %p", (type, amount, signed) => {
    expect(signedVaultMovement(type, amount)).toBe(signed);
  });

  it("counts the drawer movements only as user movements", () => {
    // The handover discrepancy adjusts the expected amount too, but is filtered out because it is
    // not among the user movement types.
    expect(THEORETICAL_ADJUSTING_TYPES.filter(isCashMovementType)).toEqual(["cash_in", "cash_out", "drop"]);
    expect(["vault_in", "vault_out", "toString"].some(isCashMovementType)).toBe(false);
  });
});

describe("cashClosureSubmission", () => {
  // A valid closure that needs no notes, so in the amount table the amount alone decides the
  // result.
  const own: CashClosureInput = {
    amount: "1500",
    notes: "",
    selfApproval: false,
    canSupervise: false,
    isMine: true,
    awaitingApproval: false,
  };

  // Only the first comma becomes a point: "1.234,56" turns into "1.234.56" and "12,5,0" into
  // "12.5,0", and both fail the pattern. Amounts stay text, so "007" keeps its zeros.
  it.each<[string, string | null]>([
    ["12,5", "12.5"],
    [" \t1500\u00a0\n", "1500"],
    ["1.234,56", null],
    ["1 500", null],
    ["-5", null],
    ["+5", null],
    ["1".repeat(13), null],
    [`${"9".repeat(12)}.99`, `${"9".repeat(12)}.99`],
    ["12.345", null],
    ["007", "007"],
    ["12,5,0", null],
    ["", null],
    ["١٢", null],
  ])("amount %p submits %p", (amount, submitted) => {
    expect(cashClosureSubmission({ ...own, amount })?.amount ?? null).toBe(submitted);
  });

  // Meets every condition for self-approval; the refused self-approval rows each take away just
  // one.
  const supervisor = { ...own, selfApproval: true, canSupervise: true, awaitingApproval: true, notes: " Compté deux fois " };
  it.each<[string, CashClosureInput, object | null]>([
    ["self-approval by a supervisor with notes", supervisor, { amount: "1500", notes: "Compté deux fois", selfApproval: true }],
    ["self-approval without notes", { ...supervisor, notes: "" }, null],
    ["self-approval with notes of spaces", { ...supervisor, notes: "   " }, null],
    ["self-approval without the right", { ...supervisor, canSupervise: false }, null],
    ["self-approval on another's session", { ...supervisor, isMine: false }, null],
    ["self-approval on a session not awaiting approval", { ...supervisor, awaitingApproval: false }, null],
    ["another's session awaiting approval, no notes", { ...own, isMine: false, awaitingApproval: true }, null],
    ["another's session awaiting approval, notes", { ...own, isMine: false, awaitingApproval: true, notes: "ok" }, { amount: "1500", notes: "ok" }],
    ["a plain closure of one's own", own, { amount: "1500" }],
  ])("%s", (_, input, submission) => {
    expect(cashClosureSubmission(input)).toEqual(submission);
  });
});

describe("cashRegisterCodeFromName", () => {
  // The ligature in "ﬁnances" decomposes into two letters, but "Œ" does not, so it becomes a dash
  // that is then trimmed. With 39 letters and " b", the cut at 40 ends on a dash, which is
  // removed, leaving 39.
  it.each([
    ["Caisse Principale", "caisse-principale"],
    ["Bar à café!", "bar-a-cafe"],
    ["  Caisse n°1 — Étage  ", "caisse-n-1-etage"],
    ["Œuvre", "uvre"],
    ["ﬁnances", "finances"],
    ["!!! ?", ""],
    ["", ""],
    [`${"a".repeat(39)} b`, "a".repeat(39)],
    ["x".repeat(50), "x".repeat(40)],
  ])("%p gives %p", (name, code) => {
    expect(cashRegisterCodeFromName(name)).toBe(code);
  });
});

describe("natures and set-up profiles", () => {
  // The last two names exist on every ordinary object, so they show that inherited properties do
  // not count as natures.
  it.each([
    // nature, is one, takes sales, handover, holder
    ["counter", true, true, true, false],
    ["agent", true, true, false, true],
    ["vault", true, false, false, false],
    ["toString", false, false, false, false],
    ["__proto__", false, false, false, false],
  ])("%s", (nature, isNature, sales, handover, holder) => {
    expect([isCashRegisterNature(nature), natureTakesSales(nature), natureAllowsHandover(nature), natureNeedsHolder(nature)]).toEqual([
      isNature,
      sales,
      handover,
      holder,
    ]);
  });

  // Profiles match exactly, case included, so "Solo" and the empty text get the "servers" plan.
  it.each([
    ["solo", { vault: false, counter: false, banksForStaff: false, bankForCaller: true }],
    ["counter", { vault: false, counter: true, banksForStaff: false, bankForCaller: false }],
    ["servers", { vault: true, counter: false, banksForStaff: true, bankForCaller: false }],
    ["", { vault: true, counter: false, banksForStaff: true, bankForCaller: false }],
    ["Solo", { vault: true, counter: false, banksForStaff: true, bankForCaller: false }],
  ])("profile %p", (profile, plan) => {
    expect(cashSetupPlan(profile)).toEqual(plan);
  });
});
