/*
 * Checks the moves between dispute statuses and the parsing of disputes and their events. The
 * status suite builds every ordered pair from the exported list and compares each answer with a
 * table written out here. The record suites start from one valid object and change one key at a
 * time, so each refusal points at that key.
 */
import {
  canTransitionDispute,
  DISPUTE_STATUSES,
  disputeCategorySchema,
  disputeEventSchema,
  disputeSchema,
  isSensitiveDisputeResolution,
} from "./disputes";

describe("canTransitionDispute", () => {
  // Written out by hand instead of derived from the rules, so a change to the moves fails here
  // until this table is changed too.
  const allowed: Record<string, string[]> = {
    open: ["investigating", "waiting_customer", "resolved", "rejected"],
    investigating: ["waiting_customer", "resolved", "rejected"],
    waiting_customer: ["investigating", "resolved", "rejected"],
    resolved: ["investigating", "closed"],
    rejected: ["investigating", "closed"],
    closed: [],
  };
  // Six statuses give 36 pairs, including each status with itself, so forbidden moves are covered
  // as well as permitted ones.
  const pairs = DISPUTE_STATUSES.flatMap((from) => DISPUTE_STATUSES.map((to) => [from, to] as const));

  it.each(pairs)("%s → %s", (from, to) => {
    expect(canTransitionDispute(from, to)).toBe(allowed[from].includes(to));
  });

  // The first two names are inherited by ordinary objects. A plain lookup would find something
  // that is not a list of statuses, and calling includes on it would throw instead of answering
  // false.
  it.each([
    ["toString", "open"],
    ["__proto__", "closed"],
    ["reopened", "investigating"],
  ])("refuses a move from %p", (from, to) => {
    expect(canTransitionDispute(from, to)).toBe(false);
  });

  it("settles with resolved, rejected and closed only", () => {
    expect(DISPUTE_STATUSES.filter(isSensitiveDisputeResolution)).toEqual(["resolved", "rejected", "closed"]);
  });
});

/**
 * Pads the number to two digits to complete the last group of twelve, so 1 ends in "01"; it gives
 * a well-formed text up to 99.
 */
const UUID = (n: number) => `0b7d4d7e-3f0a-4b6e-9a51-9e0f6f8f1a${n.toString().padStart(2, "0")}`;

describe("dispute records", () => {
  const dispute = {
    id: UUID(1),
    restaurantId: UUID(2),
    orderId: UUID(3),
    reference: "LIT-2026-0001",
    category: "food_safety",
    priority: "high",
    status: "open",
    subject: "Plat froid",
    description: "Le plat est arrivé froid.",
    openedBy: UUID(4),
    assignedTo: null,
    resolution: null,
    resolutionJustification: null,
    resolvedBy: null,
    resolvedAt: null,
    createdAt: "2026-01-10T12:00:00Z",
    updatedAt: 1768046400000,
  };

  it("yields dates from texts and milliseconds", () => {
    const parsed = disputeSchema.parse(dispute);
    expect(parsed.createdAt).toEqual(new Date("2026-01-10T12:00:00Z"));
    // 1768046400000 is the same instant as the createdAt text, 12:00 UTC on 10 January 2026, so
    // both input forms are shown to meet.
    expect(parsed.updatedAt).toEqual(new Date(1768046400000));
  });

  // Date coercion alone would turn null and true into dates in 1970, so those rows guard the check
  // on the input type. The undefined rows show that a nullable key must still be given.
  it.each<[string, unknown]>([
    ["resolvedAt", undefined],
    ["createdAt", null],
    ["createdAt", true],
    ["createdAt", "hier"],
    ["createdAt", {}],
    ["orderId", "1042"],
    ["assignedTo", undefined],
    ["category", "food-safety"],
  ])("refuses %s = %p", (key, value) => {
    expect(disputeSchema.safeParse({ ...dispute, [key]: value }).success).toBe(false);
  });

  it("refuses the category with a hyphen", () => {
    expect(disputeCategorySchema.safeParse("food_safety").success).toBe(true);
    expect(disputeCategorySchema.safeParse("food-safety").success).toBe(false);
  });

  const event = {
    id: UUID(5),
    disputeId: UUID(1),
    restaurantId: UUID(2),
    eventType: "status_changed",
    previousStatus: null,
    nextStatus: "investigating",
    comment: null,
    justification: null,
    actorUserId: null,
    metadata: {},
    occurredAt: "2026-01-10T12:00:00Z",
  };

  it("requires an event's metadata, which may be empty", () => {
    expect(disputeEventSchema.safeParse(event).success).toBe(true);
    const { metadata: _metadata, ...withoutMetadata } = event;
    expect(disputeEventSchema.safeParse(withoutMetadata).success).toBe(false);
    // An event may lack a previous status but must name the one it leads to.
    expect(disputeEventSchema.safeParse({ ...event, nextStatus: null }).success).toBe(false);
  });
});
