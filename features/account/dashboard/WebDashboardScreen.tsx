/*
 * Wires the dashboard screen's hooks together and lays out their results. The route's parameters
 * are checked first, their path goes to the handoff hook, and the session it returns is combined
 * with the web view's state into one mode that decides what the body shows. The same state object
 * is shared by the hardware back, the session recovery, the header title and the progress line, so
 * a change in it redraws them together.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { AccountStackParamList } from "@/core/navigation/routes";
import { useThemedStyles } from "@/core/ui/theme";
import type { Palette } from "@/core/ui/tokens";

import { ProgressLine } from "../shared/ProgressLine";
import { useAlertDeps } from "./useAlertDeps";
import { useControls } from "../profile/useControls";
import { useHandoffUri } from "../login/useHandoffUri";
import { useSessionRecovery } from "../login/useSessionRecovery";
import { useWebBack } from "./useWebBack";
import { useWebState } from "./useWebState";
import { WebBody } from "./WebBody";
import { WebHeader } from "./WebHeader";
import { bodyMode, headerTitle, screenParams } from "./webDashboardRules";

type WebDashboardScreenProps = NativeStackScreenProps<AccountStackParamList, "WebDashboard">;

/** The restaurant's web dashboard inside the app, opened with a one-time session code. */
export function WebDashboardScreen({ navigation, route }: WebDashboardScreenProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const params = screenParams(route.params);
  const session = useHandoffUri(params.path);
  // The alert deps keep their identity while the speech language stays the same, which keeps the
  // state's message callback stable between renders too.
  const state = useWebState(useAlertDeps());
  const { back, retry } = useControls(navigation, state, session);
  useWebBack(state.web, state.canGoBack);
  useSessionRecovery(state, session);

  // An error from any source wins over an address: a session with a uri but an "expired" outcome
  // gives "error", not "web".
  const mode = bodyMode(session, state.failed, state.handoff);
  return (
    <View style={styles.root}>
      <WebHeader title={headerTitle(state.pageTitle, params.title, t("webDashboard.title"))} back={back} />
      <ProgressLine progress={state.progress} />
      <View style={styles.body}>
        <WebBody mode={mode} session={session} state={state} retry={retry} />
      </View>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.white },
    body: { flex: 1 },
  });
