import { webDashboardParamsSchema, type WebDashboardParams } from "../shared/serviceModes";

// Decisions of the embedded dashboard screen, as plain functions of its state.

export const HANDOFF_SOURCE = "plomu:handoff";
export const OUTCOME_OK = "ok";

export type BodyMode = "loading" | "web" | "error";

export type HandoffState = { uri: string | null; failed: boolean };

/** The route's parameters, or the dashboard's root when any of them is off. */
export function screenParams(params: unknown): WebDashboardParams {
  const result = webDashboardParamsSchema.safeParse(params);
  return result.success ? result.data : { path: "/" };
}

export function isFailureOutcome(outcome: string | null): outcome is string {
  return outcome !== null && outcome !== OUTCOME_OK;
}

export function bodyMode(handoff: HandoffState, loadFailed: boolean, outcome: string | null): BodyMode {
  if (handoff.failed || loadFailed || isFailureOutcome(outcome)) return "error";
  return handoff.uri !== null ? "web" : "loading";
}

/** The page's own title; an empty one, or one that is an address, counts as none. */
export function pageTitleOf(title: string | null | undefined): string | null {
  if (typeof title !== "string" || title === "" || title.startsWith("http")) return null;
  return title;
}

export function headerTitle(pageTitle: string | null, routeTitle: string | undefined, fallback: string): string {
  if (pageTitle !== null) return pageTitle;
  return routeTitle !== undefined && routeTitle !== "" ? routeTitle : fallback;
}

/** The session outcome a page posted, or null for any other message. */
export function handoffOutcomeOf(message: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const { source, outcome } = value as { source?: unknown; outcome?: unknown };
  if (source !== HANDOFF_SOURCE || typeof outcome !== "string" || outcome === "") return null;
  return outcome;
}

/** The filled share of the progress line in percent, or null while nothing loads. */
export function progressPercent(progress: number): number | null {
  if (!(progress > 0 && progress < 1)) return null;
  return Math.round(progress * 100);
}
