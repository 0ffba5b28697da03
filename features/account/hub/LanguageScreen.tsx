/*
 * Offers the app's languages as radio rows and switches between them in place. Two places hold the
 * language: the client store, which decides the selected row, and i18n, which decides the texts. A
 * press goes through choose, which writes to the store and then asks i18n to switch. The screen
 * listens to both through its hooks, so it needs no state of its own to show the result.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StatusBar } from "expo-status-bar";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useClientStore, type Locale } from "@/core/state/clientStore";
import { useColors, useEffectiveScheme, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { appI18n } from "@/i18n";

type LanguageChoice = {
  /**
   * Used as the store's value, the i18n language, the React key and part of the test id, and in
   * capitals as the badge: "fr" gives "language-fr" and "FR".
   */
  code: Locale;
  /** The language's name in the language shown. */
  labelKey: string;
  /** The language's own name. */
  nativeKey: string;
};

/**
 * Rows appear in this order. The entries hold translation keys and not texts, because the module
 * is evaluated once and a text translated here would not follow a later switch.
 */
const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { code: "fr", nativeKey: "language.frenchNative", labelKey: "language.french" },
  { code: "en", nativeKey: "language.englishNative", labelKey: "language.english" },
];

/**
 * The store's choice first, so the selected row moves at once, then the
 * texts. A failed switch of the texts is not reported: the choice stays
 * stored and the root's locale sync applies it again.
 */
function choose(code: Locale) {
  // Read through getState because this function is not a component or a hook, so it cannot call
  // useClientStore as one.
  useClientStore.getState().setLocale(code);
  try {
    // The promise is not awaited; its catch keeps a rejection from surfacing as unhandled. The try
    // around it covers a call that throws before returning a promise, which that catch would not
    // see.
    appI18n.changeLanguage(code).catch(() => undefined);
  } catch {
    // Same as a rejected switch.
  }
}

/** French or English for the app's texts; the choice takes effect at once and is kept across restarts. */
export function LanguageScreen() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Needed for the status bar, whose style names the colour of its content: the dark scheme takes
  // "light", and the other way round.
  const scheme = useEffectiveScheme();
  // Selects the locale alone, so changes to other parts of the store do not render this screen
  // again.
  const locale = useClientStore((state) => state.locale);

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="language-screen">
      <StatusBar style={scheme === "dark" ? "light" : "dark"} />
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {t("language.title")}
        </Text>
        <Text style={styles.subtitle}>{t("language.subtitle")}</Text>
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={t("language.title")}>
        {LANGUAGE_CHOICES.map(({ code, labelKey, nativeKey }) => {
          // Compared with the store and not with the language of i18n, so the mark stays on the
          // stored choice even when the texts did not switch.
          const selected = code === locale;
          // The own name is the large text and the translated name the small one. With the screen
          // in French, the "en" row shows "English" over "Anglais" and is announced as "English,
          // Anglais".
          const label = t(nativeKey);
          const sub = t(labelKey);
          return (
            <Pressable
              key={code}
              testID={`language-${code}`}
              accessibilityRole="radio"
              accessibilityLabel={`${label}, ${sub}`}
              aria-checked={selected}
              onPress={() => choose(code)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{code.toUpperCase()}</Text>
              </View>
              <View style={styles.texts}>
                <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
                <Text style={styles.sub}>{sub}</Text>
              </View>
              {selected ? (
                <Ionicons name="checkmark-circle" size={22} color={palette.accent} testID={`language-${code}-check`} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.note}>{t("language.note")}</Text>
    </ScrollView>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    content: { padding: spacing.xl, gap: spacing.md, paddingBottom: spacing.xxxl },
    heading: { gap: spacing.xs, marginBottom: spacing.sm },
    choices: { gap: spacing.md },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black },
    subtitle: { fontSize: typography.body, color: palette.gray500 },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      padding: spacing.lg,
      borderRadius: radius.lg,
      backgroundColor: palette.white,
      // The same width in both states, so the rows do not shift when the choice moves.
      borderWidth: 2,
      borderColor: palette.gray100,
    },
    rowSelected: { borderColor: palette.accent },
    badge: {
      width: 40,
      height: 40,
      borderRadius: radius.sm,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.gray100,
    },
    badgeText: { fontSize: typography.body, fontWeight: "800", color: palette.gray600, letterSpacing: 0.5 },
    texts: { flex: 1, gap: 2 },
    label: { fontSize: typography.bodyLg, fontWeight: "600", color: palette.black },
    labelSelected: { color: palette.accent, fontWeight: "800" },
    sub: { fontSize: typography.small, color: palette.gray500 },
    note: { fontSize: typography.small, color: palette.gray500, lineHeight: 18, marginTop: spacing.md },
  });
