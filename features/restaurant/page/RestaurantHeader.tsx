/*
 * Draws the top of a restaurant's page: a cover with round buttons over it, then a rounded sheet
 * with the name, place, facts, status and chips. Status, pause and reservation policy are worked
 * out here from the record, while channels, delivery fee and favourite state come in as props and
 * presses go out through callbacks. Nothing here keeps state of its own. Optional fields are
 * checked before they are drawn, and a missing one drops its whole line. The exported pieces share
 * one style factory, so each can be drawn apart from the full header.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Fragment, type ComponentProps, type ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatMoney } from "@/domain/money";
import type { EffectiveChannels } from "@/domain/channels";
import { resolveReservationPolicy } from "@/domain/contracts/restaurantSettings";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { brand, fonts, overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { Rating } from "@/core/ui/Rating";
import { OpenStatusLine, OrdersPausedLine } from "./OpenStatusLine";
import { openStatus } from "../shared/openStatus";
import { webImage } from "@/domain/contracts/fields";
import type { PublicRestaurantRecord } from "../shared/publicRestaurantDetail";
import { parseOrdersPaused } from "@/domain/parsedRestaurantSettings";
import { formatLocation } from "./restaurantHeaderTexts";

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof Ionicons>["name"];

export type RestaurantHeaderProps = {
  restaurant: PublicRestaurantRecord;
  /**
   * Already resolved by the caller; the header does not work the channels out from the settings
   * again.
   */
  channels: EffectiveChannels;
  /**
   * Null leaves the fee out of the meta line; 0 is an amount and is shown.
   */
  deliveryFromFee: number | null;
  isFavorited: boolean;
  onBack: () => void;
  onToggleFavorite: () => void;
  onShare: () => void;
  onReserve: () => void;
  onDirections: () => void;
};

const COVER_HEIGHT = 260;
/**
 * The sheet starts this far above the cover's lower edge, at 260 - 28 = 232. The value equals the
 * sheet's corner radius, so the cover fills the space outside the rounded corners; with less
 * overlap the page's background would show there.
 */
const SHEET_OVERLAP = 28;

/**
 * Text of blanks alone counts as missing, and so does any value that is not a string. The value
 * itself is not trimmed, so it is drawn as it came.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/**
 * The button row has no top here because that depends on the device's inset and is added at
 * render. The scrim ignores touches, so it never takes one meant for what lies below it. The round
 * buttons take overlay colours instead of the palette's because they lie on a photo, and their
 * radius of 22 is half their side of 44, which makes the circle. The logo's negative margin draws
 * it up towards the cover.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    cover: { height: COVER_HEIGHT, backgroundColor: palette.accentLight },
    coverImage: { ...StyleSheet.absoluteFill },
    placeholder: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
    initials: { fontFamily: fonts.display, fontSize: 54, color: palette.accent },
    scrim: { ...StyleSheet.absoluteFill, backgroundColor: overlay.hero.l28, pointerEvents: "none" },
    buttons: {
      position: "absolute",
      left: spacing.lg,
      right: spacing.lg,
      flexDirection: "row",
      justifyContent: "space-between",
    },
    buttonGroup: { flexDirection: "row", gap: spacing.sm },
    mediaButton: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: overlay.ink(0.35),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: overlay.onMedia(0.3),
    },
    sheet: {
      marginTop: -SHEET_OVERLAP,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      backgroundColor: palette.gray50,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.md,
      gap: spacing.sm,
    },
    logo: {
      width: 72,
      height: 72,
      borderRadius: 36,
      marginTop: -64,
      borderWidth: 3,
      borderColor: palette.gray50,
      backgroundColor: palette.white,
    },
    cuisine: { fontSize: typography.small, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", color: palette.accent },
    name: { fontFamily: fonts.display, fontSize: typography.display, color: palette.black },
    location: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    locationText: { flex: 1, fontSize: typography.body, color: palette.gray600 },
    directions: {
      flexDirection: "row",
      alignItems: "center",
      gap: 4,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.pill,
      backgroundColor: palette.accentLight,
    },
    directionsText: { fontSize: typography.small, fontWeight: "700", color: palette.accent },
    meta: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: spacing.xs },
    metaText: { fontSize: typography.body, color: palette.gray600 },
    chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
    chip: {
      flexDirection: "row",
      alignItems: "center",
      gap: 4,
      paddingHorizontal: spacing.md,
      paddingVertical: 6,
      borderRadius: radius.pill,
      backgroundColor: palette.gray100,
    },
    chipText: { fontSize: typography.small, fontWeight: "600", color: palette.gray600 },
    actionChip: { backgroundColor: palette.goldLight, borderWidth: 1, borderColor: palette.goldBorder },
    actionChipText: { color: palette.goldInk },
    description: { fontSize: typography.body, lineHeight: 20, color: palette.gray600 },
  });

/**
 * Shows the image when the record's address passes the web image check, otherwise a placeholder
 * with the name's first two characters in capitals: "Chez Awa" gives "CH", not one letter per
 * word. The scrim covers both, so the light buttons stand out either way.
 */
export function Cover({ restaurant }: { restaurant: PublicRestaurantRecord }) {
  const styles = useThemedStyles(makeStyles);
  // A name that is not a string becomes empty text, since slicing it below would throw.
  const name = typeof restaurant.name === "string" ? restaurant.name : "";
  const cover = webImage(restaurant.coverImageUrl);
  return (
    <View style={styles.cover}>
      {cover ? (
        <Image source={{ uri: cover }} style={styles.coverImage} resizeMode="cover" accessibilityLabel={name} />
      ) : (
        <View style={styles.placeholder}>
          <Text style={styles.initials}>{name.slice(0, 2).toUpperCase()}</Text>
        </View>
      )}
      <View style={styles.scrim} />
    </View>
  );
}

/**
 * Leaving out the active flag is not the same as passing false: left out it means a plain button,
 * false means a toggle that is off.
 */
export type MediaButtonProps = { icon: IconName; label: string; onPress: () => void; active?: boolean };

export function MediaButton({ icon, label, onPress, active }: MediaButtonProps) {
  const styles = useThemedStyles(makeStyles);
  // Compared with undefined, not tested for truth; otherwise the favourite button would change its
  // kind of feedback each time it is switched off.
  const toggle = active !== undefined;
  return (
    <MotionPressable
      feedback={toggle ? "impact" : "selection"}
      onPress={onPress}
      accessibilityLabel={label}
      aria-pressed={active}
      style={styles.mediaButton}
    >
      <Ionicons name={icon} size={21} color={active ? brand.amber : brand.paper} />
    </MotionPressable>
  );
}

/**
 * Collects the parts that exist first and sets the dots afterwards, one before each part but the
 * first. A rating and a fee without a preparation time therefore give one dot, and a single part
 * gives none.
 */
export function MetaLine({ restaurant, deliveryFromFee }: Pick<RestaurantHeaderProps, "restaurant" | "deliveryFromFee">) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const parts: { key: string; node: ReactNode }[] = [];
  // Any number is drawn, 0 included.
  if (typeof restaurant.rating === "number") {
    parts.push({ key: "rating", node: <Rating rating={restaurant.rating} reviewCount={restaurant.reviewCount} compact /> });
  }
  const minutes = restaurant.avgPrepTimeMin;
  // Unlike the rating, 0 minutes is taken as no figure and left out.
  if (typeof minutes === "number" && minutes !== 0) {
    parts.push({ key: "prep", node: <Text style={styles.metaText}>{t("restaurantDetail.minutes", { count: minutes })}</Text> });
  }
  // Must be a test for null: a test for truth would hide a delivery fee of 0.
  if (deliveryFromFee !== null) {
    parts.push({
      key: "delivery",
      node: <Text style={styles.metaText}>{t("restaurantDetail.deliveryFrom", { amount: formatMoney(String(deliveryFromFee)) })}</Text>,
    });
  }
  // An empty row would still take up the sheet's gap between its children, so nothing is drawn at
  // all.
  if (parts.length === 0) return null;
  return (
    <View style={styles.meta}>
      {parts.map((part, index) => (
        <Fragment key={part.key}>
          {index > 0 ? <Text style={styles.metaText}>·</Text> : null}
          {part.node}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The presence of the press handler decides the form: without it the chip only informs, with it
 * the chip is a button.
 */
export type ChipProps = { icon: IconName; label: string; onPress?: () => void };

export function Chip({ icon, label, onPress }: ChipProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Returns a plain view, so screen readers are not told of a button that does nothing. The
  // accessibility label is set on the pressable form alone, which is how the tests find the
  // reservation chip.
  if (!onPress) {
    return (
      <View style={styles.chip}>
        <Ionicons name={icon} size={14} color={palette.gray600} />
        <Text style={styles.chipText}>{label}</Text>
      </View>
    );
  }
  return (
    <MotionPressable onPress={onPress} accessibilityLabel={label} style={[styles.chip, styles.actionChip]}>
      <Ionicons name={icon} size={14} color={palette.goldInk} />
      <Text style={[styles.chipText, styles.actionChipText]}>{label}</Text>
    </MotionPressable>
  );
}

/**
 * Reservations are passed apart from the channels because they come from the reservation policy,
 * not from the channel settings.
 */
export type ChannelChipsProps = { channels: EffectiveChannels; reservationsOpen: boolean; onReserve: () => void };

/**
 * Only the reservation chip gets a handler; delivery and takeaway are there to be read.
 */
export function ChannelChips({ channels, reservationsOpen, onReserve }: ChannelChipsProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // As with the meta line, returning nothing keeps an empty row from adding a gap to the sheet.
  if (!channels.delivery && !channels.takeaway && !reservationsOpen) return null;
  return (
    <View style={styles.chips}>
      {channels.delivery ? <Chip icon="bicycle-outline" label={t("cart.delivery")} /> : null}
      {channels.takeaway ? <Chip icon="bag-handle-outline" label={t("cart.takeaway")} /> : null}
      {reservationsOpen ? <Chip icon="calendar-outline" label={t("restaurantDetail.reservation")} onPress={onReserve} /> : null}
    </View>
  );
}

/**
 * Reads what it needs from the record first, then lays out the cover, the buttons over it and the
 * sheet. The name is the one text in the sheet drawn without a check, and it carries the header
 * role for screen readers.
 */
export function RestaurantHeader({
  restaurant,
  channels,
  deliveryFromFee,
  isFavorited,
  onBack,
  onToggleFavorite,
  onShare,
  onReserve,
  onDirections,
}: RestaurantHeaderProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const location = formatLocation(restaurant);
  // Hours that cannot be used are passed on as they are; the status line then draws nothing.
  const status = openStatus(restaurant.openingHours, restaurant.timezone);
  // The pause feeds its own line only. Chips stay as the channels say, so a paused restaurant
  // still shows that it offers takeaway.
  const paused = parseOrdersPaused(restaurant.settings);
  const reservationsOpen = resolveReservationPolicy(restaurant.settings).onlineEnabled;
  const logo = webImage(restaurant.logoUrl);

  // The buttons come after the cover so that they draw over it, and the top inset keeps them below
  // the system's status bar. Directions sit inside the location row, so a record without a
  // location offers none.
  return (
    <View>
      <Cover restaurant={restaurant} />
      <View style={[styles.buttons, { top: insets.top + spacing.sm }]}>
        <MediaButton icon="chevron-back" label={t("common.back")} onPress={onBack} />
        <View style={styles.buttonGroup}>
          <MediaButton icon="share-social-outline" label={t("restaurantDetail.share")} onPress={onShare} />
          <MediaButton
            icon={isFavorited ? "heart" : "heart-outline"}
            label={t("home.favoritesLabel")}
            active={isFavorited}
            onPress={onToggleFavorite}
          />
        </View>
      </View>
      <View style={styles.sheet}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : null}
        {filled(restaurant.cuisineType) ? <Text style={styles.cuisine}>{restaurant.cuisineType}</Text> : null}
        <Text style={styles.name} accessibilityRole="header">
          {restaurant.name}
        </Text>
        {location ? (
          <View style={styles.location}>
            <Ionicons name="location-outline" size={16} color={palette.gray500} />
            <Text style={styles.locationText} numberOfLines={2}>
              {location}
            </Text>
            <MotionPressable onPress={onDirections} accessibilityLabel={t("restaurantDetail.directions")} style={styles.directions}>
              <Ionicons name="navigate-outline" size={14} color={palette.accent} />
              <Text style={styles.directionsText}>{t("restaurantDetail.directions")}</Text>
            </MotionPressable>
          </View>
        ) : null}
        <MetaLine restaurant={restaurant} deliveryFromFee={deliveryFromFee} />
        <OpenStatusLine status={status} />
        <OrdersPausedLine paused={paused} />
        <ChannelChips channels={channels} reservationsOpen={reservationsOpen} onReserve={onReserve} />
        {filled(restaurant.description) ? <Text style={styles.description}>{restaurant.description}</Text> : null}
      </View>
    </View>
  );
}
