/*
 * Checks the restaurant record and the two presentation slices read from its settings. The record
 * is parsed as a whole, so one bad address refuses it. The settings readers never refuse: the
 * public template drops bad fields one by one and is then completed from the defaults, while the
 * QR-card branding is kept or discarded in one piece. The cases feed both readers malformed
 * settings to hold that difference in place.
 */
import {
  DEFAULT_PUBLIC_TEMPLATE,
  isOwnedRestaurant,
  publicTemplateSchema,
  qrCardBrandingSchema,
  readPublicTemplate,
  readQrCardBranding,
  resolvePublicTemplate,
  restaurantSchema,
} from "./restaurant";

const restaurant = {
  id: "r1",
  ownerId: "u1",
  name: "Chez Awa",
  slug: "chez-awa",
  country: "BF",
  timezone: "Africa/Ouagadougou",
  taxRate: "18.00",
  currency: "XOF",
  isPublished: true,
  createdAt: "2026-01-01T00:00:00Z",
  updatedAt: "2026-01-02T00:00:00Z",
};

describe("restaurantSchema", () => {
  it("accepts the minimal record and drops unknown keys", () => {
    const parsed = restaurantSchema.parse({ ...restaurant, extra: 1, permissions: { menu: ["read"] } });
    expect(parsed).not.toHaveProperty("extra");
    expect(parsed.permissions).toEqual({ menu: ["read"] });
  });

  // Coordinates are nullable text in the schema, and a number is refused rather than converted.
  it("refuses a latitude given as a number", () => {
    expect(restaurantSchema.safeParse({ ...restaurant, latitude: 12.37 }).success).toBe(false);
    expect(restaurantSchema.safeParse({ ...restaurant, latitude: "12.37" }).success).toBe(true);
  });

  // Image fields also take a site path such as /uploads/logo.png. The empty text passes as "no
  // address", while javascript: and data: addresses are refused.
  it.each<[string, string, boolean]>([
    ["logoUrl", "https://cdn.plomu.app/logo.png", true],
    ["logoUrl", "/uploads/logo.png", true],
    ["logoUrl", "", true],
    ["logoUrl", "javascript:alert(1)", false],
    ["coverImageUrl", "data:image/png;base64,AAAA", false],
    ["website", "https://chez-awa.bf", true],
    ["website", "", true],
    ["website", "javascript:alert(1)", false],
    ["website", "data:text/html,<script>x</script>", false],
  ])("%s %j passes: %p", (field, value, ok) => {
    expect(restaurantSchema.safeParse({ ...restaurant, [field]: value }).success).toBe(ok);
  });
});

describe("isOwnedRestaurant", () => {
  it.each<[string | null | undefined, boolean]>([
    ["owner", true],
    ["Owner", false],
    ["manager", false],
    [null, false],
    [undefined, false],
  ])("role %j: %p", (role, expected) => {
    expect(isOwnedRestaurant({ role })).toBe(expected);
  });
});

describe("public template", () => {
  it("is exactly the defaults without a stored template", () => {
    expect(resolvePublicTemplate({})).toEqual(DEFAULT_PUBLIC_TEMPLATE);
    expect(resolvePublicTemplate(undefined)).toEqual(DEFAULT_PUBLIC_TEMPLATE);
    // An array is not a plain record, so nothing is read from it and the defaults stand.
    expect(resolvePublicTemplate({ publicTemplate: [true] })).toEqual(DEFAULT_PUBLIC_TEMPLATE);
    expect(DEFAULT_PUBLIC_TEMPLATE.brandColor).toBe("#E88D0E");
  });

  it("lets a bad field fall back alone", () => {
    const settings = {
      publicTemplate: { brandColor: "#E8D", menuLayout: "grid", showPrices: "yes", showPhone: false, extra: 1 },
    };
    // Of the five stored keys, #E8D lacks six digits, "yes" is not a boolean and extra has no
    // check of its own, so two remain.
    expect(readPublicTemplate(settings)).toEqual({ menuLayout: "grid", showPhone: false });
    expect(resolvePublicTemplate(settings)).toEqual({
      ...DEFAULT_PUBLIC_TEMPLATE,
      menuLayout: "grid",
      showPhone: false,
    });
  });

  it("ignores inherited keys of the stored template", () => {
    // Object.create puts menuLayout on the prototype, leaving the object without own keys. The
    // value is valid in itself, so only the inheritance explains the empty result.
    const stored = Object.create({ menuLayout: "grid" }) as Record<string, unknown>;
    expect(readPublicTemplate({ publicTemplate: stored })).toEqual({});
  });

  it.each<[string, boolean]>([
    ["", true],
    ["https://cdn.plomu.app/banner.jpg", true],
    [`https://a.bf/${"x".repeat(2000 - 13)}`, true],
    [`https://a.bf/${"x".repeat(2000 - 12)}`, false],
    ["banner.jpg", false],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
  ])("bannerUrl %j passes: %p", (bannerUrl, ok) => {
    expect(publicTemplateSchema.safeParse({ bannerUrl }).success).toBe(ok);
  });

  it.each<[unknown, boolean]>([
    [0xe88d0e, false],
    ["#E88D0E", true],
    ["#e88d0e", true],
    ["#e88D0e", true],
    ["E88D0E", false],
    ["#E88D0", false],
    ["#E88D0E00", false],
    ["#E8D", false],
  ])("brandColor %j passes: %p", (brandColor, ok) => {
    const result = publicTemplateSchema.safeParse({ brandColor });
    expect(result.success).toBe(ok);
    if (!result.success) {
      // The number fails the string check and the texts fail the pattern. Both checks carry this
      // message, so one expectation covers every refusal.
      expect(result.error.issues[0].message).toBe("Couleur hexadécimale attendue (#rrggbb)");
    }
  });
});

describe("readQrCardBranding", () => {
  // A valid template is lost along with a 61-character invitation or a short colour, because the
  // branding is parsed in one go. An unknown key is merely stripped and costs nothing.
  it.each<[string, unknown, unknown]>([
    ["a branding with one bad field", { qrCard: { template: "banner", invitation: "x".repeat(61) } }, {}],
    ["a bad colour", { qrCard: { template: "banner", qrColor: "#000" } }, {}],
    ["unknown keys", { qrCard: { template: "banner", extra: 1 } }, { template: "banner" }],
    ["no branding", {}, {}],
    ["no settings", null, {}],
    ["a branding that is not an object", { qrCard: "banner" }, {}],
    [
      "a full branding",
      { qrCard: { background: "#FFFFFF", qrColor: "#111111", invitation: "x".repeat(60), format: "square" } },
      { background: "#FFFFFF", qrColor: "#111111", invitation: "x".repeat(60), format: "square" },
    ],
  ])("reads %s", (_label, settings, expected) => {
    expect(readQrCardBranding(settings)).toEqual(expected);
  });

  // Thirty emoji make 60 units, exactly the limit; one more letter makes 61.
  it("counts the invitation's length in UTF-16 units", () => {
    expect(qrCardBrandingSchema.safeParse({ invitation: "😀".repeat(30) }).success).toBe(true);
    expect(qrCardBrandingSchema.safeParse({ invitation: `${"😀".repeat(30)}x` }).success).toBe(false);
  });
});
