import { useFocusEffect } from "@react-navigation/native";
import { useCallback, type RefObject } from "react";
import { BackHandler } from "react-native";

import type { WebHandle } from "./useWebState";

/**
 * While the screen has focus, the hardware back goes one page back in the
 * dashboard when it has a history; otherwise the navigator closes the screen.
 */
export function useWebBack(web: RefObject<WebHandle | null>, canGoBack: boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        const view = web.current;
        if (!canGoBack || view === null) return false;
        view.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [web, canGoBack]),
  );
}
