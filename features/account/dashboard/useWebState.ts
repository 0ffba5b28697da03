import { useCallback, useRef, useState, type RefObject } from "react";

import { handleNativeAlert, parseNativeAlert, type AlertDeps } from "./nativeAlerts";
import { handoffOutcomeOf, pageTitleOf } from "./webDashboardRules";

/** What the screen needs of the mounted web view. */
export type WebHandle = { goBack: () => void };

export type NavigationEvent = { url: string; title?: string | null; canGoBack: boolean };
export type MessageEvent = { nativeEvent: { data: string } };

export type WebState = {
  web: RefObject<WebHandle | null>;
  /** Set once, on the first return to the login page; never cleared. */
  reauth: boolean;
  markReauth: () => void;
  handoff: string | null;
  setHandoff: (outcome: string | null) => void;
  canGoBack: boolean;
  progress: number;
  setProgress: (progress: number) => void;
  pageTitle: string | null;
  url: string;
  failed: boolean;
  setFailed: (failed: boolean) => void;
  onNavigation: (event: NavigationEvent) => void;
  onMessage: (event: MessageEvent) => void;
};

/**
 * The web view's side of the screen. It outlives the web view itself, which
 * is mounted again for every new address.
 */
export function useWebState(deps: AlertDeps): WebState {
  const web = useRef<WebHandle | null>(null);
  const [reauth, setReauth] = useState(false);
  const [handoff, setHandoff] = useState<string | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [progress, setProgress] = useState(0);
  const [pageTitle, setPageTitle] = useState<string | null>(null);
  const [url, setUrl] = useState("");
  const [failed, setFailed] = useState(false);

  const markReauth = useCallback(() => setReauth(true), []);

  const onNavigation = useCallback((event: NavigationEvent) => {
    setCanGoBack(event.canGoBack === true);
    setUrl(typeof event.url === "string" ? event.url : "");
    setPageTitle(pageTitleOf(event.title));
  }, []);

  const onMessage = useCallback(
    (event: MessageEvent) => {
      const text = event.nativeEvent.data;
      if (typeof text !== "string") return;
      const alert = parseNativeAlert(text);
      if (alert !== null) {
        // Not awaited: the next message need not wait for the words.
        void handleNativeAlert(alert, deps).catch(() => undefined);
        return;
      }
      const outcome = handoffOutcomeOf(text);
      if (outcome !== null) setHandoff(outcome);
    },
    [deps],
  );

  return {
    web,
    reauth,
    markReauth,
    handoff,
    setHandoff,
    canGoBack,
    progress,
    setProgress,
    pageTitle,
    url,
    failed,
    setFailed,
    onNavigation,
    onMessage,
  };
}
