import { z } from "zod";

import { reservationStatusSchema } from "./enums";
import { id, nnum, nstr, timestamp } from "./scalars";

// Table reservations, with their optional deposit, and their counters.

export const reservationSchema = z.object({
  id,
  restaurantId: id,
  /** The customer's account. */
  customerId: nstr,
  /** The restaurant's own client record. */
  clientId: nstr,
  tableId: nstr,
  customerName: nstr,
  customerPhone: nstr,
  customerEmail: nstr,
  /** The day, such as 2026-05-14. */
  date: z.string(),
  /** Time of day, such as 19:30. */
  timeStart: z.string(),
  timeEnd: nstr,
  partySize: z.number(),
  status: reservationStatusSchema,
  source: z.string(),
  autoConfirm: z.boolean(),
  notes: nstr,
  /** The deposit asked, as decimal text. */
  feeAmount: nstr,
  feeCurrency: nstr,
  feeStatus: z.enum(["none", "pending", "paid", "waived", "refunded"]).nullish(),
  /** The invoice of the deposit, which the pay-in settles. */
  feeInvoiceId: nstr,
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type Reservation = z.infer<typeof reservationSchema>;

export const reservationStatsSchema = z.object({
  total: z.number(),
  pending: z.number(),
  confirmed: z.number(),
  completed: z.number(),
  noShow: z.number(),
  cancelled: z.number(),
  todayTotal: z.number(),
  todayPending: z.number(),
  todayConfirmed: z.number(),
  feePending: nnum,
  feePaid: nnum,
});
export type ReservationStats = z.infer<typeof reservationStatsSchema>;
