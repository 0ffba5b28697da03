/*
 * Checks what a user may send to report something, and the closed set of actions with which a
 * moderator may resolve it.
 */
import { publicationReportInputSchema, publicationResolveReportSchema } from "./publicationReports";

describe("publicationReportInputSchema", () => {
  it("reports the publication itself by default", () => {
    expect(publicationReportInputSchema.parse({ reason: "spam" })).toEqual({
      reason: "spam",
      detail: "",
      commentId: null,
    });
  });

  // The detail is one code unit over its limit of 1000, and the unlisted publicationId is a valid
  // UUID, so its mere presence is refused.
  it.each([
    ["an unknown reason", { reason: "boring" }],
    ["a detail of 1001 code units", { reason: "other", detail: "x".repeat(1001) }],
    ["an unlisted field", { reason: "abuse", publicationId: "00000000-0000-4000-8000-000000000001" }],
  ])("refuses %s", (_label, body) => {
    expect(publicationReportInputSchema.safeParse(body).success).toBe(false);
  });
});

describe("publicationResolveReportSchema", () => {
  // Even an empty note is refused: the object is strict, so the key counts, not its value.
  it.each([
    [{ action: "withdraw_publication" }, true],
    [{ action: "delete" }, false],
    [{ action: "dismiss", note: "" }, false],
  ])("%p", (body, ok) => {
    expect(publicationResolveReportSchema.safeParse(body).success).toBe(ok);
  });
});
