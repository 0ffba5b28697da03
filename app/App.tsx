/*
 * Assembles the app: providers outside, the navigator within the error boundary, and the sync
 * components and banner beside it, so an error caught there leaves them mounted. The navigator
 * mounts at once beneath the splash, which comes last and is removed for good when it reports that
 * it is done.
 */
import { PlayfairDisplay_600SemiBold } from "@expo-google-fonts/playfair-display";
import { QueryClientProvider } from "@tanstack/react-query";
import { useFonts } from "expo-font";
import { useEffect, useState } from "react";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { queryClient } from "../core/api/queryClient";

import { AnimatedSplash } from "./AnimatedSplash";
import { AppNavigator } from "./AppNavigator";
import { ErrorBoundary } from "./ErrorBoundary";
import { loadLaterScreens } from "./lazyScreens";
import { LocaleSync } from "./LocaleSync";
import { OfflineBanner } from "./OfflineBanner";
import { PushRegistrationSync } from "./PushRegistrationSync";
import { ThemedStatusBar } from "./ThemedStatusBar";
import { ThemeMotionSurface } from "./ThemeMotionSurface";

/** The root component. */
export function App() {
  const [fontLoaded, fontError] = useFonts({ PlayfairDisplay_600SemiBold });
  // A font that fails to load counts as ready too, so the splash can leave without waiting for its
  // time limit.
  const fontsReady = fontLoaded || fontError != null;
  const [splashDone, setSplashDone] = useState(false);

  // Once the first screen has been drawn and painted, the later screens load beside it.
  useEffect(() => {
    // The zero timeout inside the frame callback puts the loading after that frame's work. A
    // failed load is swallowed here, which avoids an unhandled rejection at start-up.
    const frame = requestAnimationFrame(() => setTimeout(() => void loadLaterScreens().catch(() => undefined), 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QueryClientProvider client={queryClient}>
        <ErrorBoundary>
          <ThemeMotionSurface>
            <AppNavigator />
          </ThemeMotionSurface>
        </ErrorBoundary>
        <LocaleSync />
        <PushRegistrationSync />
        <OfflineBanner />
        <ThemedStatusBar />
        {splashDone ? null : <AnimatedSplash ready={fontsReady} onDone={() => setSplashDone(true)} />}
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
