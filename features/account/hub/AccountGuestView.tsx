/*
 * Draws the account page for a signed-out visitor: a hero banner, the perks, a sign-in button, and
 * the theme and language choices. Signing in is left to the caller's callback, while a language
 * choice is written straight to the client store, from which the toggle also reads its current
 * value. Texts are looked up by key at render, so they follow the active language. The three
 * components share one style factory, and each gets its styles through the theme hook.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useClientStore, type Locale } from "@/core/state/clientStore";
import { Button } from "@/core/ui/Button";
import { FILL } from "@/core/ui/fill";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { fonts, overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";

import { ThemeSection } from "./ThemeSection";

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const heroImage = require("@/assets/welcome-hero.png");

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>["name"];

/**
 * Holds translation keys and not texts, because the list is built once when the module loads,
 * while t runs at each render and picks up a language switch. The labelKey is also the React key
 * of its row, so it must be unique.
 */
const PERKS: readonly { icon: IconName; labelKey: string }[] = [
  { icon: "receipt-outline", labelKey: "guest.perkOrders" },
  { icon: "calendar-outline", labelKey: "guest.perkReservations" },
  { icon: "heart-outline", labelKey: "guest.perkFavorites" },
];

/**
 * Each code is the value stored as the locale, and the order here is the order on screen. The
 * labels are meant to read the same in both languages, so that visitors can find their own
 * whichever is active.
 */
const LANGUAGES: readonly { code: Locale; labelKey: string }[] = [
  { code: "fr", labelKey: "language.frenchNative" },
  { code: "en", labelKey: "language.englishNative" },
];

/**
 * The view knows nothing of navigation; the caller decides where signing in leads.
 */
export type AccountGuestViewProps = { onLogin: () => void };

/** The Account tab while nobody is signed in: what an account brings, and the choices that need none. */
export function AccountGuestView({ onLogin }: AccountGuestViewProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // In the banner, the image, the shade and the texts must keep this order: later siblings are
  // painted over earlier ones, so the shade darkens the picture without dimming the title.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="account-guest-view"
    >
      <View style={styles.banner}>
        <Image source={heroImage} style={styles.bannerImage} resizeMode="cover" />
        <View style={styles.bannerShade} />
        <Text style={styles.bannerTitle} accessibilityRole="header">
          {t("guest.title")}
        </Text>
        <Text style={styles.bannerSubtitle}>{t("guest.subtitle")}</Text>
      </View>
      <View style={styles.perks}>
        {PERKS.map((perk) => (
          <PerkRow key={perk.labelKey} icon={perk.icon} label={t(perk.labelKey)} />
        ))}
      </View>
      <Button label={t("guest.cta")} onPress={onLogin} />
      <Text style={styles.note}>{t("guest.note")}</Text>
      <View style={styles.separator} />
      <ThemeSection />
      <LanguageToggle />
    </ScrollView>
  );
}

/**
 * Needs the palette as well as the styles, since the icon takes its colour as a prop and not from
 * the style sheet.
 */
export function PerkRow({ icon, label }: { icon: IconName; label: string }) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.perk}>
      <View style={styles.perkTile}>
        <Ionicons name={icon} size={18} color={palette.accent} />
      </View>
      <Text style={styles.perkLabel}>{label}</Text>
    </View>
  );
}

export function LanguageToggle() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The two narrow selectors make the toggle render again only when the locale or its setter
  // changes, not on every change to the client store.
  const locale = useClientStore((state) => state.locale);
  const setLocale = useClientStore((state) => state.setLocale);
  return (
    <View style={styles.languages}>
      <Text style={styles.sectionTitle}>{t("account.language")}</Text>
      <View style={styles.languageRow} accessibilityRole="radiogroup" accessibilityLabel={t("account.language")}>
        {LANGUAGES.map((language) => {
          // Selection is derived from the store and never kept locally. With the locale "en",
          // French gives false and English true, and a press moves the mark only once setLocale
          // has changed the store.
          const selected = locale === language.code;
          return (
            <MotionPressable
              key={language.code}
              onPress={() => setLocale(language.code)}
              accessibilityRole="radio"
              accessibilityLabel={t(language.labelKey)}
              aria-checked={selected}
              style={[styles.language, selected && styles.languageSelected]}
            >
              <Text style={[styles.languageLabel, selected && styles.languageLabelSelected]}>{t(language.labelKey)}</Text>
            </MotionPressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Takes the palette as an argument so that the colours can follow the theme. In `content`,
 * flexGrow with centring places a short page in the middle and still lets a longer one grow past
 * the screen and scroll, which a fixed flex of 1 would prevent. `overflow: "hidden"` on the banner
 * cuts the picture to the rounded corners.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    content: { flexGrow: 1, justifyContent: "center", padding: spacing.xl, gap: spacing.lg },
    banner: {
      height: 180,
      borderRadius: radius.lg,
      overflow: "hidden",
      justifyContent: "flex-end",
      padding: spacing.lg,
      gap: spacing.xs,
    },
    bannerImage: { ...FILL, width: "100%", height: "100%" },
    bannerShade: { ...FILL, backgroundColor: overlay.hero.l52 },
    bannerTitle: { color: overlay.onMedia(1), fontFamily: fonts.display, fontSize: typography.titleLg },
    bannerSubtitle: { color: overlay.onMedia(0.86), fontSize: typography.body },
    perks: { gap: spacing.md },
    perk: { flexDirection: "row", alignItems: "center", gap: spacing.md },
    perkTile: {
      width: 36,
      height: 36,
      borderRadius: radius.md,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.accentLight,
    },
    perkLabel: { flex: 1, color: palette.black, fontSize: typography.body, fontWeight: "600" },
    note: { color: palette.gray500, fontSize: typography.small, textAlign: "center" },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray300 },
    languages: { gap: spacing.sm },
    sectionTitle: {
      color: palette.gray500,
      fontSize: typography.caption,
      fontWeight: "800",
      letterSpacing: 0.8,
      textTransform: "uppercase",
    },
    languageRow: { flexDirection: "row", gap: spacing.sm },
    language: {
      flex: 1,
      alignItems: "center",
      paddingVertical: spacing.md,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: palette.gray200,
      backgroundColor: palette.white,
    },
    languageSelected: { borderColor: palette.accent, backgroundColor: palette.accentLight },
    languageLabel: { color: palette.gray600, fontSize: typography.body, fontWeight: "700" },
    languageLabelSelected: { color: palette.accent },
  });
