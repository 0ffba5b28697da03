/*
 * Runs the assistant's schemas over records at and just past their limits. Accepted records need
 * only parse; refused ones must also report the path of the field at fault. The tables build their
 * records by spreading the shared fixtures, so a fixture must stay valid for a refusal to come
 * from the one field changed.
 */
import { assistantQuestionSchema, assistantReplySchema, assistantSourceSchema } from "./assistantRecords";

const turn = { role: "user", content: "Bonjour" };
const source = { id: "caisse-session", title: "Ouvrir et fermer une session de caisse", path: "/r/1/pos", availability: "available" };
const reply = {
  kind: "documentary",
  answer: "",
  needsClarification: false,
  covered: true,
  guide: null,
  sources: [],
  model: null,
};
/**
 * Destructuring drops the key altogether. `guide` and `model` may be null but not absent, so these
 * two copies must be refused although `reply` itself passes.
 */
const { guide: _guide, ...replyWithoutGuide } = reply;
const { model: _model, ...replyWithoutModel } = reply;

describe("assistantQuestionSchema", () => {
  // Lengths sit on the bounds. One emoji is two UTF-16 units, which meets the minimum of 2; the
  // screen is one space plus 199 letters, 200 with nothing trimmed; five turns plus an empty one
  // make the maximum of 6.
  it.each([
    ["two letters between spaces", { question: "  ok  " }],
    ["500 units once trimmed, longer with its spaces", { question: `   ${"x".repeat(500)}   ` }],
    ["an emoji counting two", { question: "😀" }],
    ["a screen of 200, untrimmed", { question: "ok", screen: ` ${"s".repeat(199)}` }],
    ["an empty screen", { question: "ok", screen: "" }],
    ["English", { question: "ok", lang: "en" }],
    ["6 turns, one empty", { question: "ok", history: [...Array(5).fill(turn), { role: "assistant", content: "" }] }],
    ["an empty history", { question: "ok", history: [] }],
    ["a turn of 2000 units", { question: "ok", history: [{ role: "assistant", content: "c".repeat(2000) }] }],
  ])("accepts %s", (_case, record) => {
    expect(assistantQuestionSchema.safeParse(record).success).toBe(true);
  });

  // Code points and units part here: 250 emoji take 500 units and the letter makes 501, though a
  // count by code points would give 251 and pass. Likewise 1000 emoji and a letter make 2001.
  it.each([
    ["one letter once trimmed", { question: "  a  " }, ["question"]],
    ["501 units once trimmed", { question: ` ${"x".repeat(501)} ` }, ["question"]],
    ["250 emoji and a letter (251 code points, 501 units)", { question: "😀".repeat(250) + "x" }, ["question"]],
    ["a screen of 201", { question: "ok", screen: "s".repeat(201) }, ["screen"]],
    ["lang null", { question: "ok", lang: null }, ["lang"]],
    ["another language", { question: "ok", lang: "de" }, ["lang"]],
    ["7 turns", { question: "ok", history: Array(7).fill(turn) }, ["history"]],
    ["a system turn", { question: "ok", history: [{ role: "system", content: "x" }] }, ["history", 0, "role"]],
    [
      "a turn of 2001 units at the fourth place",
      { question: "ok", history: [turn, turn, turn, { role: "user", content: "😀".repeat(1000) + "x" }] },
      ["history", 3, "content"],
    ],
  ])("refuses %s", (_case, record, path) => {
    const result = assistantQuestionSchema.safeParse(record);
    expect(result.success).toBe(false);
    // Comparing the whole list demands exactly one issue, so a record with a second fault would
    // fail. Array positions count from zero: the fourth turn is 3.
    expect(result.error?.issues.map((i) => i.path)).toEqual([path]);
  });

  it("carries the trimmed question and keeps the facility's wording", () => {
    expect(assistantQuestionSchema.parse({ question: "  Où est la caisse ?\n" }).question).toBe("Où est la caisse ?");
    // The message is compared in full, so a change of wording fails here even when the limit still
    // holds.
    const issue = assistantQuestionSchema.safeParse({ question: "x".repeat(501) }).error?.issues[0];
    expect(issue).toMatchObject({ code: "too_big", maximum: 500 });
    expect(issue?.message).toBe("Too big: expected string to have <=500 characters");
  });
});

describe("assistantReplySchema and assistantSourceSchema", () => {
  it.each([
    ["a bare reply", reply],
    ["a reply on a guide, with sources and a model", { ...reply, kind: "assistant", guide: source, sources: [source, { ...source, availability: "missing-capability" }], model: "m-1" }],
    ["every kind", { ...reply, kind: "no-answer" }],
    ["an unavailable reply", { ...reply, kind: "unavailable", needsClarification: true }],
  ])("accepts %s", (_case, record) => {
    expect(assistantReplySchema.safeParse(record).success).toBe(true);
  });

  it.each([
    ["no guide key", replyWithoutGuide, ["guide"]],
    ["no model key", replyWithoutModel, ["model"]],
    ["an unknown kind", { ...reply, kind: "chat" }, ["kind"]],
    ["a flag as text", { ...reply, covered: "true" }, ["covered"]],
    ["a source with an unknown availability", { ...reply, sources: [{ ...source, availability: "hidden" }] }, ["sources", 0, "availability"]],
    ["a guide without its path", { ...reply, guide: { ...source, path: undefined } }, ["guide", "path"]],
  ])("refuses %s", (_case, record, path) => {
    const result = assistantReplySchema.safeParse(record);
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((i) => i.path)).toEqual([path]);
  });

  it("validates a source on its own", () => {
    expect(assistantSourceSchema.parse(source)).toEqual(source);
    // Unlike a reply's `guide`, `availability` does not accept null.
    expect(assistantSourceSchema.safeParse({ ...source, availability: null }).success).toBe(false);
  });
});
