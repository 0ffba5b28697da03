import { StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { overlay } from "@/core/ui/tokens";

// Smooth vertical gradients over the photo: darker towards the edge where the
// texts stand, with no visible band. The stops keep the depth the screen had.

type ScrimStop = { offset: number; opacity: number };

function Gradient({ id, stops }: { id: string; stops: readonly ScrimStop[] }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={overlay.hero.scrim} stopOpacity={stop.opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const TOP_STOPS: readonly ScrimStop[] = [
  { offset: 0, opacity: 0.6 },
  { offset: 0.56, opacity: 0.4 },
  { offset: 1, opacity: 0 },
];

const BOTTOM_STOPS: readonly ScrimStop[] = [
  { offset: 0.28, opacity: 0 },
  { offset: 0.5, opacity: 0.28 },
  { offset: 0.68, opacity: 0.57 },
  { offset: 0.84, opacity: 0.79 },
  { offset: 1, opacity: 0.92 },
];

/** Darkens the top of the photo behind the logo and the language switch. */
export function TopScrim() {
  return (
    <View style={styles.top} testID="onboarding-top-scrim">
      <Gradient id="onboarding-top-scrim" stops={TOP_STOPS} />
    </View>
  );
}

/** Darkens the lower part of the photo, where the texts and the buttons stand. */
export function BottomScrim() {
  return (
    <View style={styles.whole} testID="onboarding-bottom-scrim">
      <Gradient id="onboarding-bottom-scrim" stops={BOTTOM_STOPS} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: "absolute", top: 0, left: 0, right: 0, height: 128, pointerEvents: "none" },
  whole: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
});
