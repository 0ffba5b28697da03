import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/**
 * Whether the phone asks for reduced motion: false until the system answers,
 * then its value, following changes while the caller is shown. An answer that
 * arrives after the caller went away is ignored.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);

  useEffect(() => {
    let active = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (active) setReduced(value === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", (value) => {
      if (active) setReduced(value === true);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  return reduced;
}
