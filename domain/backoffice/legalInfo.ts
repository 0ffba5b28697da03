import { z } from "zod";

import { trimmedUtf16Text } from "./boundedText";
import { isPlainRecord } from "../plainRecord";

// A restaurant's legal identity, billing contact and bank details, and the
// rule that says whether it may issue legal invoices. Every text is trimmed
// before its length is checked and is kept trimmed; every field may be left
// out, but a given field may not be null.

export const legalForms = Object.freeze([
  "sole_proprietorship",
  "sarl",
  "sarlu",
  "sa",
  "sas",
  "sasu",
  "gie",
  "cooperative",
  "association",
  "other",
] as const);
export type LegalForm = (typeof legalForms)[number];

const upTo = (max: number) => trimmedUtf16Text(0, max).optional();

export const billingAddressSchema = z.object({
  line1: upTo(200),
  line2: upTo(200),
  postalCode: upTo(20),
  city: upTo(100),
  country: upTo(100),
});
export type BillingAddress = z.infer<typeof billingAddressSchema>;

export const bankDetailsSchema = z.object({
  bankName: upTo(120),
  accountNumber: upTo(64),
  iban: upTo(40),
  swiftBic: upTo(20),
});
export type BankDetails = z.infer<typeof bankDetailsSchema>;

const SHARE_CAPITAL = /^\d+(\.\d{1,2})?$/;

// The empty text, or digits with at most two decimals once trimmed. A text of
// spaces only is not the empty text and holds no digit: refused.
const shareCapital = z
  .string()
  .check(
    z.refine((value: string) => value === "" || SHARE_CAPITAL.test(value.trim()), {
      message: "Capital invalide (nombre positif attendu)",
    }),
  )
  .transform((value) => value.trim());

const emailFormat = z.email();

const billingEmail = z
  .string()
  .check(
    z.refine(
      (value: string) => {
        if (value === "") return true;
        const trimmed = value.trim();
        return trimmed.length <= 255 && emailFormat.safeParse(trimmed).success;
      },
      { message: "Adresse email invalide" },
    ),
  )
  .transform((value) => value.trim());

const legalInfoShape = {
  isFormalBusiness: z.boolean().optional(),
  legalName: upTo(200),
  legalForm: z.enum(legalForms).optional(),
  legalFormOther: upTo(100),
  registrationNumber: upTo(64),
  taxId: upTo(64),
  vatNumber: upTo(64),
  shareCapital: shareCapital.optional(),
  legalRepresentativeName: upTo(200),
  legalRepresentativeRole: upTo(100),
  billingAddress: billingAddressSchema.optional(),
  billingEmail: billingEmail.optional(),
  billingPhone: upTo(30),
  bank: bankDetailsSchema.optional(),
  invoiceFooter: upTo(600),
  paymentTermsDays: z.number().int().min(0).max(365).optional(),
};

export const restaurantLegalInfoSchema = z.object(legalInfoShape);
export type RestaurantLegalInfo = z.infer<typeof restaurantLegalInfoSchema>;

/** What a formal business must fill in before it may invoice, in this order. */
export const REQUIRED_FORMAL_LEGAL_FIELDS = Object.freeze([
  "legalName",
  "legalForm",
  "registrationNumber",
  "taxId",
  "legalRepresentativeName",
] as const);

export const legalInvoiceRequirementKeys = Object.freeze([
  ...REQUIRED_FORMAL_LEGAL_FIELDS,
  "billingAddress",
] as const);
export type LegalInvoiceRequirement = (typeof legalInvoiceRequirementKeys)[number];

export const invoiceIssuerEligibilitySchema = z.object({
  canIssue: z.boolean(),
  isFormalBusiness: z.boolean(),
  missingFields: z.array(z.enum(legalInvoiceRequirementKeys)),
});
export type InvoiceIssuerEligibility = z.infer<typeof invoiceIssuerEligibilitySchema>;

/**
 * Stored legal information, field by field: each valid field is kept (trimmed),
 * every other one dropped. A nested address or bank record is kept or dropped
 * whole. Never fails.
 */
export function readLegalInfo(value: unknown): RestaurantLegalInfo {
  const info: Record<string, unknown> = {};
  if (!isPlainRecord(value)) return info as RestaurantLegalInfo;
  for (const key of Object.keys(legalInfoShape) as (keyof typeof legalInfoShape)[]) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    const parsed = legalInfoShape[key].safeParse(value[key]);
    if (parsed.success && parsed.data !== undefined) info[key] = parsed.data;
  }
  return info as RestaurantLegalInfo;
}

function hasText(value: unknown): boolean {
  return typeof value === "string" && /\S/.test(value);
}

/** The requirements a formal business still lacks; none for an informal one. */
export function missingLegalFields(info: RestaurantLegalInfo): LegalInvoiceRequirement[] {
  if (info.isFormalBusiness !== true) return [];
  const missing: LegalInvoiceRequirement[] = REQUIRED_FORMAL_LEGAL_FIELDS.filter((field) => !hasText(info[field]));
  const address = info.billingAddress;
  if (!(hasText(address?.line1) && hasText(address?.city))) missing.push("billingAddress");
  return missing;
}

export function canIssueLegalInvoice(info: RestaurantLegalInfo): boolean {
  return info.isFormalBusiness === true && missingLegalFields(info).length === 0;
}

export function invoiceIssuerEligibilityOf(info: RestaurantLegalInfo): InvoiceIssuerEligibility {
  const missingFields = missingLegalFields(info);
  const isFormalBusiness = info.isFormalBusiness === true;
  return { canIssue: isFormalBusiness && missingFields.length === 0, isFormalBusiness, missingFields };
}
