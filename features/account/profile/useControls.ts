/*
 * Builds the back and retry actions for a screen around a web view, from state its caller owns.
 */
import { useCallback } from "react";

import type { HandoffSession } from "../login/useHandoffUri";
import type { WebState } from "../dashboard/useWebState";

type Closable = { goBack: () => void };

/** The header's back and the error view's retry. */
export function useControls(navigation: Closable, state: WebState, session: HandoffSession) {
  const { web, canGoBack, setFailed, setHandoff } = state;
  const { retry: newHandoff } = session;

  const back = useCallback(() => {
    // Read at press time, since the ref may be null; without a view or page history, back leaves
    // the screen.
    const view = web.current;
    if (canGoBack && view !== null) view.goBack();
    else navigation.goBack();
  }, [web, canGoBack, navigation]);

  const retry = useCallback(() => {
    setFailed(false);
    setHandoff(null);
    newHandoff();
  }, [setFailed, setHandoff, newHandoff]);

  return { back, retry };
}
