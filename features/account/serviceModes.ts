import { PRO_SERVICE_MODES } from "../../domain/platformConstants";

/** True exactly for the five staff service modes; "client" and anything else are not. */
export function isProMode(mode: unknown): boolean {
  return typeof mode === "string" && (PRO_SERVICE_MODES as readonly string[]).includes(mode);
}
