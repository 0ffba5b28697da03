/*
 * Checks that an empty settings object fills itself with defaults, and that a wrong language, type
 * or field is refused.
 */
import { publicationNotificationPreferencesSchema } from "./publicationNotifications";

describe("publicationNotificationPreferencesSchema", () => {
  it("turns everything on in French when no field is given", () => {
    expect(publicationNotificationPreferencesSchema.parse({})).toEqual({
      comments: true,
      replies: true,
      likes: true,
      language: "fr",
    });
  });

  // The switches are not coerced: the text "false" is refused, where a truthiness conversion would
  // have turned it into true.
  it.each([
    ["English with likes off", { likes: false, language: "en" }, true],
    ["a language outside fr and en", { language: "de" }, false],
    ["an unlisted field", { push: true }, false],
    ["a switch given as text", { comments: "false" }, false],
  ])("%s", (_label, body, ok) => {
    expect(publicationNotificationPreferencesSchema.safeParse(body).success).toBe(ok);
  });
});
