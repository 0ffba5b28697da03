import type { ItemOption, OptionGroup } from "./contracts/optionGroups";

// Picking the options of a dish: which option may still be added, what a tap
// does to the selection, and what is wrong with a finished selection. A
// selection is one list of option ids, in the order picked, for all groups.

/** The largest number of selections a group may allow. */
export const MAX_OPTION_SELECTIONS = 100;

/** What is wrong with a finished selection, in the order it is looked for. */
export type SelectionIssue = "unknown" | "unavailable" | "required" | "too-many" | "two-free";

// The fields the rules read, so that the dish pages can pass the menu answer
// as it comes, without validating it first.
type PickableOption = Pick<ItemOption, "id" | "priceAdjustment"> & { isAvailable?: boolean };
type PickableGroup = Pick<OptionGroup, "maxSelections" | "isRequired"> & {
  options?: readonly PickableOption[] | null;
};

function optionsOf(group: PickableGroup): readonly PickableOption[] {
  return group.options ?? [];
}

/** The group's options, in the group's order, that the selection holds. */
export function selectedIn(group: PickableGroup, selected: readonly string[]): PickableOption[] {
  return optionsOf(group).filter((option) => selected.includes(option.id));
}

/** An option without a positive price adjustment (unreadable, 0 or less). */
export function isFreeOption(option: Pick<ItemOption, "priceAdjustment">): boolean {
  const adjustment = Number.parseFloat(option.priceAdjustment);
  return !Number.isFinite(adjustment) || adjustment <= 0;
}

/** Whether a tap on the option would change the selection. */
export function canAddOption(
  group: PickableGroup,
  selected: readonly string[],
  option: PickableOption,
): boolean {
  if (selected.includes(option.id)) return true;
  const inGroup = selectedIn(group, selected);
  // A second free option swaps with the first rather than adding to it.
  if (isFreeOption(option) && inGroup.some(isFreeOption)) return true;
  if (group.maxSelections === 1) return true;
  return inGroup.length < group.maxSelections;
}

/** The selection after a tap on an option of the group; the given list is left as it is. */
export function toggleOptionSelection(
  group: PickableGroup,
  selected: readonly string[],
  optionId: string,
): string[] {
  const tapped = optionsOf(group).find((option) => option.id === optionId);
  if (!tapped) return [...selected];
  if (selected.includes(optionId)) return selected.filter((id) => id !== optionId);

  const freeTaken = isFreeOption(tapped)
    ? selectedIn(group, selected).filter(isFreeOption).map((option) => option.id)
    : [];
  const rest = selected.filter((id) => !freeTaken.includes(id));

  if (selectedIn(group, rest).length < group.maxSelections) return [...rest, optionId];
  // A full multi-choice group ignores the tap.
  if (group.maxSelections !== 1) return [...selected];
  const groupIds = selectedIn(group, rest).map((option) => option.id);
  return [...rest.filter((id) => !groupIds.includes(id)), optionId];
}

/** Whether the group keeps the customer from taking all of its options. */
export function hasSelectionCap(group: PickableGroup): boolean {
  return group.maxSelections < optionsOf(group).length;
}

/** The first issue of a finished selection, or null when it is valid. */
export function selectionIssue(
  groups: readonly PickableGroup[],
  selected: readonly string[],
): SelectionIssue | null {
  if (new Set(selected).size !== selected.length) return "unknown";

  const known = new Map<string, PickableOption>();
  for (const group of groups) {
    for (const option of optionsOf(group)) if (!known.has(option.id)) known.set(option.id, option);
  }
  for (const id of selected) {
    const option = known.get(id);
    if (!option) return "unknown";
    if (option.isAvailable === false) return "unavailable";
  }

  for (const group of groups) {
    const inGroup = selectedIn(group, selected);
    if (group.isRequired && inGroup.length === 0) return "required";
    if (inGroup.length > group.maxSelections) return "too-many";
    if (inGroup.filter(isFreeOption).length > 1) return "two-free";
  }
  return null;
}
