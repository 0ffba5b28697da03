import {
  DEFAULT_TIMEZONE,
  closingTimeAt,
  isOpenAt,
  nextOpening,
  parseOpeningHours,
  type NextOpening,
} from "@/domain/openingHours";

// Whether a restaurant is open at a moment, judged on its own clock.

export type OpenStatus =
  | { kind: "unknown" }
  | { kind: "open"; closesAt: string }
  | { kind: "closed"; next: NextOpening | null };

/**
 * The open status of a restaurant from its weekly hours as the back end sent
 * them (any value). Hours that cannot be read give "unknown"; a zone the
 * platform does not know is read on the UTC clock.
 */
export function openStatus(
  rawHours: unknown,
  timeZone?: string | null,
  now: Date = new Date(),
): OpenStatus {
  const hours = parseOpeningHours(rawHours);
  if (hours === null) return { kind: "unknown" };
  if (!(now instanceof Date) || Number.isNaN(now.getTime())) return { kind: "unknown" };
  const zone = typeof timeZone === "string" && timeZone !== "" ? timeZone : DEFAULT_TIMEZONE;
  if (isOpenAt(hours, now, zone)) {
    return { kind: "open", closesAt: closingTimeAt(hours, now, zone) ?? "" };
  }
  return { kind: "closed", next: nextOpening(hours, now, zone) };
}
