/*
 * Draws a bordered row with a magnifier icon, a text input and, while there is text, a button that
 * empties it. The text belongs to the caller: typing and clearing both go out through onChange and
 * come back as value, so the field keeps no copy of its own.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import { bareInput, useFocusRing } from "@/core/ui/focusRing";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

export type MenuSearchFieldProps = { value: string; onChange: (text: string) => void };

/**
 * bareInput is spread last in the input style, so its properties win over the ones listed before
 * it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    field: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      marginHorizontal: spacing.lg,
      marginTop: spacing.lg,
      paddingHorizontal: spacing.md,
      minHeight: 46,
      borderRadius: radius.md,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
    clear: { marginEnd: -spacing.sm, alignItems: "center", justifyContent: "center" },
    input: { flex: 1, fontSize: typography.body, color: palette.black, paddingVertical: spacing.sm, ...bareInput },
  });

/** The menu's search input; the page filters on every change, untrimmed. */
export function MenuSearchField({ value, onChange }: MenuSearchFieldProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // One translation serves as the visible hint and as the accessibility label, so the field still
  // has a name for screen readers once typed text has replaced the hint.
  const placeholder = t("restaurantDetail.searchMenu");
  // Focus is followed on the input, but the ring is put on the surrounding row, after
  // styles.field, so it wins where both set the same property.
  const { ring, onFocus, onBlur } = useFocusRing(palette.accent);
  return (
    <View style={[styles.field, ring]}>
      <Ionicons name="search" size={18} color={palette.gray500} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={palette.gray400}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        autoCorrect={false}
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.input}
      />
      {value !== "" ? (
        <MotionPressable onPress={() => onChange("")} accessibilityLabel={t("common.clear")} style={styles.clear}>
          <Ionicons name="close-circle" size={18} color={palette.gray400} />
        </MotionPressable>
      ) : null}
    </View>
  );
}
