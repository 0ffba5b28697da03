/**
 * Flattens mixed class values into one space-separated string. `cn` passes each input to
 * `collect`, which recurses into arrays and appends to one shared list, so names keep their
 * argument order and duplicates stay. A dictionary contributes the keys whose values are truthy.
 */
export type ClassValue = string | number | bigint | boolean | null | undefined | ClassDictionary | ClassValue[];
export type ClassDictionary = Record<string, unknown>;

function collect(value: ClassValue, into: string[]): void {
  if (!value || value === true) return;
  if (typeof value === "string" || typeof value === "number" || typeof value === "bigint") {
    into.push(String(value));
  } else if (Array.isArray(value)) {
    for (const item of value) collect(item, into);
  } else if (typeof value === "object") {
    for (const [name, on] of Object.entries(value)) if (on) into.push(name);
  }
}

/** Joins style class names, skipping empty and false values, for the web pages. */
export function cn(...inputs: ClassValue[]): string {
  const names: string[] = [];
  for (const input of inputs) collect(input, names);
  return names.join(" ");
}
