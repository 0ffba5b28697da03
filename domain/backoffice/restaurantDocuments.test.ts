/*
 * Checks how an expiry date becomes a document status, which calendar dates are accepted, and
 * which document records pass. Every status case passes its own moment, so no result depends on
 * the clock. Dates are compared as whole UTC days, which is why the tables cluster around day
 * boundaries and month lengths.
 */
import {
  effectiveRestaurantDocumentStatus,
  kybDateSchema,
  restaurantDocumentSchema,
  verifiedDocumentStatusAt,
} from "./restaurantDocuments";

// Moments are explicit; the suite is also run under a zone far from UTC.
const JUNE_10 = new Date("2025-06-10T09:00:00Z");

describe("verifiedDocumentStatusAt", () => {
  // From June 10 the thirtieth day is July 10, still EXPIRING; July 11 is VALID. The expiry day
  // itself counts in full: 23:30Z is in time, midnight is too late. In leap year 2024, January 31
  // plus 30 days is March 1. An empty text means no expiry, whereas an impossible or differently
  // written date counts as EXPIRED.
  it.each<[string | null | undefined, Date, string]>([
    ["2025-06-09", JUNE_10, "EXPIRED"],
    ["2025-06-10", JUNE_10, "EXPIRING"],
    ["2025-07-10", JUNE_10, "EXPIRING"],
    ["2025-07-11", JUNE_10, "VALID"],
    [null, JUNE_10, "VALID"],
    [undefined, JUNE_10, "VALID"],
    ["", JUNE_10, "VALID"],
    ["2025-06-09", new Date("2025-06-09T23:30:00Z"), "EXPIRING"],
    ["2025-06-09", new Date("2025-06-10T00:00:00Z"), "EXPIRED"],
    ["2024-03-01", new Date("2024-01-31T12:00:00Z"), "EXPIRING"],
    ["2024-03-02", new Date("2024-01-31T12:00:00Z"), "VALID"],
    ["2025-02-30", JUNE_10, "EXPIRED"],
    ["2025-2-3", JUNE_10, "EXPIRED"],
    ["10/06/2025", JUNE_10, "EXPIRED"],
    ["2025-06-10T00:00:00Z", JUNE_10, "EXPIRED"],
  ])("expiry %p at %p: %p", (expiry, moment, status) => {
    expect(verifiedDocumentStatusAt(expiry, moment)).toBe(status);
  });

  // PENDING and REJECTED survive even a long-past expiry. A stored EXPIRED is not final: with a
  // later expiry it becomes VALID again.
  it.each<[string, string, string]>([
    ["PENDING", "2000-01-01", "PENDING"],
    ["REJECTED", "2000-01-01", "REJECTED"],
    ["EXPIRED", "2025-08-01", "VALID"],
    ["VALID", "2025-06-01", "EXPIRED"],
  ])("stored %s with expiry %s is %s", (stored, expiry, status) => {
    // Passes the moment as milliseconds, the other accepted form besides a Date.
    expect(effectiveRestaurantDocumentStatus(stored as "PENDING", expiry, JUNE_10.getTime())).toBe(status);
  });
});

describe("kybDateSchema", () => {
  // Century years are leap years only when divisible by 400, hence 2000 but not 1900.
  it.each<[string, boolean]>([
    ["2025-06-10", true],
    ["2024-02-29", true],
    ["2025-02-29", false],
    ["2000-02-29", true],
    ["1900-02-29", false],
    ["2025-02-30", false],
    ["2025-13-01", false],
    ["2025-00-10", false],
    ["2025-2-3", false],
    ["10/06/2025", false],
    ["0099-12-31", true],
  ])("%p accepted: %p", (text, accepted) => {
    const result = kybDateSchema.safeParse(text);
    expect(result.success).toBe(accepted);
    // A wrong format and an impossible day give the same single message.
    if (!accepted) expect(result.error?.issues.map((issue) => issue.message)).toEqual(["Invalid calendar date"]);
  });
});

describe("restaurantDocumentSchema", () => {
  const document = {
    id: "d1",
    restaurantId: "r1",
    type: "RCCM",
    reference: "BF-OUA-2024-B-1234",
    issuedAt: "2024-01-15",
    expiresAt: null,
    originalFileName: "rccm.pdf",
    mimeType: "application/pdf",
    sizeBytes: 1024,
    status: "PENDING",
    replacesDocumentId: null,
    verifiedAt: null,
    verifiedBy: null,
    createdBy: null,
    createdAt: "2026-01-10T12:00:00Z",
    updatedAt: "2026-01-10T12:00:00Z",
  };

  // expiresAt may be null but not absent. EXPIRING is accepted as a stored status, although it can
  // also be derived from the date.
  it.each<[string, unknown, boolean]>([
    ["sizeBytes", 0, false],
    ["sizeBytes", 1.5, false],
    ["mimeType", "image/webp", false],
    ["type", "PASSPORT", false],
    ["expiresAt", "2025-02-30", false],
    ["expiresAt", undefined, false],
    ["status", "EXPIRING", true],
  ])("%s = %p accepted: %p", (key, value, accepted) => {
    // The unchanged document must pass first, so that a refusal can only come from the replaced
    // key.
    expect(restaurantDocumentSchema.safeParse(document).success).toBe(true);
    expect(restaurantDocumentSchema.safeParse({ ...document, [key]: value }).success).toBe(accepted);
  });
});
