import { StyleSheet, View } from "react-native";

import { overlay } from "../../core/ui/tokens";

// Stacked translucent bands: where they overlap the photo is darker, so each
// scrim deepens towards its edge without a gradient library.

/** Darkens the top of the photo behind the logo and the language switch. */
export function TopScrim() {
  return (
    <View style={styles.top}>
      <View style={[styles.band, styles.fromTop, { height: 128, backgroundColor: overlay.hero.top40 }]} />
      <View style={[styles.band, styles.fromTop, { height: 72, backgroundColor: overlay.hero.top32 }]} />
    </View>
  );
}

/** Darkens the lower part of the photo, where the texts and the buttons stand. */
export function BottomScrim() {
  return (
    <View style={styles.whole}>
      <View style={[styles.band, styles.fromBottom, { height: "72%", backgroundColor: overlay.hero.l28 }]} />
      <View style={[styles.band, styles.fromBottom, { height: "50%", backgroundColor: overlay.hero.l40 }]} />
      <View style={[styles.band, styles.fromBottom, { height: "32%", backgroundColor: overlay.hero.l52 }]} />
      <View style={[styles.band, styles.fromBottom, { height: "16%", backgroundColor: overlay.hero.l62 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: "absolute", top: 0, left: 0, right: 0, height: 128, pointerEvents: "none" },
  whole: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
  band: { position: "absolute", left: 0, right: 0 },
  fromTop: { top: 0 },
  fromBottom: { bottom: 0 },
});
