/*
 * Checks that a status is taken from an error only when its response is an object with a numeric
 * status, so the text "404" gives null, and that a 410 does not count as not found.
 */
import { httpStatusOf, isNotFoundError } from "./httpStatus";

describe("httpStatusOf", () => {
  it.each<[string, unknown, number | null]>([
    ["a 404 answer", { response: { status: 404 } }, 404],
    ["a status written as text", { response: { status: "404" } }, null],
    ["no answer (no connection)", { message: "Network Error", config: {} }, null],
    ["an answer without status", { response: {} }, null],
    ["a response that is not an object", { response: 500 }, null],
    ["a plain text", "404", null],
    ["null", null, null],
  ])("%s", (_case, error, status) => {
    expect(httpStatusOf(error)).toBe(status);
  });

  it("tells a not-found answer", () => {
    expect([isNotFoundError({ response: { status: 404 } }), isNotFoundError({ response: { status: 410 } })]).toEqual([true, false]);
  });
});
