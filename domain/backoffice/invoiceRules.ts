import { type MinorUnits, decimalToMinorUnits, minorUnitsToDecimal } from "../money";

// What each invoice status allows, overdue and display status, and the
// statistics and tax table of a list of invoices. Amounts are read exactly,
// summed in minor units and only turned into plain numbers at the end.

/** The invoice fields these rules read; an `Invoice` record serves. */
export type InvoiceFacts = {
  type?: string | null;
  status: string;
  dueAt?: string | null;
  total?: string | null;
  subtotal?: string | null;
  taxAmount?: string | null;
  taxRate?: string | null;
  currentPaidAmount?: string | null;
  balanceDue?: string | null;
};

export type InvoiceStats = {
  netBilled: number;
  netPaid: number;
  netTax: number;
  outstanding: number;
  overdueCount: number;
  creditNoteCount: number;
  documentCount: number;
};

export type TaxByRateRow = { rate: string; taxable: number; tax: number };

type ReferenceTime = Date | number;

export function canIssueInvoice(invoice: InvoiceFacts): boolean {
  return invoice.status === "draft";
}

export function canDeleteInvoice(invoice: InvoiceFacts): boolean {
  return invoice.status === "draft";
}

export function canPayInvoice(invoice: InvoiceFacts): boolean {
  return invoice.status === "issued" || invoice.status === "partially_paid";
}

/** A credit note is never credited itself. */
export function canCreditInvoice(invoice: InvoiceFacts): boolean {
  return (
    invoice.type !== "credit_note" &&
    (invoice.status === "paid" || invoice.status === "issued" || invoice.status === "partially_paid")
  );
}

export function isInvoiceOutstanding(invoice: InvoiceFacts): boolean {
  return invoice.status === "issued" || invoice.status === "partially_paid";
}

// ---------------------------------------------------------------------------
// Due dates

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The instant of an ISO 8601 date or date-time, or null. A day alone starts
 * at midnight UTC; a date-time without offset is local time.
 */
function isoInstant(text: string): number | null {
  const day = ISO_DATE.exec(text);
  if (day) {
    const [y, m, d] = day.slice(1, 4).map(Number);
    if (!isCalendarDay(y, m, d)) return null;
    // Date.UTC maps years 0 to 99 onto 1900 to 1999; setUTCFullYear does not.
    const date = new Date(Date.UTC(2000, m - 1, d));
    date.setUTCFullYear(y);
    return date.getTime();
  }
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, ys, ms, ds, hs, mins, ss = "0", fraction = "", zone] = match;
  const [y, m, d, h, mi, s] = [ys, ms, ds, hs, mins, ss].map(Number);
  if (!isCalendarDay(y, m, d) || h > 23 || mi > 59 || s > 59) return null;
  const millis = Number(fraction.slice(0, 3).padEnd(3, "0"));
  if (zone === undefined) {
    const local = new Date(2000, m - 1, d, h, mi, s, millis);
    local.setFullYear(y);
    return local.getTime();
  }
  const utc = new Date(Date.UTC(2000, m - 1, d, h, mi, s, millis));
  utc.setUTCFullYear(y);
  if (zone.toUpperCase() === "Z") return utc.getTime();
  const offset = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  if (!offset || Number(offset[2]) > 23 || Number(offset[3]) > 59) return null;
  const minutes = Number(offset[2]) * 60 + Number(offset[3]);
  return utc.getTime() - (offset[1] === "-" ? -minutes : minutes) * 60_000;
}

function instantOf(time: ReferenceTime): number {
  return typeof time === "number" ? time : time.getTime();
}

/** The due date passed strictly before the reference time; no status check. */
function dueDatePassed(dueAt: string | null | undefined, now: ReferenceTime): boolean {
  if (typeof dueAt !== "string" || dueAt === "") return false;
  const due = isoInstant(dueAt);
  return due !== null && due < instantOf(now);
}

export function isInvoiceOverdue(invoice: InvoiceFacts, now: ReferenceTime = new Date()): boolean {
  return isInvoiceOutstanding(invoice) && dueDatePassed(invoice.dueAt, now);
}

export function getInvoiceDisplayStatus(invoice: InvoiceFacts, now: ReferenceTime = new Date()): string {
  return isInvoiceOverdue(invoice, now) ? "overdue" : invoice.status;
}

// ---------------------------------------------------------------------------
// Statistics

/** Missing, null and unreadable amounts all count as 0. */
function amountOf(value: string | null | undefined): MinorUnits {
  if (typeof value !== "string") return 0n;
  return decimalToMinorUnits(value) ?? 0n;
}

function toNumber(amount: MinorUnits): number {
  return Number(minorUnitsToDecimal(amount));
}

function isPresent(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/** A present `balanceDue` decides alone; without one, the status does. */
function isReceivable(invoice: InvoiceFacts): boolean {
  if (invoice.type === "credit_note") return false;
  if (invoice.status === "draft" || invoice.status === "cancelled") return false;
  if (isPresent(invoice.balanceDue)) return amountOf(invoice.balanceDue) > 0n;
  return isInvoiceOutstanding(invoice);
}

export function computeInvoiceStats(
  invoices: readonly InvoiceFacts[],
  now: ReferenceTime = new Date(),
): InvoiceStats {
  let billed = 0n;
  let paid = 0n;
  let tax = 0n;
  let outstanding = 0n;
  let overdueCount = 0;
  let creditNoteCount = 0;
  for (const invoice of invoices) {
    billed += amountOf(invoice.total);
    tax += amountOf(invoice.taxAmount);
    if (isPresent(invoice.currentPaidAmount)) paid += amountOf(invoice.currentPaidAmount);
    else if (invoice.status === "paid") paid += amountOf(invoice.total);
    const receivable = isReceivable(invoice);
    if (receivable) {
      outstanding += amountOf(isPresent(invoice.balanceDue) ? invoice.balanceDue : invoice.total);
    }
    if (invoice.type === "credit_note") creditNoteCount += 1;
    // Judged as if issued: a paid invoice that still owes can be late.
    else if (receivable && dueDatePassed(invoice.dueAt, now)) overdueCount += 1;
  }
  return {
    netBilled: toNumber(billed),
    netPaid: toNumber(paid),
    netTax: toNumber(tax),
    outstanding: toNumber(outstanding),
    overdueCount,
    creditNoteCount,
    documentCount: invoices.length,
  };
}

/**
 * Taxable base and tax per rate text as written ("18" and "18.00" apart),
 * cancelled documents left out, sorted by rate with ties in first-seen order.
 */
export function computeTaxByRate(invoices: readonly InvoiceFacts[]): TaxByRateRow[] {
  const groups = new Map<string, { taxable: MinorUnits; tax: MinorUnits }>();
  for (const invoice of invoices) {
    if (invoice.status === "cancelled") continue;
    const rate = typeof invoice.taxRate === "string" && invoice.taxRate !== "" ? invoice.taxRate : "0";
    const group = groups.get(rate) ?? { taxable: 0n, tax: 0n };
    group.taxable += amountOf(invoice.subtotal);
    group.tax += amountOf(invoice.taxAmount);
    groups.set(rate, group);
  }
  // Map keeps insertion order and the sort is stable: ties stay first-seen.
  return [...groups.entries()]
    .sort(([a], [b]) => {
      const x = amountOf(a);
      const y = amountOf(b);
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .map(([rate, sums]) => ({ rate, taxable: toNumber(sums.taxable), tax: toNumber(sums.tax) }));
}
