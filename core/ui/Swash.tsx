import { View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useColors } from "./theme";

export type SwashProps = { width: number; color?: string };

/** The drawn box of a swash under a title of `width`, and its stroke in grid units. */
export function swashGeometry(width: number): { width: number; height: number; strokeWidth: number } {
  const drawn = Math.round(width * 0.85);
  return {
    width: drawn,
    height: Math.round(drawn * 0.12),
    strokeWidth: 350 / (drawn < 1 ? 1 : drawn),
  };
}

/** A hand-drawn underline; decorative only, nothing for a width of 0 or less. */
export function Swash({ width, color }: SwashProps) {
  const palette = useColors();
  if (!(width > 0)) return null;
  const box = swashGeometry(width);
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Svg width={box.width} height={box.height} viewBox="0 0 100 12" preserveAspectRatio="none" fill="none">
        <Path
          d="M2 9 C 22 3, 58 2, 98 6"
          stroke={color ?? palette.yellow}
          strokeWidth={box.strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
