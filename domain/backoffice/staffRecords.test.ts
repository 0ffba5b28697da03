/*
 * Checks which staff records the schemas accept and refuse. Each sample object is valid, and most
 * cases are copies with one field changed, so a refusal points to that field. One table feeds a
 * shared pair of tests for all six schemas; the defaults, which change the parsed output, are
 * tested separately at the end.
 */
import {
  agentStatsSchema,
  restaurantRoleSchema,
  staffMemberSchema,
  staffPerformanceSchema,
  staffRoleQuotaSchema,
  staffShiftSchema,
} from "./staffRecords";

/**
 * Deliberately loose: the role name is empty, the e-mail is no address and the phone is absent,
 * yet the record must pass. The schema checks shape here, not quality.
 */
const member = {
  id: "m-1",
  userId: "u-1",
  role: "server",
  roleName: "",
  isActive: false,
  createdAt: "2026-01-01",
  firstName: "Awa",
  lastName: "Ouédraogo",
  email: "pas une adresse",
};

/**
 * Module, action and capability names are invented, since unknown ones must not make a role
 * unreadable. isSystem is left out for the default test at the end.
 */
const role = {
  id: "r-1",
  key: "chef",
  name: "Chef",
  permissions: { nope: ["fly"], kitchen: ["read"] },
  capabilities: ["pas.une_capacite"],
  staffCount: 2,
};

/**
 * Money is in decimal texts and counts are numbers. With no reviews the averages are null rather
 * than zero, but the distribution still lists all five ratings.
 */
const stats = {
  staffId: "s-1",
  userId: "u-1",
  role: "cashier",
  roleName: "Caissier",
  from: "2026-05-01",
  service: { ordersServed: 3, revenue: "4500.00", avgTicket: "1500.00" },
  kitchen: { ordersPrepared: 0 },
  register: {
    sessionsOpened: 1,
    sessionsClosed: 1,
    collectedByMethod: [{ method: "cash", transactions: 3 }],
  },
  reviews: {
    average: null,
    count: 0,
    distribution: { "1": 0, "2": 0, "3": 0, "4": 0, "5": 0 },
    lastComments: [],
  },
  daily: [
    {
      date: "2026-05-01",
      ordersServed: 3,
      revenue: "4500.00",
      tips: "0.00",
      ordersPrepared: 0,
      collected: "4500.00",
      avgServiceRating: null,
      reviewCount: 0,
    },
  ],
  shifts: { shiftsPlanned: 2, shiftsWorked: 1 },
};

/**
 * Runs past midnight under a single date, so an end time earlier than the start must not be
 * refused.
 */
const shift = {
  id: "sh-1",
  userId: "u-1",
  date: "2026-05-01",
  startTime: "22:00",
  endTime: "02:00",
  createdAt: "2026-04-30",
  firstName: "Awa",
  lastName: "Ouédraogo",
};

/**
 * Averages are texts here, including the rating; a numeric 4.6 is refused below.
 */
const performance = {
  staffId: "s-1",
  userId: "u-1",
  firstName: "Awa",
  lastName: "Ouédraogo",
  role: "server",
  roleName: "Serveuse",
  ordersCompleted: 12,
  totalSales: "18000.00",
  avgOrderValue: "1500.00",
  avgServiceMinutes: "14.5",
  tipsReceived: "500.00",
  avgRating: "4.6",
  reviewCount: 5,
};

/**
 * Works on a deep copy because the callbacks delete keys in place. A spread would share the nested
 * reviews object and damage the sample for the other cases.
 */
const withReviews = (change: (reviews: Record<string, unknown>) => void) => {
  const copy = structuredClone(stats) as Record<string, unknown>;
  change(copy.reviews as Record<string, unknown>);
  return copy;
};

// Each row holds a name, a schema, the accepted cases and the refused ones. The role limits are
// tested on both sides: 50 characters pass, 51 and none fail. Setting a key to undefined stands
// for leaving it out, and null is not the same: a null daily rating passes, an undefined one does
// not.
describe.each([
  [
    "staff member",
    staffMemberSchema,
    [
      ["as sent, phone absent and role name empty", member],
      ["with a null phone and a role of 50", { ...member, phone: null, role: "r".repeat(50) }],
    ],
    [
      ["an empty role", { ...member, role: "" }],
      ["a role of 51", { ...member, role: "r".repeat(51) }],
      ["no e-mail", { ...member, email: undefined }],
    ],
  ],
  [
    "restaurant role",
    restaurantRoleSchema,
    [
      ["with unknown modules and capability texts", role],
      ["with null capabilities", { ...role, capabilities: null }],
    ],
    [
      ["a grid entry that is no list", { ...role, permissions: { menu: "read" } }],
      ["no grid", { ...role, permissions: undefined }],
    ],
  ],
  [
    "role quota",
    staffRoleQuotaSchema,
    [["used and max", { used: 3, max: 40 }]],
    [["no max", { used: 3 }]],
  ],
  [
    "agent statistics",
    agentStatsSchema,
    [["with null averages", stats]],
    [
      ["a distribution key missing", withReviews((r) => delete (r.distribution as Record<string, number>)["5"])],
      ["no average key", withReviews((r) => delete r.average)],
      ["a daily rating absent", { ...stats, daily: [{ ...stats.daily[0], avgServiceRating: undefined }] }],
    ],
  ],
  [
    "shift",
    staffShiftSchema,
    [["ending before it starts", shift]],
    [["no end time", { ...shift, endTime: undefined }]],
  ],
  [
    "performance row",
    staffPerformanceSchema,
    [["with its texts", performance]],
    [
      ["a numeric rating", { ...performance, avgRating: 4.6 }],
      ["an empty role", { ...performance, role: "" }],
    ],
  ],
] as const)("%s", (_name, schema, accepted, refused) => {
  it.each(accepted)("accepts %s", (_case, record) => {
    expect(schema.safeParse(record).success).toBe(true);
  });
  // Only the refusal is asserted, not its message or path, so a refused case should break a single
  // rule.
  it.each(refused)("refuses %s", (_case, record) => {
    expect(schema.safeParse(record).success).toBe(false);
  });
});

// Success alone would not show a default, so the parsed output is examined. Null capabilities must
// stay null and not become an empty list.
it("defaults a role's system flag to false and keeps null capabilities", () => {
  expect(restaurantRoleSchema.parse({ ...role, capabilities: null })).toMatchObject({
    capabilities: null,
    isSystem: false,
  });
  // The default fills in only an absent flag; a given true is kept.
  expect(restaurantRoleSchema.parse({ ...role, isSystem: true }).isSystem).toBe(true);
});
