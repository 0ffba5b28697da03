import { StatusBar } from "expo-status-bar";

import { useClientStore } from "../core/state/clientStore";
import { useEffectiveScheme } from "../core/ui/theme";

/** Light icons during onboarding; afterwards the opposite of the effective scheme. */
export function ThemedStatusBar() {
  const onboardingDone = useClientStore((state) => state.onboardingDone);
  const scheme = useEffectiveScheme();
  const style = !onboardingDone ? "light" : scheme === "light" ? "dark" : "light";
  return <StatusBar style={style} />;
}
