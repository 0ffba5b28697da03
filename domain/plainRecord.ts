// The one reader of "a record whose fields can be read": any object but a
// list. Answers, settings, thrown values and navigation states are all read
// through it before a field is taken from them.

/** True for an object that is not a list (a record from the wire, an error); false for null, lists, texts, numbers and nothing. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
