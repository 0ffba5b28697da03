/*
 * Checks how loosely typed stored values become usable settings, and how a permission grid becomes
 * service modes. Printer settings are repaired field by field instead of being rejected as a
 * whole. The last group covers the key that identifies a dish with its chosen options.
 */
import {
  DEFAULT_PRINTER_SETTINGS,
  cartKey,
  clampPrinterInt,
  permissionsAllow,
  resolvePrinterSettings,
  serviceModesFor,
} from "./platformConstants";

describe("resolvePrinterSettings", () => {
  it.each([undefined, null, "x", 12, []])("gives the defaults for %p", (value) => {
    expect(resolvePrinterSettings(value)).toEqual(DEFAULT_PRINTER_SETTINGS);
  });

  it("normalises what an older writer stored", () => {
    // Flags count only as real booleans: "true" does not enable the printer, and 0 does not turn
    // cutting off. Numbers are more lenient, with "9101" read as 9101 and 9 copies held to 5.
    // Choices must match exactly, so "ORDER" falls back to "payment", and the host keeps its
    // spaces.
    expect(
      resolvePrinterSettings({
        enabled: "true",
        transport: "bluetooth",
        host: " 192.168.1.20 ",
        port: "9101",
        paperWidth: 40,
        beep: 1,
        cut: 0,
        autoPrint: true,
        autoPrintOn: "ORDER",
        copies: 9,
        footerText: 42,
      }),
    ).toEqual({
      enabled: false,
      transport: "none",
      host: " 192.168.1.20 ",
      port: 9101,
      paperWidth: 48,
      beep: false,
      cut: true,
      autoPrint: true,
      autoPrintOn: "payment",
      copies: 5,
      footerText: "",
    });
  });

  it("keeps valid choices and cuts a long footer to 120 code units", () => {
    const settings = resolvePrinterSettings({
      transport: "dispatch",
      paperWidth: 32,
      cut: false,
      autoPrintOn: "order",
      footerText: "x".repeat(130),
    });
    expect(settings).toMatchObject({ transport: "dispatch", paperWidth: 32, cut: false, autoPrintOn: "order" });
    expect(settings.footerText).toBe("x".repeat(120));
  });

  // Values that convert to a finite number are truncated, then held between 1 and the maximum, so
  // null, false and blank text become 0 and rise to 1. The fallback 9100 is for what gives no
  // usable number, "0x10" included.
  it.each<[unknown, number]>([
    [0, 1],
    [null, 1],
    [false, 1],
    ["  ", 1],
    [true, 1],
    [70000, 65535],
    [-3, 1],
    ["8080.9", 8080],
    [9100.7, 9100],
    [undefined, 9100],
    ["abc", 9100],
    ["0x10", 9100],
    [Number.NaN, 9100],
    [Number.POSITIVE_INFINITY, 9100],
    [{}, 9100],
  ])("reads the port %p as %s", (value, port) => {
    expect(clampPrinterInt(value, 65535, 9100)).toBe(port);
  });
});

describe("service modes", () => {
  // The modes come out in a fixed order, whatever the order of the grid's entries or of the
  // actions inside them. Reading pos alone does not make a cashier.
  it.each<[string, Record<string, unknown> | null | undefined, string[]]>([
    ["no grid", null, []],
    ["an absent grid", undefined, []],
    ["pos read only", { pos: ["read"] }, []],
    ["pos read and write", { pos: ["read", "write"] }, ["cashier"]],
    [
      "settings, orders and tables write",
      { settings: ["write"], orders: ["write"], tables: ["write"] },
      ["manager", "server"],
    ],
    [
      "everything",
      {
        deliveries: ["read", "write"],
        kitchen: ["write", "read"],
        pos: ["read", "write"],
        orders: ["write"],
        tables: ["write"],
        settings: ["write"],
      },
      ["manager", "cashier", "kitchen", "server", "driver"],
    ],
    ["entries that are not lists", { settings: "write", pos: { read: true, write: true } }, []],
  ])("%s", (_label, grid, modes) => {
    expect(serviceModesFor(grid)).toEqual(modes);
  });

  it("counts only the grid's own entries", () => {
    expect(permissionsAllow({}, "constructor", "write")).toBe(false);
    // Object.create puts the entry on the prototype, where it must grant nothing.
    expect(permissionsAllow(Object.create({ settings: ["write"] }), "settings", "write")).toBe(false);
    expect(permissionsAllow({ settings: ["write"] }, "settings", "write")).toBe(true);
  });
});

describe("cartKey", () => {
  // The options are sorted so that the same choice made in another order gives the same key.
  it.each<[string, string[], string]>([
    ["dish-1", ["b", "a"], "dish-1:a,b"],
    ["dish-1", ["a", "b"], "dish-1:a,b"],
    ["dish-1", [], "dish-1:"],
    // Plain character order, not numeric or locale order.
    ["dish-1", ["10", "9", "B", "a"], "dish-1:10,9,B,a"],
  ])("cartKey(%s, %j) is %s", (dish, options, key) => {
    expect(cartKey(dish, options)).toBe(key);
  });

  it("leaves the caller's list as it was", () => {
    // Array sort works in place, so sorting the caller's own list would reorder it.
    const options = ["b", "a"];
    cartKey("dish-1", options);
    expect(options).toEqual(["b", "a"]);
  });
});
