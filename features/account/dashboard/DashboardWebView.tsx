import { StyleSheet } from "react-native";
import WebView from "react-native-webview";

import { dashboardAppUrl } from "@/core/api/baseUrls";

import { Loading } from "../lists/Loading";
import { openOutside } from "./openOutside";
import type { WebState } from "./useWebState";

// Runs before each page's own content: the page learns that it is embedded
// and that the phone relays its alerts. Storage may be refused; the flag on
// the window is set all the same.
export const EMBEDDED_SCRIPT = `(function () {
  try { window.sessionStorage.setItem("plomu:embedded", "1"); } catch (e) {}
  window.__plomuNativeAlerts = 1;
})();
true;`;

const EVERY_ADDRESS = ["*"];

type DashboardWebViewProps = { uri: string; state: WebState };

/** The dashboard in a private web view that keeps to the dashboard's own pages. */
export function DashboardWebView({ uri, state }: DashboardWebViewProps) {
  const base = dashboardAppUrl();
  const { web: webRef, onNavigation, onMessage, setProgress, setFailed } = state;
  return (
    <WebView
      ref={(view) => {
        webRef.current = view;
      }}
      style={styles.web}
      source={{ uri }}
      incognito
      geolocationEnabled
      injectedJavaScriptBeforeContentLoaded={EMBEDDED_SCRIPT}
      setSupportMultipleWindows={false}
      allowsBackForwardNavigationGestures
      pullToRefreshEnabled
      startInLoadingState
      renderLoading={() => <Loading />}
      // Every address reaches the load rule; the view's own default hands
      // any non-web address to the system before the rule is asked.
      originWhitelist={EVERY_ADDRESS}
      // The frame is passed on as told: Android's events do not carry it.
      onShouldStartLoadWithRequest={(request) => openOutside(request.url, base, request.isTopFrame as boolean | undefined)}
      onNavigationStateChange={onNavigation}
      onLoadProgress={(event) => setProgress(event.nativeEvent.progress)}
      onMessage={onMessage}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
