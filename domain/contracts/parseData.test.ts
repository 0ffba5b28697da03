/*
 * Pins down the tolerant reading of answers: a payload that passes its schema comes back parsed,
 * one that fails comes back as the very object received with a single console warning, and a body
 * that is not a success skips the schema. The parsePage tests add the body's meta to the same
 * reading, and the last group covers the text built by ApiShapeError. A spy on console.warn,
 * renewed for each test, tells a failed check from a skipped one.
 */
import { z } from "zod";

import { apiError, apiSuccess } from "../envelope";
import { ApiShapeError, parseData, parsePage } from "./parseData";

const WARNING = "[api] réponse non conforme au schéma (tolérée)";

/**
 * The trim and the default make a parsed dish differ from the raw one, so the tests can tell which
 * of the two was returned.
 */
const dishSchema = z.object({
  id: z.string(),
  name: z.string().trim(),
  price: z.string(),
  tags: z.array(z.string()).default([]),
});

let warn: jest.SpyInstance;

// A new spy per test starts the call count at zero and keeps expected warnings out of the output.
beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe("parseData", () => {
  it("returns the validated payload: undeclared keys dropped, texts trimmed, defaults filled", () => {
    const body = apiSuccess({ id: "d1", name: "  Riz gras ", price: "1500", extra: true });
    expect(parseData(body, dishSchema)).toEqual({ id: "d1", name: "Riz gras", price: "1500", tags: [] });
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps a failing payload exactly as received, after one warning", () => {
    // Only the numeric price breaks the schema; the spaces and the extra key are there because a
    // successful parse would have changed them.
    const payload = { id: "d1", name: "  Riz gras ", price: 1500, extra: true };
    const result = parseData(apiSuccess(payload), dishSchema);
    // Same object: undeclared key kept, text untrimmed, no default filled in.
    expect(result).toBe(payload);
    expect(result).not.toHaveProperty("tags");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe(WARNING);
    expect(warn.mock.calls[0][1]).toEqual([expect.objectContaining({ path: ["price"] })]);
  });

  it("reports a bad list element by its position and keeps every element", () => {
    // The third dish lacks its name, which gives the path [2, "name"]. One bad element fails the
    // whole array, so the two good ones come back unparsed as well.
    const list = [
      { id: "a", name: "A", price: "1" },
      { id: "b", name: "B", price: "2" },
      { id: "c", price: "3" },
    ];
    expect(parseData(apiSuccess(list), z.array(dishSchema))).toBe(list);
    expect(warn).toHaveBeenCalledTimes(1);
    const issues = warn.mock.calls[0][1] as { path: PropertyKey[] }[];
    expect(issues).toHaveLength(1);
    expect(issues[0].path).toEqual([2, "name"]);
  });

  it("warns once and gives nothing for a success envelope without data", () => {
    // The missing data is still given to the schema, which refuses undefined; hence a warning here
    // and none for the bodies below.
    expect(parseData({ success: true }, dishSchema)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Only the boolean true leads to validation. The text "true" takes the unchecked way, so `{ id:
  // 1 }` is returned although dishSchema would refuse it.
  it.each<[string, unknown, unknown]>([
    ["an error body", apiError("ORDER_NOT_FOUND", "Commande introuvable"), undefined],
    ["success written as the text true", { success: "true", data: { id: 1 } }, { id: 1 }],
    ["success false with data", { success: false, data: [1, 2] }, [1, 2]],
    ["a body without success", { data: "x" }, "x"],
    ["a list", [{ success: true, data: 1 }], undefined],
    ["a text", "ok", undefined],
    ["null", null, undefined],
    ["nothing", undefined, undefined],
  ])("hands on %s unchecked, without a warning", (_label, body, expected) => {
    expect(parseData(body, dishSchema)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it("never throws, even when the contract itself throws", () => {
    // safeParse does not turn an exception thrown by a transform into an issue, so parseData has
    // to catch it itself; the raw "x" then comes back as after any failed check.
    const throwing = z.string().transform(() => {
      throw new Error("boom");
    });
    expect(parseData(apiSuccess("x"), throwing)).toBe("x");
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("parsePage", () => {
  it("gives the payload and the meta unchecked", () => {
    // The text "yes" comes back untouched because meta meets no schema, while the added `tags`
    // shows that the payload did.
    const meta = { hasNext: "yes" };
    expect(parsePage(apiSuccess([{ id: "a", name: "A", price: "1" }], meta), z.array(dishSchema))).toEqual({
      data: [{ id: "a", name: "A", price: "1", tags: [] }],
      meta,
    });
  });

  it("gives the data member and meta of a body that is not a success", () => {
    expect(parsePage({ success: false, meta: { page: 2 } }, dishSchema)).toEqual({
      data: undefined,
      meta: { page: 2 },
    });
    expect(parsePage({ success: false, data: 5, meta: 1 }, dishSchema)).toEqual({ data: 5, meta: 1 });
    expect(warn).not.toHaveBeenCalled();
  });

  it("leaves meta out when the body has none", () => {
    // toStrictEqual tells an absent key from an undefined one: `meta` must not exist at all,
    // whereas `data` must be present even when undefined.
    expect(parsePage(apiSuccess("x"), z.string())).toStrictEqual({ data: "x" });
    expect(parsePage(null, z.string())).toStrictEqual({ data: undefined });
  });
});

describe("ApiShapeError", () => {
  // Path parts are joined with dots, so ["items", 0, "price"] reads items.0.price, and an empty
  // path is written as the root. An empty issue list gets its own wording about the envelope.
  it.each([
    [[], "Réponse API non conforme au schéma : enveloppe non-success"],
    [[{ path: [], message: "Objet attendu" }], "Réponse API non conforme au schéma : (racine) — Objet attendu"],
    [
      [
        { path: ["items", 0, "price"], message: "Texte attendu" },
        { path: ["total"], message: "Requis" },
      ],
      "Réponse API non conforme au schéma : items.0.price — Texte attendu ; total — Requis",
    ],
  ])("writes its issues in its message (%#)", (issues, message) => {
    const received = { items: [] };
    const error = new ApiShapeError(issues, received);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiShapeError);
    expect(error.name).toBe("ApiShapeError");
    expect(error.message).toBe(message);
    expect(error.issues).toBe(issues);
    expect(error.received).toBe(received);
  });
});
