import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { ActivityIndicator, Animated, StyleSheet, View, type DimensionValue } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { brand, overlay, shadowColor } from "@/core/ui/tokens";
import { mediaTextShadow } from "./mediaTextShadow";

// What lies over a full-screen publication. None of these takes a touch, so
// the gestures of the card underneath keep working through them.

/** How long a buffering lasts before the spinner shows: shorter stalls show nothing. */
export const SPINNER_DELAY_MS = 400;

export function BufferingSpinner({ visible }: { visible: boolean }) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setShown(true), SPINNER_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setShown(false);
    };
  }, [visible]);

  if (!visible || !shown) return null;
  return (
    <View pointerEvents="none" style={styles.centre} testID="buffering-spinner">
      <ActivityIndicator size="large" color={brand.paper} />
    </View>
  );
}

/** The heart of a double tap; every new `burst` value other than 0 plays it again from the small size. */
export function HeartBurst({ burst }: { burst: number }) {
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (burst === 0) return;
    scale.setValue(0.4);
    opacity.setValue(1);
    const play = Animated.sequence([
      Animated.spring(scale, { toValue: 1.15, friction: 4, useNativeDriver: true }),
      Animated.delay(250),
      Animated.timing(opacity, { toValue: 0, duration: 350, useNativeDriver: true }),
    ]);
    play.start();
    return () => play.stop();
  }, [burst, scale, opacity]);

  return (
    <View pointerEvents="none" style={styles.centre}>
      <Animated.View testID="heart-burst" style={{ opacity, transform: [{ scale }] }}>
        <Ionicons name="heart" size={110} color={brand.orange} style={mediaTextShadow} />
      </Animated.View>
    </View>
  );
}

export function PauseBadge({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={styles.centre} testID="pause-badge">
      <Ionicons name="play" size={72} color={overlay.onMedia(0.85)} style={mediaTextShadow} />
    </View>
  );
}

/** A thin bar along the bottom edge that follows the animated value (0 to 1) without redrawing the card. */
export function ProgressBar({ progress }: { progress: Animated.Value | Animated.AnimatedInterpolation<number> }) {
  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ["0%", "100%"],
    extrapolate: "clamp",
  });
  return (
    <View pointerEvents="none" style={styles.track}>
      <Animated.View testID="progress-fill" style={[styles.fill, { width }]} />
    </View>
  );
}

/** A black veil fading from `strength` at its edge to nothing, so that light text stays readable on media. */
export function Shade({
  edge,
  height,
  strength = 0.7,
}: {
  edge: "top" | "bottom";
  height: number | `${number}%`;
  strength?: number;
}) {
  const id = `shade-${edge}`;
  const top = edge === "top";
  return (
    <View
      pointerEvents="none"
      testID={id}
      style={[styles.shade, { height: height as DimensionValue }, top ? { top: 0 } : { bottom: 0 }]}
    >
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={shadowColor} stopOpacity={top ? strength : 0} />
            <Stop offset="1" stopColor={shadowColor} stopOpacity={top ? 0 : strength} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
  track: { position: "absolute", left: 0, right: 0, bottom: 0, height: 2, backgroundColor: overlay.onMedia(0.25) },
  fill: { height: 2, backgroundColor: brand.paper },
  shade: { position: "absolute", left: 0, right: 0 },
});
