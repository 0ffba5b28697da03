import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

/** Changes of the measured height up to this size are layout noise and are ignored. */
export const HEIGHT_TOLERANCE = 2;

/** The feed viewport's height in whole units; 0 until measured. */
export function useViewportHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    setHeight((held) => (Math.abs(measured - held) <= HEIGHT_TOLERANCE ? held : measured));
  }, []);
  return [height, onLayout];
}
