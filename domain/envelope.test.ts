/*
 * Checks that both builders leave out an optional key when its argument is missing. toStrictEqual
 * matters here: toEqual would also accept `meta: undefined` or `details: undefined`, so it could
 * not tell an absent key from an undefined one.
 */
import { apiError, apiSuccess } from "./envelope";

describe("envelope builders", () => {
  it("add meta and details only when given", () => {
    expect(apiSuccess([1])).toStrictEqual({ success: true, data: [1] });
    expect(apiSuccess([1], { hasNext: false })).toStrictEqual({
      success: true,
      data: [1],
      meta: { hasNext: false },
    });
    expect(apiError("VALIDATION_ERROR", "Champs invalides")).toStrictEqual({
      success: false,
      error: { code: "VALIDATION_ERROR", message: "Champs invalides" },
    });
    expect(apiError("VALIDATION_ERROR", "Champs invalides", { fields: ["email"] })).toStrictEqual({
      success: false,
      error: { code: "VALIDATION_ERROR", message: "Champs invalides", details: { fields: ["email"] } },
    });
  });
});
