/*
 * Pins down which failures leave an order possibly created. Each row hands outcomeUnknown a
 * hand-made error shaped like an HTTP client failure, where config marks a request that was built
 * and response holds the answer, if one came.
 */
import { UnreadableAnswerError } from "@/clientkit/unreadableAnswer";
import { outcomeUnknown } from "./outcomeUnknown";

describe("outcomeUnknown", () => {
  it.each<[string, unknown, boolean]>([
    ["no answer to a request that was sent", { config: {}, response: undefined }, true],
    ["a null answer to a request that was sent", { config: {}, response: null }, true],
    ["a server error", { config: {}, response: { status: 503 } }, true],
    ["a 2xx answer that cannot be read", new UnreadableAnswerError("<html>"), true],
    ["a refusal", { config: {}, response: { status: 409 } }, false],
    ["an answer without a status", { config: {}, response: {} }, false],
    ["an error raised before any request", new Error("invalid"), false],
    ["no error record at all", "timeout", false],
  ])("%s gives %p", (_label, error, unknown) => {
    // The 503 meets the 500 threshold and the 409 does not.
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});
