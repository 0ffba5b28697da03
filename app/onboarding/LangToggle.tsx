/*
 * Draws a small capsule floating over the screen, with one pill for each language on offer. The
 * current language is read from the client store and a press writes the new one back there, so the
 * component holds no state of its own: the pill drawn as selected follows the store.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { useClientStore, type Locale } from "@/core/state/clientStore";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";

/** The languages offered, in the order they are shown. */
const LANGUAGES: readonly Locale[] = ["fr", "en"];

export type LangToggleProps = {
  /** Distance of the switch from the screen's top. */
  top: number;
};

/** The language switch: one pill per language, the current one drawn selected. */
export function LangToggle({ top }: LangToggleProps) {
  const { t } = useTranslation();
  // Each selector takes a single field, so changes elsewhere in the store give this switch no
  // reason to redraw.
  const locale = useClientStore((state) => state.locale);
  const setLocale = useClientStore((state) => state.setLocale);

  return (
    <View style={[styles.capsule, { top }]} accessibilityRole="radiogroup" accessibilityLabel={t("account.language")}>
      {LANGUAGES.map((code) => {
        // With the locale "en", the "fr" pill gets false and the "en" pill true; this one value
        // drives both the styles and the state told to screen readers.
        const selected = code === locale;
        const label = code.toUpperCase();
        return (
          <MotionPressable
            key={code}
            feedback="selection"
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={selected}
            onPress={() => setLocale(code)}
            style={[styles.pill, selected && styles.pillSelected]}
          >
            <Text style={[styles.code, selected && styles.codeSelected]}>{label}</Text>
          </MotionPressable>
        );
      })}
    </View>
  );
}

/**
 * `capsule` sets no `top`, because the caller's value is merged in at render.
 */
const styles = StyleSheet.create({
  capsule: {
    position: "absolute",
    right: spacing.lg,
    flexDirection: "row",
    padding: 3,
    gap: 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: overlay.onMedia(0.22),
    backgroundColor: overlay.scrim(0.28),
  },
  pill: {
    minWidth: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  pillSelected: { backgroundColor: overlay.onMedia(1) },
  code: { color: overlay.onMedia(0.86), fontSize: typography.small, fontWeight: "800", letterSpacing: 0.6 },
  codeSelected: { color: brand.ink },
});
