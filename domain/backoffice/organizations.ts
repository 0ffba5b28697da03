/*
 * Checks organizations, memberships and per-user summaries at run time and derives their static
 * types from the same schemas. The frozen role list feeds one role schema, which both the
 * membership and the summary use, so a change to the list reaches both.
 */
import { z } from "zod";

import { uuidText, wholeNumber } from "../contracts/fields";

// Organizations (groups of restaurants), a user's membership in one, and an
// organization as listed for a user. Their identifiers are UUIDs.

export const ORGANIZATION_MEMBER_ROLES = Object.freeze(["OWNER", "ADMIN", "VIEWER"] as const);

export const organizationMemberRoleSchema = z.enum(ORGANIZATION_MEMBER_ROLES);
export type OrganizationMemberRole = z.infer<typeof organizationMemberRoleSchema>;

export const organizationSchema = z.object({
  id: uuidText,
  name: z.string(),
  slug: z.string(),
  createdBy: uuidText,
  isActive: z.boolean(),
  createdAt: z.string(),
  updatedAt: z.string(),
});
export type Organization = z.infer<typeof organizationSchema>;

export const organizationMembershipSchema = z.object({
  organizationId: uuidText,
  userId: uuidText,
  role: organizationMemberRoleSchema,
  isActive: z.boolean(),
  createdAt: z.string(),
  updatedAt: z.string(),
});
export type OrganizationMembership = z.infer<typeof organizationMembershipSchema>;

/**
 * Built on the organization schema, so a field added there appears here too. The count may be 0
 * but not -1 or 1.5.
 */
export const organizationSummarySchema = organizationSchema.extend({
  role: organizationMemberRoleSchema,
  restaurantCount: wholeNumber.min(0),
});
export type OrganizationSummary = z.infer<typeof organizationSummarySchema>;
