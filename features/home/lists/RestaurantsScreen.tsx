/*
 * Shows the whole restaurant directory as cards and filters it on the phone by the text typed. One
 * query loads the list, and a memoised filter keeps the matches without changing their order. A
 * failed load with no data replaces the entire screen, search bar included; otherwise the list is
 * drawn, with its empty text depending on whether a search is active.
 */
import { useQuery } from "@tanstack/react-query";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { RestaurantDetailParams } from "@/core/navigation/routes";
import { publicApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, type Palette } from "@/core/ui/tokens";
import { ListSearchBar } from "./ListSearchBar";
import { RestaurantCard } from "./RestaurantCard";
import { matchSearch } from "../shared/restaurantSearch";

/**
 * Names just the two routes this screen deals with, so it can be used in any stack that offers
 * both.
 */
type DirectoryParams = { Restaurants: undefined; RestaurantDetail: RestaurantDetailParams };

/** Every restaurant on offer, in the back end's order, with a search that keeps its spaces. */
export function RestaurantsScreen({ navigation }: { navigation: NativeStackNavigationProp<DirectoryParams, "Restaurants"> }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const [search, setSearch] = useState("");
  const query = useQuery({ queryKey: queryKeys.publicRestaurants.all(), queryFn: () => publicApi.getRestaurants() });

  // Not trimmed: spaces around the text are part of what is searched.
  const needle = search.toLowerCase();
  // The fallback to an empty array is made inside the memo; made outside, it would be a new array
  // on each render and the filter would run every time.
  const shown = useMemo(
    () => (Array.isArray(query.data) ? query.data : []).filter((restaurant) => matchSearch(restaurant, needle)),
    [query.data, needle],
  );

  // Placed after the hooks, since an early return above one of them would change their order
  // between renders.
  if (query.isError && !Array.isArray(query.data)) {
    return <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />;
  }

  // The empty text and the clear button test the raw search, so a single space already counts as a
  // search. The refresh spinner also covers the first load, as this screen has no separate loading
  // view.
  return (
    <View style={styles.root}>
      <ListSearchBar value={search} onChangeText={setSearch} placeholder={t("restaurantsList.searchPlaceholder")} />
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <RestaurantCard
            item={item}
            onPress={() => navigation.navigate("RestaurantDetail", { slug: item.slug, name: item.name })}
          />
        )}
        ListEmptyComponent={
          <StateView
            kind="empty"
            inline
            title={t(search !== "" ? "restaurantsList.emptyFiltered" : "restaurantsList.emptyAll")}
            action={search !== "" ? { label: t("common.clearSearch"), onPress: () => setSearch("") } : undefined}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={query.isFetching && (query.isPending || query.isRefetching)}
            onRefresh={() => void query.refetch()}
            tintColor={palette.accent}
            colors={[palette.accent]}
          />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * Side margins belong to the cards, so the content adds bottom space only.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    content: { paddingBottom: spacing.xxxl, flexGrow: 1 },
  });
