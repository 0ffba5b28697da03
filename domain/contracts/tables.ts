import { z } from "zod";

import { tableCallStatusSchema, tableCallTypeSchema, tableStatusSchema } from "./enums";
import { trimmedText, utcDateTimeText, wholeNumber } from "./fields";
import { qrCardBrandingSchema } from "./restaurant";
import { id, nstr, timestamp } from "./scalars";

// A restaurant's tables, the saved templates of their QR cards, the QR codes
// that give a table its ordering link, the calls a table makes to the staff,
// and who serves a table with its handover to someone else.

/** A coordinate on the room layout. */
const floorCoordinate = wholeNumber.min(0).max(1000);

export const tableSchema = z.object({
  id,
  restaurantId: id,
  number: z.number(),
  code: nstr,
  label: nstr,
  /** Seats. */
  capacity: z.number(),
  /** Free text: indoor, outdoor, terrace, vip, private are only the usual ones. */
  zone: z.string(),
  floorX: floorCoordinate.nullish(),
  floorY: floorCoordinate.nullish(),
  qrCardTemplateId: id.nullish(),
  status: tableStatusSchema,
  isActive: z.boolean(),
  hasQr: z.boolean().nullish(),
  createdAt: timestamp,
});
export type Table = z.infer<typeof tableSchema>;

export const qrCardTemplateRecordSchema = z.object({
  id,
  restaurantId: id,
  name: z.string(),
  branding: qrCardBrandingSchema,
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type QrCardTemplateRecord = z.infer<typeof qrCardTemplateRecordSchema>;

export const tableQrCodeSchema = z.object({
  id,
  tableId: id,
  restaurantId: id,
  /** The token of the table's QR link. */
  token: z.string(),
  isActive: z.boolean(),
  expiresAt: timestamp.nullish(),
  createdAt: timestamp,
});
export type TableQrCode = z.infer<typeof tableQrCodeSchema>;

export const tableCallSchema = z.object({
  id,
  tableId: id,
  restaurantId: id,
  type: tableCallTypeSchema,
  message: nstr,
  status: tableCallStatusSchema,
  acknowledgedBy: nstr,
  acknowledgedByName: nstr,
  tableNumber: nstr,
  tableServedBy: nstr,
  resolvedAt: timestamp.nullish(),
  createdAt: timestamp,
});
export type TableCall = z.infer<typeof tableCallSchema>;

export const tableServiceContextSchema = z.object({
  tableId: id,
  servedBy: id.nullable(),
  servedSince: timestamp.nullable(),
  firstName: z.string().nullable(),
  lastName: z.string().nullable(),
  sessionId: id.nullable(),
  canHandover: z.boolean(),
  /** The members of staff the table may be handed over to. */
  candidates: z.array(z.object({ userId: id, firstName: z.string(), lastName: z.string() })),
});
export type TableServiceContext = z.infer<typeof tableServiceContextSchema>;

export const tableHandoverSchema = z.object({
  nextUserId: id,
  expectedServerId: id.nullable(),
  expectedServedSince: utcDateTimeText.nullable(),
  sessionId: id.nullable(),
  reason: trimmedText(3, 500),
});
export type TableHandover = z.infer<typeof tableHandoverSchema>;
