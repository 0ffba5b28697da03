/*
 * Lays out the opening block of the home page over a photo: a top row of logo, location, bell and
 * account, then greeting, search field and category chips. Texts, counts and the selection arrive
 * by props, and taps and typing go back out through callbacks, so the block keeps no copy of them.
 * The top row is placed absolutely while the rest flows towards the bottom edge; both are offset
 * from the same safe-area inset, which keeps them apart.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, StyleSheet, Text, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { DisplayTitle } from "@/core/ui/DisplayTitle";
import { FILL } from "@/core/ui/fill";
import { bareInput, useFocusRing } from "@/core/ui/focusRing";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";
import { CountBadge } from "./CountBadge";
import { HeroCategories } from "./HeroCategories";
import { ProfileButton } from "./ProfileButton";
import { SearchAccessory } from "./SearchAccessory";

/**
 * Metro resolves these requires while bundling, so each path has to stay a literal string.
 */
const heroImage = require("@/assets/welcome-hero.png");
const logoImage = require("@/assets/plomu-logo.png");

/**
 * A floor, not a fixed height: larger text or a chip row can push the block beyond it. The top
 * padding counts inside it.
 */
export const HERO_MIN_HEIGHT = 344;

export type HeroProps = {
  locationLabel: string;
  locationStatus: string;
  /**
   * Changes only the pin (filled or outlined) and the colour of the status dot; the two texts must
   * already agree with it.
   */
  locationActive: boolean;
  onLocationPress: () => void;
  onNotifications: () => void;
  /**
   * Handed on as it is; CountBadge decides what to draw for it.
   */
  unreadCount: number;
  /**
   * Order matters: HeroCategories draws the first six and drops its row when there are fewer than
   * two.
   */
  categories: readonly string[];
  selectedCategory: string;
  onCategorySelect: (category: string) => void;
  /**
   * The field is controlled, so the parent has to feed the text given to onSearch back in here, or
   * typing does not stick.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Null draws the person icon in ProfileButton.
   */
  userInitials: string | null;
  onProfile: () => void;
};

/** The top of the home page: location, bell, account, greeting, search and cuisines over the photo. */
export function Hero({
  locationLabel,
  locationStatus,
  locationActive,
  onLocationPress,
  onNotifications,
  unreadCount,
  categories,
  selectedCategory,
  onCategorySelect,
  search,
  onSearch,
  userInitials,
  onProfile,
}: HeroProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The input reports focus and blur, but the ring is styled on the box around it, so that it also
  // encloses the search icon and the clear button.
  const searchFocus = useFocusRing(brand.orange);
  // Also the field's accessibility label, since the visible placeholder goes away with the first
  // character.
  const placeholder = t("home.searchPlaceholder");

  // The absolute top row takes no room in the flow, so the top padding reserves it. With an inset
  // of 47, the row starts at 47 + spacing.md and the content may start 48 lower; the pill, 44 at
  // its minimum, leaves 4 to spare. Change the row's height and the 48 together. Photo and shade
  // come first because later siblings paint over earlier ones. Clearing calls onSearch with an
  // empty text, the same path as typing.
  return (
    <View style={[styles.hero, { paddingTop: insets.top + spacing.md + 48 }]}>
      <Image source={heroImage} style={styles.photo} resizeMode="cover" />
      <View style={styles.shade} />
      <View style={[styles.topRow, { top: insets.top + spacing.md }]}>
        <Image source={logoImage} style={styles.logo} resizeMode="contain" />
        <MotionPressable
          testID="hero-location"
          accessibilityLabel={`${locationLabel}. ${locationStatus}`}
          onPress={onLocationPress}
          style={styles.pill}
        >
          <Ionicons name={locationActive ? "location" : "location-outline"} size={16} color={brand.amber} />
          <View style={styles.pillText}>
            <Text style={styles.pillLabel} numberOfLines={1}>
              {locationLabel}
            </Text>
            <View style={styles.statusLine}>
              <View style={[styles.dot, { backgroundColor: locationActive ? brand.success : overlay.onMedia(0.4) }]} />
              <Text style={styles.pillStatus} numberOfLines={1}>
                {locationStatus}
              </Text>
            </View>
          </View>
          <Ionicons name="chevron-down" size={14} color={overlay.onMedia(0.8)} />
        </MotionPressable>
        <MotionPressable accessibilityLabel={t("account.notifications")} onPress={onNotifications} style={styles.bell}>
          <Ionicons name="notifications-outline" size={20} color={brand.paper} />
          <CountBadge count={unreadCount} />
        </MotionPressable>
        <ProfileButton initials={userInitials} onPress={onProfile} label={t("home.profileLabel")} />
      </View>
      <DisplayTitle
        subtitle={t("home.greetingSub")}
        size={typography.display}
        titleStyle={styles.greeting}
        subtitleStyle={styles.greetingSub}
      >
        {t("home.greeting")}
      </DisplayTitle>
      <View style={[styles.search, searchFocus.ring]}>
        <Ionicons name="search" size={18} color={overlay.onMedia(0.7)} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={overlay.onMedia(0.55)}
          returnKeyType="search"
          numberOfLines={1}
          onFocus={searchFocus.onFocus}
          onBlur={searchFocus.onBlur}
          style={styles.input}
        />
        <SearchAccessory search={search} onClear={() => onSearch("")} closeLabel={t("common.close")} />
      </View>
      <HeroCategories categories={categories} selected={selectedCategory} onSelect={onCategorySelect} />
    </View>
  );
}

/**
 * The undefined width and height on the photo cancel the asset's own pixel size, leaving FILL to
 * size it, and the hidden overflow crops what sticks out. The top row has no top here because it
 * depends on the inset known only at render. The logo's tint recolours its opaque pixels, so the
 * image needs a transparent background.
 */
const styles = StyleSheet.create({
  hero: {
    minHeight: HERO_MIN_HEIGHT,
    justifyContent: "flex-end",
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xl,
    backgroundColor: brand.ink,
    overflow: "hidden",
  },
  photo: { ...FILL, width: undefined, height: undefined },
  shade: { ...FILL, backgroundColor: overlay.hero.l62 },
  topRow: {
    position: "absolute",
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
  },
  logo: { width: 70, height: 32, tintColor: brand.paper },
  pill: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: overlay.onMedia(0.12),
  },
  pillText: { flex: 1 },
  pillLabel: { color: brand.paper, fontWeight: "700", fontSize: typography.body },
  statusLine: { flexDirection: "row", alignItems: "center", gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillStatus: { color: overlay.onMedia(0.7), fontSize: typography.caption, flexShrink: 1 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: overlay.onMedia(0.12),
  },
  greeting: { color: brand.paper },
  greetingSub: { color: overlay.onMedia(0.78) },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    height: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: overlay.onMedia(0.14),
    borderWidth: 1,
    borderColor: overlay.onMedia(0.2),
  },
  input: { flex: 1, color: brand.paper, fontSize: typography.bodyLg, paddingVertical: 0, ...bareInput },
});
