/*
 * Draws a thin bar whose fill slides in from the left while a recording runs. One animated value
 * goes from 0 to 1: the effect starts it, its cleanup stops and rewinds it, and the render turns
 * it into a horizontal offset.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from "react-native";

import { FILL } from "@/core/ui/fill";
import { brand, overlay } from "@/core/ui/tokens";

type RecordingBarProps = { recording: boolean; remainingMs: number; top: number };

/** The time used of a recording: fills across the screen over the longest length, empty again when it ends. */
export function RecordingBar({ recording, remainingMs, top }: RecordingBarProps) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!recording) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: Math.max(0, remainingMs),
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    // Also runs when `remainingMs` changes during a recording: the bar then starts again from
    // empty, over the new duration.
    return () => {
      run.stop();
      progress.setValue(0);
    };
  }, [recording, remainingMs, progress]);

  if (!recording) return null;
  // The fill is moved, not widened, because the native driver animates transforms but not layout
  // widths. On a 400-wide screen, a progress of 0.25 gives an offset of -300, which leaves 100 in
  // view.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View pointerEvents="none" style={[styles.track, { top }]} testID="recording-bar">
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: "absolute", left: 0, right: 0, height: 4, overflow: "hidden", backgroundColor: overlay.onMedia(0.25) },
  fill: { ...FILL, backgroundColor: brand.orange },
});
