/*
 * Draws a bottom sheet with a row for the phone's position above one row per city, and passes taps
 * to its callbacks. It keeps no choice of its own: the marks are worked out at each render from
 * selected and locationStatus, so a tap shows once the parent passes new props. Choosing a row
 * does not close the sheet either; the parent does that through visible. At most one kind of row
 * is marked, since the position row needs selected to be null and a city row needs it to equal
 * that city.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MotionPressable } from "@/core/ui/MotionPressable";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import type { LocationStatus } from "./useUserLocation";

/**
 * Fully controlled by the parent, which owns the visibility, the choice and the position request.
 */
export type LocationSelectorProps = {
  visible: boolean;
  /**
   * Shown in the order given. Each name is also its row's React key, so it must occur once.
   */
  cities: readonly string[];
  /**
   * The chosen city, spelled exactly as in cities, or null when none is chosen.
   */
  selected: string | null;
  /**
   * Drives the spinner, the message and, with selected, the mark on the position row.
   */
  locationStatus: LocationStatus;
  /**
   * Not fired while the status is "pending", as the row is disabled then.
   */
  onNearMe: () => void;
  /**
   * Receives the city as it stands in cities.
   */
  onCity: (city: string) => void;
  /**
   * Reached from the close button, the backdrop and the modal's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
};

/**
 * The largest part of the window's height the sheet may take: in a window 800 high it stops at
 * 624, and a longer city list scrolls inside it.
 */
const SHEET_MAX_SHARE = 0.78;

/** Why the position cannot be used, when it cannot. */
export function LocationMessage({ status }: { status: LocationStatus }) {
  // The hooks run before the early return below, because React needs the same hooks in the same
  // order at each render, whatever the status.
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Two of the five statuses get past this line, which is why the text below can treat whatever is
  // not "denied" as "unavailable". Another status let through here would show the unavailable
  // text.
  if (status !== "denied" && status !== "unavailable") return null;
  return (
    <View style={styles.message} accessible accessibilityRole="alert">
      <Ionicons name="information-circle-outline" size={18} color={palette.accent} />
      <Text style={styles.messageText}>
        {t(status === "denied" ? "home.locationDenied" : "home.locationUnavailable")}
      </Text>
    </View>
  );
}

/**
 * Returns null rather than a hidden icon, so the number of "selection-mark" elements in the tree
 * equals the number of marked rows. The tests count on that.
 */
export function SelectionMark({ visible }: { visible: boolean }) {
  const palette = useColors();
  if (!visible) return null;
  return (
    <View testID="selection-mark">
      <Ionicons name="checkmark-circle" size={20} color={palette.accent} />
    </View>
  );
}

/** The home screen's sheet: back to the phone's position, or one of the cities served. */
export function LocationSelector({
  visible,
  cities,
  selected,
  locationStatus,
  onNearMe,
  onCity,
  onClose,
}: LocationSelectorProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // The sheet's bottom padding is the larger of this inset and spacing.lg: the last row stays
  // clear of the system's bottom bar, and a phone without an inset still gets some room.
  const insets = useSafeAreaInsets();
  // Follows the window, so the sheet's maximum height is worked out again after a rotation.
  const { height } = useWindowDimensions();
  // Disables the position row and swaps its icon for the spinner, which prevents a second request
  // from this row while one runs. The city rows stay active, so the customer need not wait.
  const pending = locationStatus === "pending";
  // Both conditions matter. With "Abidjan" selected and the position granted, the city has the
  // mark; with null selected and the position denied, no row has it.
  const nearMeSelected = selected === null && locationStatus === "granted";

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="location-scrim"
          accessibilityLabel={t("common.close")}
          style={styles.scrim}
          onPress={onClose}
        />
        <View style={[styles.sheet, { maxHeight: height * SHEET_MAX_SHARE, paddingBottom: Math.max(insets.bottom, spacing.lg) }]}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={styles.title} accessibilityRole="header">
                {t("home.chooseLocation")}
              </Text>
              <Text style={styles.hint}>{t("home.chooseLocationHint")}</Text>
            </View>
            <MotionPressable accessibilityLabel={t("common.close")} onPress={onClose} style={styles.close}>
              <Ionicons name="close" size={20} color={palette.black} />
            </MotionPressable>
          </View>
          <ScrollView
            bounces={false}
            contentContainerStyle={styles.body}
            accessibilityRole="radiogroup"
            accessibilityLabel={t("home.chooseLocation")}
          >
            <MotionPressable
              testID="location-near-me"
              disabled={pending}
              accessibilityRole="radio"
              accessibilityLabel={t("home.aroundMe")}
              aria-busy={pending}
              aria-checked={nearMeSelected}
              onPress={onNearMe}
              style={[styles.row, nearMeSelected && styles.rowSelected]}
            >
              <View style={styles.rowIcon}>
                {pending ? (
                  <ActivityIndicator testID="location-pending" size="small" color={palette.accent} />
                ) : (
                  <Ionicons name="navigate" size={18} color={palette.accent} />
                )}
              </View>
              <View style={styles.rowText}>
                <Text style={[styles.rowTitle, nearMeSelected && styles.rowTitleSelected]}>{t("home.aroundMe")}</Text>
                <Text style={styles.rowHint}>{t("home.useCurrentLocation")}</Text>
              </View>
              <SelectionMark visible={nearMeSelected} />
            </MotionPressable>
            <LocationMessage status={locationStatus} />
            <Text style={styles.section}>{t("home.availableCities").toUpperCase()}</Text>
            {cities.length === 0 ? (
              <Text style={styles.none}>{t("home.noAvailableCities")}</Text>
            ) : (
              cities.map((city) => {
                // An exact comparison: a selected "ouagadougou" would leave the row "Ouagadougou"
                // unmarked.
                const chosen = city === selected;
                return (
                  <MotionPressable
                    key={city}
                    accessibilityRole="radio"
                    accessibilityLabel={city}
                    aria-checked={chosen}
                    onPress={() => onCity(city)}
                    style={[styles.row, chosen && styles.rowSelected]}
                  >
                    <View style={styles.rowIcon}>
                      <Ionicons name="location-outline" size={18} color={chosen ? palette.accent : palette.gray500} />
                    </View>
                    <Text style={[styles.rowTitle, styles.rowText, chosen && styles.rowTitleSelected]}>{city}</Text>
                    <SelectionMark visible={chosen} />
                  </MotionPressable>
                );
              })
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. The root pushes the sheet to the bottom; the scrim fills the whole
 * root and is drawn before the sheet, so a tap on the sheet does not land on it. In a row, the
 * flexible rowText takes the free width and pushes the mark to the far edge.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, justifyContent: "flex-end" },
    scrim: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: overlay.scrim(0.45) },
    sheet: {
      backgroundColor: palette.white,
      borderTopLeftRadius: radius.lg + 8,
      borderTopRightRadius: radius.lg + 8,
      paddingTop: spacing.sm,
    },
    handle: {
      alignSelf: "center",
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: palette.gray300,
      marginBottom: spacing.md,
    },
    header: { flexDirection: "row", alignItems: "flex-start", paddingHorizontal: spacing.xl, gap: spacing.md },
    headerText: { flex: 1, gap: spacing.xs },
    title: { fontSize: typography.title, fontWeight: "700", color: palette.black },
    hint: { fontSize: typography.body, color: palette.gray500 },
    close: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: palette.gray100,
    },
    body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, gap: spacing.sm },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.md,
      minHeight: 56,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      backgroundColor: palette.gray50,
    },
    rowSelected: { backgroundColor: palette.accentLight },
    rowIcon: { width: 24, alignItems: "center" },
    rowText: { flex: 1 },
    rowTitle: { fontSize: typography.bodyLg, fontWeight: "600", color: palette.black },
    rowTitleSelected: { color: palette.accent },
    rowHint: { fontSize: typography.small, color: palette.gray500 },
    message: {
      flexDirection: "row",
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radius.md,
      backgroundColor: palette.accentLight,
    },
    messageText: { flex: 1, fontSize: typography.small, color: palette.gray600 },
    section: {
      marginTop: spacing.md,
      fontSize: typography.caption,
      fontWeight: "700",
      letterSpacing: 0.8,
      color: palette.gray500,
    },
    none: { fontSize: typography.body, color: palette.gray500, paddingVertical: spacing.sm },
  });
