/*
 * Draws the bar over the feed and owns the open state of the two panels it starts, quick publish
 * and the filters. The publishing identities come from a query: they decide whether the publish
 * button appears and are handed on to quick publish. The data saver and city settings belong to
 * the caller and pass straight through to the filters.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { PublicationIdentity } from "@/domain/contracts/publicationIdentities";
import { spacing } from "@/core/ui/tokens";
import { FeedFilters } from "../feed/FeedFilters";
import { Shade } from "../feed/FeedOverlays";
import { QuickPublish } from "../quick/QuickPublish";
import { ToolbarIcon } from "./ToolbarIcon";
import { usePublicationIdentities } from "../quick/usePublicationIdentities";

/**
 * Excludes the top inset, which the bar adds to its height and again as padding: with an inset of
 * 44 the bar is 108 high and the row keeps 64.
 */
export const TOOLBAR_HEIGHT = 64;

/** The two ways out of the feed: the Home tab's cart and the current stack's restaurant list. */
export type ToolbarNavigation = {
  navigate(route: "Home", params: { screen: "Cart" }): void;
  navigate(route: "Restaurants"): void;
};

export type FeedToolbarProps = {
  navigation: ToolbarNavigation;
  saver: boolean;
  setSaver: (saver: boolean) => void;
  city: string;
  setCity: (city: string) => void;
};

/** The identities as answered; an answer that is not a list counts as none. */
function identityList(data: unknown): PublicationIdentity[] {
  // Also covers the time before an answer, when the data is undefined, so callers can treat the
  // result as a list.
  return Array.isArray(data) ? data : [];
}

function mayCreate(identities: readonly PublicationIdentity[]): boolean {
  // The entries themselves are not checked, hence the optional chaining: a null entry or one
  // without permissions counts as not allowed, and so does any value other than `true`.
  return identities.some((identity) => identity?.permissions?.create === true);
}

/** The buttons over the top of the feed. Between them, touches reach the feed. */
export function FeedToolbar({ navigation, saver, setSaver, city, setCity }: FeedToolbarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const identities = identityList(usePublicationIdentities().data);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [quickOpen, setQuickOpen] = useState(false);

  return (
    <View pointerEvents="box-none" style={[styles.bar, { height: insets.top + TOOLBAR_HEIGHT, paddingTop: insets.top }]}>
      <Shade edge="top" height="100%" strength={0.55} />
      <View pointerEvents="box-none" style={styles.row}>
        <ToolbarIcon name="cart-outline" label={t("navigation.cart")} onPress={() => navigation.navigate("Home", { screen: "Cart" })} />
        <ToolbarIcon name="search-outline" label={t("navigation.restaurants")} onPress={() => navigation.navigate("Restaurants")} />
        {mayCreate(identities) ? (
          <ToolbarIcon name="add-circle" accent label={t("publications.quickTitle")} onPress={() => setQuickOpen(true)} />
        ) : null}
        <ToolbarIcon name="options-outline" label={t("publications.filters")} onPress={() => setFiltersOpen(true)} />
      </View>
      <QuickPublish visible={quickOpen} identities={identities} close={() => setQuickOpen(false)} />
      <FeedFilters
        visible={filtersOpen}
        close={() => setFiltersOpen(false)}
        saver={saver}
        setSaver={setSaver}
        city={city}
        setCity={setCity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: "absolute", top: 0, left: 0, right: 0 },
  row: {
    flex: 1,
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
});
