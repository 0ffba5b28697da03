import { z } from "zod";

import { staffRoleSchema } from "../contracts/enums";
import { restaurantSchema } from "../contracts/restaurant";
import { decimal, id, nstr, timestamp } from "../contracts/scalars";

// The records the back office exchanges about a restaurant's staff: members,
// roles and their quota, activity figures, shifts and the performance report.
// Identifiers, dates and times are unchecked texts.

/** The role's grid is checked as a grid only, not against the module table. */
const permissionGrid = restaurantSchema.shape.permissions.unwrap().unwrap();

export const staffMemberSchema = z.object({
  id,
  userId: id,
  role: staffRoleSchema,
  roleName: z.string(),
  isActive: z.boolean(),
  createdAt: timestamp,
  firstName: z.string(),
  lastName: z.string(),
  email: z.string(),
  phone: nstr,
});
export type StaffMember = z.infer<typeof staffMemberSchema>;

export const restaurantRoleSchema = z.object({
  id,
  key: z.string(),
  name: z.string(),
  permissions: permissionGrid,
  /** Capability keys as stored; a list present (even empty) wins over the grid. */
  capabilities: z.array(z.string()).nullish(),
  staffCount: z.number(),
  isSystem: z.boolean().default(false),
});
export type RestaurantRole = z.infer<typeof restaurantRoleSchema>;

export const staffRoleQuotaSchema = z.object({
  used: z.number(),
  max: z.number(),
});
export type StaffRoleQuota = z.infer<typeof staffRoleQuotaSchema>;

export const agentStatsSchema = z.object({
  staffId: id,
  userId: id,
  role: staffRoleSchema,
  roleName: z.string(),
  from: z.string(),
  service: z.object({
    ordersServed: z.number(),
    revenue: decimal,
    avgTicket: decimal,
  }),
  kitchen: z.object({
    ordersPrepared: z.number(),
  }),
  register: z.object({
    sessionsOpened: z.number(),
    sessionsClosed: z.number(),
    collectedByMethod: z.array(
      z.object({
        method: z.string(),
        total: nstr,
        transactions: z.number(),
      }),
    ),
  }),
  reviews: z.object({
    average: z.number().nullable(),
    count: z.number(),
    distribution: z.object({
      "1": z.number(),
      "2": z.number(),
      "3": z.number(),
      "4": z.number(),
      "5": z.number(),
    }),
    lastComments: z.array(
      z.object({
        rating: z.number(),
        comment: z.string(),
        createdAt: z.string(),
      }),
    ),
  }),
  daily: z.array(
    z.object({
      date: z.string(),
      ordersServed: z.number(),
      revenue: decimal,
      tips: decimal,
      ordersPrepared: z.number(),
      collected: decimal,
      avgServiceRating: z.number().nullable(),
      reviewCount: z.number(),
    }),
  ),
  shifts: z.object({
    shiftsPlanned: z.number(),
    shiftsWorked: z.number(),
  }),
});
export type AgentStats = z.infer<typeof agentStatsSchema>;

/** An end time before the start time is a night service: the times are not compared. */
export const staffShiftSchema = z.object({
  id,
  userId: id,
  date: z.string(),
  startTime: z.string(),
  endTime: z.string(),
  clockInAt: nstr,
  clockOutAt: nstr,
  notes: nstr,
  createdAt: timestamp,
  firstName: z.string(),
  lastName: z.string(),
});
export type StaffShift = z.infer<typeof staffShiftSchema>;

export const staffPerformanceSchema = z.object({
  staffId: id,
  userId: id,
  firstName: z.string(),
  lastName: z.string(),
  role: staffRoleSchema,
  roleName: z.string(),
  ordersCompleted: z.number(),
  totalSales: decimal,
  avgOrderValue: decimal,
  /** Minutes, written as decimal text. */
  avgServiceMinutes: decimal,
  tipsReceived: decimal,
  /** The average rating as text, unlike the figures of the activity record. */
  avgRating: z.string(),
  reviewCount: z.number(),
});
export type StaffPerformance = z.infer<typeof staffPerformanceSchema>;
