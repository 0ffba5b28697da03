/*
 * Checks which records the table contracts accept and refuse. Each group starts from a valid
 * object and changes one field per case, so the changed field alone decides the outcome. The cases
 * look only at whether parsing succeeds, except the last one, which reads the parsed value.
 */
import {
  qrCardTemplateRecordSchema,
  tableCallSchema,
  tableHandoverSchema,
  tableSchema,
  tableServiceContextSchema,
} from "./tables";

/**
 * The label, floor position, QR card template and hasQr are left out on purpose: these fields may
 * be null or absent.
 */
const table = {
  id: "tbl-1",
  restaurantId: "resto-1",
  number: 4,
  code: "T4-XK2P",
  capacity: 4,
  zone: "terrace",
  status: "free",
  isActive: true,
  createdAt: "2026-05-14T10:00:00Z",
};

describe("tableSchema", () => {
  // Floor coordinates are whole numbers from 0 to 1000, both ends included. The zone is free text,
  // while the status must come from a fixed list.
  it.each([
    ["a table without floor position", table, true],
    ["floorX 1000", { ...table, floorX: 1000, floorY: 0 }, true],
    ["floorX 1001", { ...table, floorX: 1001 }, false],
    ["floorY -1", { ...table, floorY: -1 }, false],
    ["floorX 12.5", { ...table, floorX: 12.5 }, false],
    ["a zone outside the usual list", { ...table, zone: "rooftop" }, true],
    ["an unknown status", { ...table, status: "busy" }, false],
  ])("%s", (_label, value, ok) => {
    expect(tableSchema.safeParse(value).success).toBe(ok);
  });
});

describe("table QR cards and calls", () => {
  it("checks a saved card's branding with the branding contract", () => {
    const record = {
      id: "tpl-1",
      restaurantId: "resto-1",
      name: "Terrasse",
      branding: { background: "#FFFFFF", qrColor: "#111111", showLogo: true },
      createdAt: "2026-05-14T10:00:00Z",
      updatedAt: "2026-05-14T10:00:00Z",
    };
    expect(qrCardTemplateRecordSchema.safeParse(record).success).toBe(true);
    expect(qrCardTemplateRecordSchema.safeParse({ ...record, branding: { showLogo: "oui" } }).success).toBe(false);
  });

  const call = {
    id: "call-1",
    tableId: "tbl-1",
    restaurantId: "resto-1",
    type: "custom",
    status: "pending",
    createdAt: "2026-05-14T10:00:00Z",
  };

  it.each([
    ["a custom call without message", call, true],
    ["an unknown call type", { ...call, type: "call_manager" }, false],
    ["an unknown call status", { ...call, status: "done" }, false],
  ])("tableCallSchema: %s", (_label, value, ok) => {
    expect(tableCallSchema.safeParse(value).success).toBe(ok);
  });
});

describe("table service and handover", () => {
  // Unlike the optional fields of a table, the null fields here must be present: null says that
  // nobody is serving, and a missing key is refused.
  const context = {
    tableId: "tbl-1",
    servedBy: null,
    servedSince: null,
    firstName: null,
    lastName: null,
    sessionId: null,
    canHandover: false,
    candidates: [],
  };

  it.each([
    ["nobody serving and no candidate", context, true],
    ["no servedBy key", { ...context, servedBy: undefined }, false],
    ["a candidate without last name", { ...context, candidates: [{ userId: "u1", firstName: "Awa" }] }, false],
  ])("tableServiceContextSchema: %s", (_label, value, ok) => {
    expect(tableServiceContextSchema.safeParse(value).success).toBe(ok);
  });

  const handover = {
    nextUserId: "u2",
    expectedServerId: "u1",
    expectedServedSince: "2026-05-14T10:00:00.123456Z",
    sessionId: null,
    reason: "Fin de service",
  };

  // The reason is measured after trimming, so "  ok  " counts two characters, below the minimum of
  // three. The time must be written with a final Z; "+00:00" names the same instant but is still
  // refused.
  it.each([
    ["a valid handover", handover, true],
    ["a reason of two letters between spaces", { ...handover, reason: "  ok  " }, false],
    ["a reason of 501 code units", { ...handover, reason: "r".repeat(501) }, false],
    ["a +00:00 offset", { ...handover, expectedServedSince: "2026-05-14T10:00:00+00:00" }, false],
    ["a date without its zone", { ...handover, expectedServedSince: "2026-05-14T10:00:00" }, false],
    ["no sessionId key", { ...handover, sessionId: undefined }, false],
  ])("tableHandoverSchema: %s", (_label, value, ok) => {
    expect(tableHandoverSchema.safeParse(value).success).toBe(ok);
  });

  // The trimming shows only in the parsed result, so code that goes on using its original input
  // keeps the spaces.
  it("trims the handover reason", () => {
    expect(tableHandoverSchema.parse({ ...handover, reason: "  Fin de service " }).reason).toBe("Fin de service");
  });
});
