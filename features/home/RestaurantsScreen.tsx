/*
 * Shows the public restaurant directory: one query loads the list, the search text filters it on
 * the phone, and a press on a card opens the detail screen with the slug and name. The text is not
 * part of the query key, so typing sends no request. An error without a list replaces the whole
 * screen with the retry view; otherwise the field and the list stay, and the empty text depends on
 * whether a search is typed.
 */
import { useQuery } from "@tanstack/react-query";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, Text, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { RestaurantDetailParams } from "@/core/navigation/routes";
import { publicApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import { QueryErrorState } from "@/core/ui/QueryErrorState";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { ClearSearchButton } from "./ClearSearchButton";
import { RestaurantCard } from "./RestaurantCard";
import { matchSearch } from "./restaurantSearch";

/**
 * Only the two routes this screen needs: its own, without parameters, and the detail it opens.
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
  // An answer that is not an array counts as an empty list. The needle is lower-cased but keeps
  // its spaces, so " Pizza" is matched as " pizza".
  const shown = useMemo(
    () => (Array.isArray(query.data) ? query.data : []).filter((restaurant) => matchSearch(restaurant, needle)),
    [query.data, needle],
  );

  // A failed refetch with a list already cached does not come in here, so its rows stay visible.
  // The hooks must stay above this early return, as React needs the same hooks in the same order
  // on each render.
  if (query.isError && !Array.isArray(query.data)) {
    return <QueryErrorState onRetry={() => void query.refetch()} busy={query.isFetching} />;
  }

  return (
    <View style={styles.root}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={t("restaurantsList.searchPlaceholder")}
        accessibilityLabel={t("restaurantsList.searchPlaceholder")}
        placeholderTextColor={palette.gray400}
        returnKeyType="search"
        style={styles.search}
      />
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
          <View style={styles.emptyBlock}>
            <Text style={styles.empty}>
              {t(search !== "" ? "restaurantsList.emptyFiltered" : "restaurantsList.emptyAll")}
            </Text>
            {search !== "" ? <ClearSearchButton onPress={() => setSearch("")} /> : null}
          </View>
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
 * The search style carries the text colour and size itself, as the field here is a bare TextInput
 * without a bar around it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    search: {
      margin: spacing.lg,
      height: 46,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray200,
      color: palette.black,
      fontSize: typography.bodyLg,
    },
    content: { paddingBottom: spacing.xxxl, flexGrow: 1 },
    emptyBlock: { alignItems: "center", gap: spacing.md, marginTop: spacing.xxxl },
    empty: { textAlign: "center", color: palette.gray500, fontSize: typography.body },
  });
