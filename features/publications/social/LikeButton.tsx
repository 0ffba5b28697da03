/*
 * Draws a heart with its count and passes presses on to the toggle it is given. It keeps no state:
 * the toggle supplies the active flag, the count and the pending flag, and a press asks for the
 * opposite of the active state. While a change is pending the button is disabled.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text } from "react-native";

import { pressedState } from "@/core/ui/pressedState";
import { useThemedStyles } from "@/core/ui/theme";
import { brand, type Palette } from "@/core/ui/tokens";
import { mediaTextShadow } from "../feed/mediaTextShadow";
import type { LikeToggle } from "./useLikeToggle";

export function LikeButton({ like, onMedia = false }: { like: LikeToggle; onMedia?: boolean }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The icon takes its colour as a prop, so the themed ink is read back from the style. Over media
  // the colour is fixed, whatever the theme; an active heart is orange in both cases.
  const ink = onMedia ? brand.paper : styles.ink.color;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(like.active ? "publications.unlike" : "publications.like")}
      {...pressedState(like.active)}
      aria-disabled={like.pending}
      disabled={like.pending}
      onPress={() => like.set(!like.active)}
      style={styles.button}
      hitSlop={4}
    >
      <Ionicons
        name={like.active ? "heart" : "heart-outline"}
        size={onMedia ? 32 : 25}
        color={like.active ? brand.orange : ink}
        style={onMedia ? mediaTextShadow : undefined}
      />
      <Text style={[styles.count, onMedia ? styles.countOnMedia : styles.ink]}>{String(like.count)}</Text>
    </Pressable>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    button: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
    count: { fontSize: 12, fontWeight: "700", marginTop: 2 },
    countOnMedia: { color: brand.paper, ...mediaTextShadow },
    ink: { color: palette.black },
  });
