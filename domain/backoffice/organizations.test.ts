/*
 * Runs the organization, membership and summary schemas against records they must accept and
 * records they must refuse. One shared table supplies a name, a schema and the two lists, and the
 * same pair of tests runs for each entry. Each refused record copies a valid one and spoils a
 * single field, so a refusal can be traced to that field.
 */
import {
  ORGANIZATION_MEMBER_ROLES,
  organizationMemberRoleSchema,
  organizationMembershipSchema,
  organizationSchema,
  organizationSummarySchema,
} from "./organizations";

const ORG_ID = "3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b";
const USER_ID = "a1b2c3d4-e5f6-4789-abcd-ef0123456789";

/**
 * The slug and the two dates have no particular form, yet the record is accepted: among the string
 * fields only the two ids are checked for form.
 */
const organization = {
  id: ORG_ID,
  name: "Groupe Sahel",
  slug: "pas un slug !",
  createdBy: USER_ID,
  isActive: true,
  createdAt: "hier",
  updatedAt: "aujourd’hui",
};

const membership = {
  organizationId: ORG_ID,
  userId: USER_ID,
  role: "ADMIN",
  isActive: true,
  createdAt: "x",
  updatedAt: "y",
};

const summary = { ...organization, role: "VIEWER", restaurantCount: 0 };

describe.each([
  [
    "organization",
    organizationSchema,
    [["as sent", organization]],
    [
      ["a non-UUID id", { ...organization, id: "org-1" }],
      ["a non-UUID creator", { ...organization, createdBy: "u-1" }],
    ],
  ],
  [
    "membership",
    organizationMembershipSchema,
    [["an admin", membership]],
    [
      ["\"owner\" in lower case", { ...membership, role: "owner" }],
      ["a non-UUID organization", { ...membership, organizationId: "1" }],
    ],
  ],
  [
    "summary",
    organizationSummarySchema,
    [
      ["with no restaurant", summary],
      ["with three", { ...summary, restaurantCount: 3, role: "OWNER" }],
    ],
    [
      ["a restaurant count of -1", { ...summary, restaurantCount: -1 }],
      ["a restaurant count of 1.5", { ...summary, restaurantCount: 1.5 }],
      ["no role", { ...summary, role: undefined }],
      ["a non-UUID id", { ...summary, id: "nope" }],
    ],
  ],
] as const)("%s", (_name, schema, accepted, refused) => {
  it.each(accepted)("accepts %s", (_case, record) => {
    expect(schema.safeParse(record).success).toBe(true);
  });
  it.each(refused)("refuses %s", (_case, record) => {
    expect(schema.safeParse(record).success).toBe(false);
  });
});

it("orders the member roles and keeps summary fields in organization order", () => {
  expect(ORGANIZATION_MEMBER_ROLES).toEqual(["OWNER", "ADMIN", "VIEWER"]);
  expect(organizationMemberRoleSchema.safeParse("Owner").success).toBe(false);
  // Zod writes parsed keys in schema order and extend appends its own, so role and restaurantCount
  // come last.
  expect(Object.keys(organizationSummarySchema.parse(summary))).toEqual([
    ...Object.keys(organization),
    "role",
    "restaurantCount",
  ]);
});
