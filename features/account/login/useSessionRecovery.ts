import { useEffect } from "react";

import { dashboardAppUrl } from "@/core/api/baseUrls";

import { isLoginUrl } from "../shared/serviceModes";
import type { HandoffSession } from "./useHandoffUri";
import type { WebState } from "../dashboard/useWebState";

/**
 * When the dashboard falls back to its login page, one fresh handoff signs the
 * staff member in again. A second fall leaves the login page on screen.
 */
export function useSessionRecovery(state: WebState, session: HandoffSession): void {
  const { url, reauth, markReauth } = state;
  const { retry } = session;
  useEffect(() => {
    if (reauth || !isLoginUrl(url, dashboardAppUrl())) return;
    markReauth();
    retry();
  });
}
