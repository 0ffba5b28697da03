import type { AllergenDeclaration } from "@/domain/allergens";
import { decimalToMinorUnits, minorUnitsToDecimal, type MinorUnits } from "@/domain/money";
import { canAddOption, toggleOptionSelection } from "@/domain/optionSelection";

// The options chosen for one dish: where the selection starts, what a tap
// does, and what the selection adds up to. Groups and options are used in the
// order they come and are never sorted.

/** An option as the picker reads it (the menu answer, or the feed's shorter reading of it). */
export type PickerOption = {
  id: string;
  name: string;
  /** Decimal text added to the dish price; "0" or negative counts as free. */
  priceAdjustment: string;
  isDefault?: boolean;
  isAvailable?: boolean;
  allergenDeclarations?: readonly AllergenDeclaration[] | null;
};

export type PickerGroup = {
  id: string;
  name: string;
  type: string;
  isRequired: boolean;
  /** 1 makes a single choice. */
  maxSelections: number;
  options?: readonly PickerOption[] | null;
};

/** Group id to the ids chosen in it, in the order they were chosen. */
export type OptionSelection = Readonly<Record<string, ReadonlySet<string>>>;

export type OptionSelectionSummary = {
  /** Groups in their order and, within a group, options in the group's order. */
  allOptionIds: string[];
  allLabels: string[];
  /** The chosen options' price adjustments, summed exactly. */
  adjustment: number;
  missingRequired: boolean;
};

function optionsOf(group: PickerGroup): readonly PickerOption[] {
  return Array.isArray(group.options) ? group.options : [];
}

function listOf(groups: readonly PickerGroup[] | null | undefined): readonly PickerGroup[] {
  return Array.isArray(groups) ? groups : [];
}

/** The exact amount of a decimal text, or null when it is not one. */
function exactAmount(text: unknown): MinorUnits | null {
  return typeof text === "string" ? decimalToMinorUnits(text) : null;
}

function amountNumber(amount: MinorUnits): number {
  // Read back from its exact decimal text, so 10.30 is 10.3 and never 10.299999…
  return Number(minorUnitsToDecimal(amount));
}

/**
 * An option's price adjustment as an exact amount. One that does not read as
 * an exact amount adds nothing.
 */
export function adjustmentOf(option: Pick<PickerOption, "priceAdjustment">): MinorUnits {
  return exactAmount(option.priceAdjustment) ?? 0n;
}

/** The groups' ids with their option ids, e.g. g1:o1,o2|g2:o3. A change resets the selection. */
export function groupsSignature(groups: readonly PickerGroup[] | null | undefined): string {
  return listOf(groups)
    .map((group) => `${group.id}:${optionsOf(group).map((option) => option.id).join(",")}`)
    .join("|");
}

/**
 * The defaults, taken in each group's order under the group's own rules: in a
 * single choice the last default wins, of two free defaults the later stays,
 * and defaults past the group's maximum are skipped.
 */
export function initialSelection(groups: readonly PickerGroup[] | null | undefined): OptionSelection {
  const selection: Record<string, ReadonlySet<string>> = {};
  for (const group of listOf(groups)) {
    let ids: string[] = [];
    for (const option of optionsOf(group)) {
      if (option.isDefault !== true) continue;
      if (!canAddOption(group, ids, option)) continue;
      ids = toggleOptionSelection(group, ids, option.id);
    }
    if (ids.length > 0) selection[group.id] = new Set(ids);
  }
  return selection;
}

/** The selection after one tap on an option of a group; the given selection is left as it is. */
export function nextSelectionForGroup(
  selection: OptionSelection,
  group: PickerGroup,
  optionId: string,
): OptionSelection {
  const current = [...(selection[group.id] ?? [])];
  return { ...selection, [group.id]: new Set(toggleOptionSelection(group, current, optionId)) };
}

function summarizeExactly(
  groups: readonly PickerGroup[] | null | undefined,
  selection: OptionSelection,
): { summary: Omit<OptionSelectionSummary, "adjustment">; adjustment: MinorUnits } {
  const allOptionIds: string[] = [];
  const allLabels: string[] = [];
  let adjustment = 0n;
  let missingRequired = false;
  for (const group of listOf(groups)) {
    const chosen = selection[group.id] ?? new Set<string>();
    if (group.isRequired && chosen.size === 0) missingRequired = true;
    for (const option of optionsOf(group)) {
      if (!chosen.has(option.id)) continue;
      allOptionIds.push(option.id);
      allLabels.push(option.name);
      adjustment += adjustmentOf(option);
    }
  }
  return { summary: { allOptionIds, allLabels, missingRequired }, adjustment };
}

export function summarize(
  groups: readonly PickerGroup[] | null | undefined,
  selection: OptionSelection,
): OptionSelectionSummary {
  const { summary, adjustment } = summarizeExactly(groups, selection);
  return { ...summary, adjustment: amountNumber(adjustment) };
}

/**
 * The dish's price with its chosen options, summed exactly in minor units:
 * 10.10 with 0.20 gives 10.3. NaN when the base price is not an exact amount,
 * which the money formatter shows as its placeholder.
 */
export function optionUnitPrice(
  basePrice: string,
  groups: readonly PickerGroup[] | null | undefined,
  selection: OptionSelection,
): number {
  const base = exactAmount(basePrice);
  if (base === null) return Number.NaN;
  return amountNumber(base + summarizeExactly(groups, selection).adjustment);
}

/** Choice groups without allergen declarations are drawn as chips; every other group as rows. */
export function rendersAsChips(group: PickerGroup): boolean {
  if (group.type !== "choice") return false;
  return optionsOf(group).every(
    (option) => !Array.isArray(option.allergenDeclarations) || option.allergenDeclarations.length === 0,
  );
}

/** A row is disabled when a tap on it could not change the selection. */
export function isOptionDisabled(group: PickerGroup, chosen: ReadonlySet<string>, option: PickerOption): boolean {
  return !canAddOption(group, [...chosen], option);
}

/** Whether an option sheet has something to show. */
export function shouldShowPicker(groups: readonly PickerGroup[] | null | undefined): boolean {
  return Array.isArray(groups) && groups.length > 0;
}
