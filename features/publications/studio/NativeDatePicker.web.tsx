import { createElement, type ChangeEvent } from "react";

import { dateInputText, fromDateInput } from "./studioFormRules";
import type { NativeDatePickerProps } from "./NativeDatePicker";

export type { NativeDatePickerProps } from "./NativeDatePicker";

/**
 * A browser has no native picker module: the browser's own date or time
 * input stands in. A picked value confirms, leaving the input without one
 * dismisses.
 */
export function NativeDatePicker({ value, mode, onChange, onClose }: NativeDatePickerProps) {
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const next = fromDateInput(value, mode, event.currentTarget.value);
    onClose();
    if (next) onChange(next);
  };
  return createElement("input", {
    type: mode,
    autoFocus: true,
    defaultValue: dateInputText(value, mode),
    onChange: picked,
    onBlur: onClose,
    "data-testid": "web-date-input",
  });
}
