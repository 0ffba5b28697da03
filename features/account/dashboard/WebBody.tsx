/*
 * Turns the mode it is given into the one view that fills the dashboard screen.
 */
import { DashboardWebView } from "./DashboardWebView";
import { Loading } from "../lists/Loading";
import type { HandoffState, BodyMode } from "./webDashboardRules";
import { isFailureOutcome } from "./webDashboardRules";
import type { WebState } from "./useWebState";
import { WebError } from "./WebError";

type WebBodyProps = { mode: BodyMode; session: HandoffState; state: WebState; retry: () => void };

/** Loading, the dashboard, or the error view; every new address mounts a new web view. */
export function WebBody({ mode, session, state, retry }: WebBodyProps) {
  // A load error after an "ok" outcome has no cause to name, so null is passed.
  if (mode === "error") return <WebError retry={retry} cause={isFailureOutcome(state.handoff) ? state.handoff : null} />;
  // Web mode without an address falls through to loading.
  if (mode === "web" && session.uri !== null) return <DashboardWebView key={session.uri} uri={session.uri} state={state} />;
  return <Loading />;
}
