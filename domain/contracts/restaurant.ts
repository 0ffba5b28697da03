import { z } from "zod";

import {
  catalogTemplateIds,
  DEFAULT_BRAND_COLOR,
  DEFAULT_CATALOG_TEMPLATE,
  qrCardTemplateIds,
} from "../colorTemplates";
import { text, webUrlText } from "./fields";
import { imageAddressText } from "./imageAddress";
import { decimal, id, nstr, timestamp } from "./scalars";
import { isPlainRecord } from "../plainRecord";

// The restaurant as the back office reads it, and the two presentation
// slices of its settings: the public page template and the QR-card branding.

const HEX_COLOR_MESSAGE = "Couleur hexadécimale attendue (#rrggbb)";

/** "#" and exactly six hexadecimal digits, any case; the short form is refused. */
const hexColorText = z
  .string({ error: HEX_COLOR_MESSAGE })
  .regex(/^#[0-9a-fA-F]{6}$/, { message: HEX_COLOR_MESSAGE });

/** A map from back-office module key to the actions granted in that module. */
const permissionGridSchema = z.record(z.string(), z.array(z.string()));
export type PermissionGrid = z.infer<typeof permissionGridSchema>;

const freeRecord = z.record(z.string(), z.unknown());

/** A link the public page opens: http(s) only, or nothing (the empty text). */
const websiteText = z.union([z.literal(""), webUrlText]);

export const restaurantSchema = z.object({
  id,
  ownerId: id,
  organizationId: id.nullish(),
  name: z.string(),
  slug: z.string(),
  description: nstr,
  logoUrl: imageAddressText.nullish(),
  coverImageUrl: imageAddressText.nullish(),
  address: nstr,
  city: nstr,
  country: z.string(),
  latitude: nstr,
  longitude: nstr,
  phone: nstr,
  email: nstr,
  website: websiteText.nullish(),
  cuisineType: nstr,
  timezone: z.string(),
  taxRate: decimal,
  pricesIncludeTax: z.boolean().nullish(),
  currency: z.string(),
  openingHours: freeRecord.nullish(),
  settings: freeRecord.nullish(),
  legalInfo: freeRecord.nullish(),
  isPublished: z.boolean(),
  role: nstr,
  roleName: nstr,
  permissions: permissionGridSchema.nullish(),
  createdAt: timestamp,
  updatedAt: timestamp,
});
export type Restaurant = z.infer<typeof restaurantSchema>;

/** True only for the restaurant's owner (the role is compared exactly). */
export function isOwnedRestaurant(restaurant: { role?: string | null }): boolean {
  return restaurant.role === "owner";
}

// ---------------------------------------------------------------------------
// Public page template

export const menuLayouts = ["list", "grid", "compact"] as const;
export const headerStyles = ["full", "minimal", "none"] as const;
export const callToActions = ["order", "reserve", "both", "none"] as const;
const brandSurfaces = ["plain", "tinted"] as const;

const BANNER_URL_MAX = 2000;

/** The banner the public page loads: an http(s) address, or the empty text for none. */
const bannerUrlText = z.union([
  z.literal(""),
  webUrlText.check(
    z.refine((value: string) => value.length <= BANNER_URL_MAX, {
      message: `Adresse trop longue (${BANNER_URL_MAX} caractères au plus)`,
    }),
  ),
]);

// Each field's own check, so that the reader can judge one key at a time.
const publicTemplateFields = {
  showDescription: z.boolean(),
  showCuisineType: z.boolean(),
  showOpeningHours: z.boolean(),
  showAddress: z.boolean(),
  showPhone: z.boolean(),
  showReviews: z.boolean(),
  showPromotions: z.boolean(),
  showPrices: z.boolean(),
  showImages: z.boolean(),
  showAllergens: z.boolean(),
  menuLayout: z.enum(menuLayouts),
  headerStyle: z.enum(headerStyles),
  callToAction: z.enum(callToActions),
  colorScheme: z.string(),
  welcomeMessage: z.string(),
  catalogTemplate: z.enum(catalogTemplateIds),
  brandColor: hexColorText,
  brandSurface: z.enum(brandSurfaces),
  bannerUrl: bannerUrlText,
  showPromoBanner: z.boolean(),
} as const;

type PublicTemplateFields = typeof publicTemplateFields;
export type PublicTemplate = {
  [K in keyof PublicTemplateFields]: z.infer<PublicTemplateFields[K]>;
};

export const publicTemplateSchema = z.object(publicTemplateFields).partial();

export const DEFAULT_PUBLIC_TEMPLATE: Readonly<PublicTemplate> = Object.freeze({
  showDescription: true,
  showCuisineType: true,
  showOpeningHours: true,
  showAddress: true,
  showPhone: true,
  showReviews: true,
  showPromotions: true,
  showPrices: true,
  showImages: true,
  showAllergens: true,
  menuLayout: "list",
  headerStyle: "full",
  callToAction: "order",
  colorScheme: "orange",
  welcomeMessage: "",
  catalogTemplate: DEFAULT_CATALOG_TEMPLATE,
  brandColor: DEFAULT_BRAND_COLOR,
  brandSurface: "plain",
  bannerUrl: "",
  showPromoBanner: true,
});

function settingsKey(settings: unknown, key: string): unknown {
  return isPlainRecord(settings) ? settings[key] : undefined;
}

/**
 * The public template as stored, key by key: a value that fails its own
 * check is dropped alone, so one bad field never costs the others.
 */
export function readPublicTemplate(settings: unknown): Partial<PublicTemplate> {
  const stored = settingsKey(settings, "publicTemplate");
  const result: Record<string, unknown> = {};
  if (!isPlainRecord(stored)) return result as Partial<PublicTemplate>;
  for (const key of Object.keys(stored)) {
    if (!Object.prototype.hasOwnProperty.call(publicTemplateFields, key)) continue;
    const check = publicTemplateFields[key as keyof PublicTemplateFields];
    const parsed = check.safeParse(stored[key]);
    if (parsed.success && parsed.data !== undefined) result[key] = parsed.data;
  }
  return result as Partial<PublicTemplate>;
}

/** The complete template: the defaults with every readable stored field over them. */
export function resolvePublicTemplate(settings: unknown): PublicTemplate {
  return { ...DEFAULT_PUBLIC_TEMPLATE, ...readPublicTemplate(settings) };
}

// ---------------------------------------------------------------------------
// QR-card branding

export const qrCardFormats = ["portrait", "square"] as const;
export const qrCardLayouts = ["classic", "banner", "minimal"] as const;
export const qrCardFontStyles = ["modern", "rounded", "classic"] as const;
export const qrCardFrameStyles = ["outline", "solid", "none"] as const;
export const qrCardCornerStyles = ["rounded", "square"] as const;

export const qrCardBrandingSchema = z.object({
  background: hexColorText.optional(),
  text: hexColorText.optional(),
  accent: hexColorText.optional(),
  qrColor: hexColorText.optional(),
  template: z.enum(qrCardTemplateIds).optional(),
  showLogo: z.boolean().optional(),
  showRestaurantName: z.boolean().optional(),
  showSlogan: z.boolean().optional(),
  showTableDetails: z.boolean().optional(),
  showContact: z.boolean().optional(),
  invitation: text(0, 60).optional(),
  footerText: text(0, 80).optional(),
  format: z.enum(qrCardFormats).optional(),
  layout: z.enum(qrCardLayouts).optional(),
  fontStyle: z.enum(qrCardFontStyles).optional(),
  qrFrame: z.enum(qrCardFrameStyles).optional(),
  corners: z.enum(qrCardCornerStyles).optional(),
});
export type QrCardBranding = z.infer<typeof qrCardBrandingSchema>;

/**
 * The QR-card branding, read whole: one bad field discards it all, since a
 * card half made of stored colours and half of defaults could be unreadable.
 */
export function readQrCardBranding(settings: unknown): QrCardBranding {
  const parsed = qrCardBrandingSchema.safeParse(settingsKey(settings, "qrCard"));
  return parsed.success ? parsed.data : {};
}
