import { useCallback, useMemo, useState } from "react";

import type { ChosenOptions } from "@/core/state/menuItem";
import {
  groupsSignature,
  initialSelection,
  nextSelectionForGroup,
  optionUnitPrice,
  summarize,
  type OptionSelection,
  type OptionSelectionSummary,
  type PickerGroup,
} from "./optionSelection";

export type OptionSelectionState = {
  selected: OptionSelection;
  toggle: (group: PickerGroup, optionId: string) => void;
  summary: OptionSelectionSummary;
  unitPrice: number;
  chosen: ChosenOptions;
};

type Held = { signature: string; visible: boolean | undefined; selection: OptionSelection };

/**
 * The selection of one dish's options. It starts from the defaults and starts
 * again whenever the groups' ids change or the sheet is shown or hidden; a
 * fresh list of the same groups (a menu refetch) keeps the choices.
 */
export function useOptionSelection(
  groups: readonly PickerGroup[] | null | undefined,
  basePrice: string,
  visible?: boolean,
): OptionSelectionState {
  const signature = groupsSignature(groups);
  const [held, setHeld] = useState<Held>(() => ({ signature, visible, selection: initialSelection(groups) }));

  // Reset while rendering, so that no frame shows the old choices over new groups.
  let current = held;
  if (held.signature !== signature || held.visible !== visible) {
    current = { signature, visible, selection: initialSelection(groups) };
    setHeld(current);
  }
  const selection = current.selection;

  // Each tap is applied to the selection the previous tap produced.
  const toggle = useCallback((group: PickerGroup, optionId: string) => {
    setHeld((previous) => ({ ...previous, selection: nextSelectionForGroup(previous.selection, group, optionId) }));
  }, []);

  const summary = useMemo(() => summarize(groups, selection), [groups, selection]);
  const unitPrice = useMemo(() => optionUnitPrice(basePrice, groups, selection), [basePrice, groups, selection]);
  const chosen = useMemo<ChosenOptions>(
    () => ({ optionIds: summary.allOptionIds, labels: summary.allLabels, unitPrice }),
    [summary, unitPrice],
  );

  return { selected: selection, toggle, summary, unitPrice, chosen };
}
