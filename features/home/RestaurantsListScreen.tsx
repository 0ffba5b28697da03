/*
 * Lists nearby restaurants with a search field, sort chips and pull to refresh. The phone's
 * location feeds the query; the rows it returns pass through applySearchAndSort with the typed
 * text and the chosen order, and the result goes to the list. Search and order live in local state
 * and are not handed to the query, so changing them works on the rows already loaded. Below the
 * search bar and the chips stands one of three views: a spinner, an error with a retry, or the
 * list.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useMemo, useState } from "react";
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TextInput, View } from "react-native";
import { Ionicons } from "@expo/vector-icons";
import { useTranslation } from "react-i18next";

import type { HomeStackParamList } from "../../app/routes";
import { QueryErrorState } from "../../core/ui/QueryErrorState";
import { useColors, useThemedStyles } from "../../core/ui/theme";
import { radius, spacing, typography, type Palette } from "../../core/ui/tokens";
import { NearbyRestaurantRow } from "./NearbyRestaurantRow";
import { applySearchAndSort, type RestaurantSortKey } from "./restaurantSearch";
import { SortChip } from "./SortChip";
import { useNearbyRestaurants } from "./useHomeData";
import { useUserLocation } from "./useUserLocation";

type Props = NativeStackScreenProps<HomeStackParamList, "RestaurantsList">;

/**
 * The labels are translation keys, resolved at render time so that they follow the language. An
 * entry with needsPosition gets a chip only once the phone's location is known.
 */
const SORTS: { key: RestaurantSortKey; label: string; icon: string; needsPosition: boolean }[] = [
  { key: "distance", label: "restaurantsList.sortDistance", icon: "location-outline", needsPosition: true },
  { key: "name", label: "restaurantsList.sortName", icon: "text-outline", needsPosition: false },
  { key: "city", label: "restaurantsList.sortCity", icon: "business-outline", needsPosition: false },
];

/** The restaurants around the phone, nearest first, with a search and a choice of order. */
export function RestaurantsListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const [search, setSearch] = useState("");
  // The order starts as distance and changes only through a press on a chip.
  const [sort, setSort] = useState<RestaurantSortKey>("distance");
  const { location } = useUserLocation();
  const query = useNearbyRestaurants(location);
  // null stands for no usable answer and is kept apart from an empty array: null with an error
  // gives the error view, while [] gives the list with its empty text.
  const loaded = Array.isArray(query.data) ? query.data : null;
  // Recomputed only when the rows, the text or the order change, not when a render comes from a
  // refetch flag or the theme.
  const shown = useMemo(() => applySearchAndSort(loaded, search, sort), [loaded, search, sort]);

  let body;
  if (query.isLoading) {
    body = <ActivityIndicator testID="nearby-loading" style={styles.spinner} size="large" color={palette.accent} />;
  } else if (query.isError && loaded === null) {
    // Reached only without a loaded list: when a refetch fails after a good load, the rows stay on
    // screen instead.
    body = <QueryErrorState onRetry={() => void query.refetch()} busy={query.isFetching} />;
  } else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <NearbyRestaurantRow
            item={item}
            onPress={() => navigation.navigate("RestaurantDetail", { slug: item.slug, name: item.name })}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Ionicons name="restaurant-outline" size={40} color={palette.gray400} />
            <Text style={styles.emptyText}>{t("restaurantsList.empty")}</Text>
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={query.isRefetching}
            onRefresh={() => void query.refetch()}
            tintColor={palette.accent}
            colors={[palette.accent]}
          />
        }
        contentContainerStyle={styles.content}
      />
    );
  }

  // The search field sits outside body, so it stays mounted and keeps its focus when body switches
  // from one view to another.
  return (
    <View style={styles.root}>
      <View style={styles.searchBar}>
        <Ionicons name="search" size={18} color={palette.gray500} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t("restaurantsList.searchPlaceholder")}
          accessibilityLabel={t("restaurantsList.searchPlaceholder")}
          placeholderTextColor={palette.gray400}
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      <View style={styles.sorts}>
        <Text style={styles.sortBy}>{t("restaurantsList.sortBy")}</Text>
        {SORTS.filter((entry) => !entry.needsPosition || location !== null).map((entry) => (
          <SortChip
            key={entry.key}
            label={t(entry.label)}
            icon={entry.icon}
            active={sort === entry.key}
            onPress={() => setSort(entry.key)}
          />
        ))}
      </View>
      {body}
    </View>
  );
}

/**
 * flexGrow on content stretches a short or empty list to the full height of the list's frame.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    searchBar: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      margin: spacing.lg,
      marginBottom: spacing.sm,
      height: 46,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.gray200,
    },
    input: { flex: 1, color: palette.black, fontSize: typography.bodyLg },
    sorts: {
      flexDirection: "row",
      alignItems: "center",
      flexWrap: "wrap",
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.md,
    },
    sortBy: { fontSize: typography.small, color: palette.gray500, fontWeight: "600" },
    spinner: { marginTop: spacing.xxxl },
    content: { paddingBottom: spacing.xxxl, flexGrow: 1 },
    empty: { alignItems: "center", gap: spacing.sm, marginTop: spacing.xxxl },
    emptyText: { color: palette.gray500, fontSize: typography.body },
  });
