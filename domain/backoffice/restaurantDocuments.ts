import { z } from "zod";

// A restaurant's official documents (trade register, tax identifier,
// licences) with their history, the upload limits, and the status a
// verified document has on a given day.

export const RESTAURANT_DOCUMENT_TYPES = Object.freeze(["RCCM", "IFU", "OPERATING_LICENSE", "OTHER"] as const);
export type RestaurantDocumentType = (typeof RESTAURANT_DOCUMENT_TYPES)[number];

export const RESTAURANT_DOCUMENT_STATUSES = Object.freeze([
  "PENDING",
  "VALID",
  "EXPIRING",
  "EXPIRED",
  "REJECTED",
] as const);
export type RestaurantDocumentStatus = (typeof RESTAURANT_DOCUMENT_STATUSES)[number];

export const RESTAURANT_DOCUMENT_EVENT_TYPES = Object.freeze([
  "UPLOADED",
  "RENEWED",
  "VERIFIED",
  "REJECTED",
  "STATUS_CHANGED",
] as const);
export type RestaurantDocumentEventType = (typeof RESTAURANT_DOCUMENT_EVENT_TYPES)[number];

/** A verified document counts as expiring this many days before its expiry. */
export const KYB_EXPIRING_DAYS = 30;
/** 10 MiB. */
export const KYB_MAX_FILE_BYTES = 10485760;
export const MAX_RESTAURANT_KYB_DOCUMENTS = 200;
export const KYB_ACCEPTED_MIME_TYPES = Object.freeze(["application/pdf", "image/jpeg", "image/png"] as const);

const DAY_MS = 86_400_000;
const CALENDAR_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** Days from 1970-01-01 to a real Gregorian day written YYYY-MM-DD, or null. */
function dayNumber(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const match = CALENDAR_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1) return null;
  // Date.UTC reads years 0 to 99 as 1900 to 1999; setUTCFullYear does not.
  const date = new Date(Date.UTC(2000, month - 1, 1));
  date.setUTCFullYear(year);
  const start = date.getTime();
  date.setUTCMonth(month, 0);
  if (day > date.getUTCDate()) return null;
  return start / DAY_MS + day - 1;
}

export const kybDateSchema = z
  .string()
  .check(z.refine((value: string) => dayNumber(value) !== null, { message: "Invalid calendar date" }));

export const restaurantDocumentTypeSchema = z.enum(RESTAURANT_DOCUMENT_TYPES);
export const restaurantDocumentStatusSchema = z.enum(RESTAURANT_DOCUMENT_STATUSES);
export const restaurantDocumentEventTypeSchema = z.enum(RESTAURANT_DOCUMENT_EVENT_TYPES);

export const restaurantDocumentSchema = z.object({
  id: z.string(),
  restaurantId: z.string(),
  type: restaurantDocumentTypeSchema,
  reference: z.string(),
  issuedAt: kybDateSchema.nullable(),
  /** Null: no expiry. */
  expiresAt: kybDateSchema.nullable(),
  originalFileName: z.string(),
  mimeType: z.enum(KYB_ACCEPTED_MIME_TYPES),
  sizeBytes: z.number().int().positive(),
  status: restaurantDocumentStatusSchema,
  replacesDocumentId: z.string().nullable(),
  verifiedAt: z.string().nullable(),
  verifiedBy: z.string().nullable(),
  createdBy: z.string().nullable(),
  createdAt: z.string(),
  updatedAt: z.string(),
});
export type RestaurantDocument = z.infer<typeof restaurantDocumentSchema>;

export const restaurantDocumentEventSchema = z.object({
  id: z.string(),
  documentId: z.string(),
  restaurantId: z.string(),
  actorUserId: z.string().nullable(),
  eventType: restaurantDocumentEventTypeSchema,
  fromStatus: restaurantDocumentStatusSchema.nullable(),
  toStatus: restaurantDocumentStatusSchema,
  justification: z.string().nullable(),
  createdAt: z.string(),
});
export type RestaurantDocumentEvent = z.infer<typeof restaurantDocumentEventSchema>;

type Moment = Date | number;

/**
 * The standing of a verified document on the UTC day of the moment: expired
 * after its expiry day, expiring from today to today + 30 inclusive. An
 * expiry that names no real day counts as expired.
 */
export function verifiedDocumentStatusAt(
  expiresAt: string | null | undefined,
  moment: Moment = new Date(),
): "VALID" | "EXPIRING" | "EXPIRED" {
  if (expiresAt === null || expiresAt === undefined || expiresAt === "") return "VALID";
  const expiry = dayNumber(expiresAt);
  if (expiry === null) return "EXPIRED";
  const today = Math.floor((typeof moment === "number" ? moment : moment.getTime()) / DAY_MS);
  if (expiry < today) return "EXPIRED";
  return expiry <= today + KYB_EXPIRING_DAYS ? "EXPIRING" : "VALID";
}

/** A pending or rejected document keeps its status; any other follows its expiry. */
export function effectiveRestaurantDocumentStatus(
  stored: RestaurantDocumentStatus,
  expiresAt: string | null | undefined,
  moment: Moment = new Date(),
): RestaurantDocumentStatus {
  if (stored === "PENDING" || stored === "REJECTED") return stored;
  return verifiedDocumentStatusAt(expiresAt, moment);
}
