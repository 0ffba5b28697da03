import type { AllergenDeclaration } from "@/domain/allergens";
import { formatMoney, minorUnitsToDecimal } from "@/domain/money";
import { adjustmentOf, type PickerGroup, type PickerOption } from "./optionSelection";

// The texts of the option sheet: a group's hint, an option's price tag and
// its allergen wording.

type Translate = (key: string, values?: Record<string, unknown>) => string;

export type OptionPriceLabel = { text: string; tone: "surcharge" | "discount" };

/** "+300 XOF" for a surcharge, "-100 XOF" for a discount, nothing at 0 or for an unreadable amount. */
export function priceLabel(option: Pick<PickerOption, "priceAdjustment">): OptionPriceLabel | null {
  const amount = adjustmentOf(option);
  if (amount === 0n) return null;
  const money = formatMoney(minorUnitsToDecimal(amount));
  return amount > 0n ? { text: `+${money}`, tone: "surcharge" } : { text: money, tone: "discount" };
}

/** "Obligatoire · Un choix", "Optionnel · Jusqu’à 3 choix". */
export function groupHint(group: PickerGroup, t: Translate): string {
  const need = t(group.isRequired ? "restaurant.optionMandatory" : "restaurant.optionOptional");
  const count =
    group.maxSelections === 1 ? t("restaurant.optionOneChoice") : t("restaurant.optionUpTo", { count: group.maxSelections });
  return `${need} · ${count}`;
}

/** "Arachide (traces possibles) — notice" for one declaration. */
export function allergenLabel(declaration: AllergenDeclaration, t: Translate): string {
  let label = declaration.name;
  if (declaration.exposureLevel === "trace") label += ` (${t("dishes.allergenTrace")})`;
  if (declaration.exposureLevel === "may_contain") label += ` (${t("dishes.allergenMayContain")})`;
  const notice = declaration.crossContaminationNotice;
  if (typeof notice === "string" && notice.trim() !== "") label += ` — ${notice}`;
  return label;
}

/** The allergen line of an option, or null when it declares none. */
export function optionAllergenLine(option: PickerOption, t: Translate): string | null {
  const declarations = Array.isArray(option.allergenDeclarations) ? option.allergenDeclarations : [];
  if (declarations.length === 0) return null;
  return t("dishes.optionAllergens", { list: declarations.map((d) => allergenLabel(d, t)).join(", ") });
}
