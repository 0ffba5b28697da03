import { useEffect, useRef, useState } from "react";
import { Dimensions, type View } from "react-native";

import { usePlaybackActive } from "./usePlaybackActive";

// On-screen visibility of a view, by its measured place in the window.

const MEASURE_EVERY_MS = 400;

type Rect = { x: number; y: number; width: number; height: number };

/** Visible when it has an area and at least half of it lies inside the window. */
export function isHalfInWindow(rect: Rect, window: { width: number; height: number }): boolean {
  if (!(rect.width > 0) || !(rect.height > 0)) return false;
  const insideWidth = Math.max(0, Math.min(rect.x + rect.width, window.width) - Math.max(rect.x, 0));
  const insideHeight = Math.max(0, Math.min(rect.y + rect.height, window.height) - Math.max(rect.y, 0));
  return insideWidth * insideHeight >= (rect.width * rect.height) / 2;
}

export function useMeasuredPublicationExposure() {
  const ref = useRef<View>(null);
  const active = usePlaybackActive();
  const [measured, setMeasured] = useState(false);

  useEffect(() => {
    if (!active) return undefined;
    const measure = () =>
      ref.current?.measureInWindow((x, y, width, height) =>
        setMeasured(isHalfInWindow({ x, y, width, height }, Dimensions.get("window"))),
      );
    measure();
    const timer = setInterval(measure, MEASURE_EVERY_MS);
    return () => clearInterval(timer);
  }, [active]);

  return { ref, visible: active && measured };
}
