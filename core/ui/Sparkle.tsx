/*
 * Draws the strokes as SVG paths and hides them from screen readers on both platforms, since they
 * carry no information.
 */
import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useColors } from "./theme";

/**
 * `size` scales the 24-unit drawing as a whole: at the default 18, a stroke 2.4 units wide comes
 * out 1.8 points wide.
 */
export type SparkleProps = { size?: number; color?: string };

/** Three short strokes beside a display title; decorative only. */
export function Sparkle({ size = 18, color }: SparkleProps) {
  const palette = useColors();
  const stroke = color ?? palette.green;
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {["M4 14 L 11 6", "M11 17 L 19 11", "M14 21 L 20 19"].map((d) => (
          <Path key={d} d={d} stroke={stroke} strokeWidth={2.4} strokeLinecap="round" fill="none" />
        ))}
      </Svg>
    </View>
  );
}
