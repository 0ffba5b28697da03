/*
 * Checks the invoice rules at a fixed reference time, so no result depends on the day the suite
 * runs. It goes from what a single status allows, through due dates and the displayed status, to
 * the totals and tax table of a list. Those last two suites mix signs, unreadable amounts and
 * absent fields, since the sums must stay exact and no document may make them fail.
 */
import {
  canCreditInvoice,
  canDeleteInvoice,
  canIssueInvoice,
  canPayInvoice,
  computeInvoiceStats,
  computeTaxByRate,
  getInvoiceDisplayStatus,
  type InvoiceFacts,
  isInvoiceOutstanding,
  isInvoiceOverdue,
} from "./invoiceRules";

const NOW = new Date("2026-01-10T12:00:00Z");
/**
 * A day alone means its midnight in UTC, well before the reference time.
 */
const PAST = "2026-01-01";

describe("what each status allows", () => {
  it.each([
    // status, issue, delete, pay, credit, outstanding
    ["draft", true, true, false, false, false],
    ["issued", false, false, true, true, true],
    ["partially_paid", false, false, true, true, true],
    ["paid", false, false, false, true, false],
    ["cancelled", false, false, false, false, false],
    ["refunded", false, false, false, false, false],
  ])("%s", (status, issue, remove, pay, credit, outstanding) => {
    const invoice = { type: "invoice", status, dueAt: PAST };
    // Six answers against five columns: with a due date in the past, overdue must equal
    // outstanding, so that column is used twice.
    expect([
      canIssueInvoice(invoice),
      canDeleteInvoice(invoice),
      canPayInvoice(invoice),
      canCreditInvoice(invoice),
      isInvoiceOutstanding(invoice),
      isInvoiceOverdue(invoice, NOW),
    ]).toEqual([issue, remove, pay, credit, outstanding, outstanding]);
    // The type alone refuses here, even for the statuses that let an invoice be credited.
    expect(canCreditInvoice({ ...invoice, type: "credit_note" })).toBe(false);
  });
});

describe("isInvoiceOverdue", () => {
  const issued = (dueAt: string | null | undefined): InvoiceFacts => ({ status: "issued", dueAt });

  // The comparison is strict, so a due date equal to the reference time is not late. 13:59:59 at
  // +02:00 is 11:59:59 UTC, one second before it. 30 February has the right shape but is no
  // calendar day, so it gives no instant and is never overdue.
  it.each<[string | null | undefined, boolean]>([
    ["2026-01-10T12:00:00Z", false],
    ["2026-01-10T11:59:59Z", true],
    ["2026-01-10T13:59:59+02:00", true],
    ["2026-01-10", true],
    ["2026-01-11", false],
    ["", false],
    [null, false],
    [undefined, false],
    ["pas une date", false],
    ["2025-02-30", false],
    ["10/01/2026", false],
  ])("due %p: %p", (dueAt, overdue) => {
    expect(isInvoiceOverdue(issued(dueAt), NOW)).toBe(overdue);
    expect(getInvoiceDisplayStatus(issued(dueAt), NOW)).toBe(overdue ? "overdue" : "issued");
  });

  // Zone-dependent: the suite is also run under TZ=America/New_York.
  it("reads a due date-time without offset in the machine's zone", () => {
    // Built from local parts (month 0 is January), so it matches the text without offset in
    // whatever zone the suite runs.
    const localNoon = new Date(2026, 0, 10, 12, 0, 0).getTime();
    expect(isInvoiceOverdue(issued("2026-01-10T12:00:00"), localNoon)).toBe(false);
    expect(isInvoiceOverdue(issued("2026-01-10T12:00:00"), localNoon + 1)).toBe(true);
    // A day alone is midnight UTC wherever the machine is.
    expect(isInvoiceOverdue(issued("2026-01-10"), Date.UTC(2026, 0, 10) + 1)).toBe(true);
    // Exactly midnight UTC is not yet late; the line above adds one millisecond to cross it.
    expect(isInvoiceOverdue(issued("2026-01-10"), Date.UTC(2026, 0, 10))).toBe(false);
  });
});

describe("computeInvoiceStats", () => {
  it("gives zeros for an empty list", () => {
    expect(computeInvoiceStats([], NOW)).toEqual({
      netBilled: 0,
      netPaid: 0,
      netTax: 0,
      outstanding: 0,
      overdueCount: 0,
      creditNoteCount: 0,
      documentCount: 0,
    });
  });

  it("sums a mixed list exactly", () => {
    // Billed is 10000 + 5000 - 2000 + 0 + 0.10 = 13000.10, the draft's "1 000" being unreadable
    // and so counted as 0. Paid is 5000 from the paid invoice's total, -2000 from the credit note
    // and 0.05, giving 3000.05. Outstanding is 10000 + 0.10, as the part-paid invoice has no
    // balance and falls back on its total; with no due date it is not overdue either.
    const invoices: InvoiceFacts[] = [
      { type: "invoice", status: "issued", total: "10000.00", taxAmount: "1525.42", dueAt: PAST },
      { type: "invoice", status: "paid", total: "5000.00", taxAmount: "762.71", balanceDue: "0.00", dueAt: PAST },
      {
        type: "credit_note",
        status: "issued",
        total: "-2000.00",
        taxAmount: "-305.08",
        currentPaidAmount: "-2000.00",
        dueAt: PAST,
      },
      { type: "invoice", status: "draft", total: "1 000", taxAmount: "12,5", dueAt: PAST },
      { type: "invoice", status: "partially_paid", total: "0.10", taxAmount: "0.20", currentPaidAmount: "0.05" },
    ];
    expect(computeInvoiceStats(invoices, NOW)).toEqual({
      netBilled: 13000.1,
      netPaid: 3000.05,
      netTax: 1983.25,
      outstanding: 10000.1,
      overdueCount: 1,
      creditNoteCount: 1,
      documentCount: 5,
    });
  });

  // A given balance outranks the status: "0" clears an issued invoice, and 500 keeps a paid one
  // receivable and late. Drafts, cancelled documents and credit notes are ruled out before the
  // balance is read.
  it.each<[string, InvoiceFacts, { outstanding: number; overdueCount: number; netPaid: number }]>([
    ["issued, no balance", { status: "issued", total: "10000.00", dueAt: PAST }, { outstanding: 10000, overdueCount: 1, netPaid: 0 }],
    ["issued, balance 2500", { status: "issued", total: "10000.00", balanceDue: "2500.00" }, { outstanding: 2500, overdueCount: 0, netPaid: 0 }],
    ["issued, balance 0", { status: "issued", total: "10000.00", balanceDue: "0", dueAt: PAST }, { outstanding: 0, overdueCount: 0, netPaid: 0 }],
    [
      "paid with a balance and a past due date",
      { status: "paid", total: "10000.00", balanceDue: "500.00", dueAt: PAST },
      { outstanding: 500, overdueCount: 1, netPaid: 10000 },
    ],
    ["partially paid without paid amount", { status: "partially_paid", total: "10000.00" }, { outstanding: 10000, overdueCount: 0, netPaid: 0 }],
    ["cancelled with a balance", { status: "cancelled", total: "10.00", balanceDue: "10.00", dueAt: PAST }, { outstanding: 0, overdueCount: 0, netPaid: 0 }],
    ["refunded with paid amount", { status: "refunded", total: "10.00", currentPaidAmount: "4.00" }, { outstanding: 0, overdueCount: 0, netPaid: 4 }],
  ])("%s", (_, invoice, expected) => {
    expect(computeInvoiceStats([{ type: "invoice", ...invoice }], NOW)).toMatchObject(expected);
  });

  it("keeps a receivable paid invoice's display status", () => {
    const paid = { type: "invoice", status: "paid", balanceDue: "500.00", dueAt: PAST };
    // The statistics count this same invoice as overdue, but the display goes by status first, and
    // "paid" is not an outstanding one.
    expect(getInvoiceDisplayStatus(paid, NOW)).toBe("paid");
  });
});

describe("computeTaxByRate", () => {
  it("groups by rate text, sorts by value with ties first-seen, skips cancelled documents", () => {
    const doc = (taxRate: string | null | undefined, subtotal: string, taxAmount: string, status = "issued") => ({
      status,
      taxRate,
      subtotal,
      taxAmount,
    });
    // The undefined and empty rates join "0": 500 + 50 + 0.25 = 550.25, draft included. Sorting by
    // value puts 5.5 before 18, which a text sort would reverse. "18" and "18.00" are equal in
    // value but stay separate rows, in the order they first appear.
    expect(
      computeTaxByRate([
        doc("18", "1000.00", "180.00"),
        doc("0", "500.00", "0.00"),
        doc("18.00", "100.00", "18.00"),
        doc(undefined, "50.00", "0.00", "draft"),
        doc("5.5", "200.00", "11.00"),
        doc("18", "1000.00", "180.00", "cancelled"),
        doc("", "0.25", "0.00"),
        doc("18", "0.10", "0.02"),
      ]),
    ).toEqual([
      { rate: "0", taxable: 550.25, tax: 0 },
      { rate: "5.5", taxable: 200, tax: 11 },
      { rate: "18", taxable: 1000.1, tax: 180.02 },
      { rate: "18.00", taxable: 100, tax: 18 },
    ]);
    expect(computeTaxByRate([])).toEqual([]);
  });
});
