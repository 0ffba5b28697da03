/*
 * Lists the restaurants near the user and lets them search and reorder the result on the phone.
 * The position from useUserLocation feeds the query, so a change of position can change what is
 * asked of the server, while the search and sort work on the answer already loaded. The same
 * position decides whether ordering by distance is offered. Loading, error and list share the
 * space below the search bar and the chips.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { HomeStackParamList } from "@/core/navigation/routes";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { NearbyRestaurantRow } from "./NearbyRestaurantRow";
import { applySearchAndSort, type RestaurantSortKey } from "../shared/restaurantSearch";
import { SortChip } from "./SortChip";
import { useNearbyRestaurants } from "../shared/useNearbyRestaurants";
import { useUserLocation } from "../location/useUserLocation";
import { ListSearchBar } from "./ListSearchBar";

type Props = NativeStackScreenProps<HomeStackParamList, "RestaurantsList">;

/**
 * The chips in display order. An entry with needsPosition is shown while a position is known;
 * without one, the name and city orders remain. The labels are translation keys.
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
  // Distance is the starting order, so when a position brings its chip into view, that chip is
  // already the checked one unless the user has picked another.
  const [sort, setSort] = useState<RestaurantSortKey>("distance");
  // Null while no position is available; the query below still runs then, and the
  // denied-permission test gets its list that way.
  const { location } = useUserLocation();
  const query = useNearbyRestaurants(location);
  // Null means no usable answer, which is different from an empty array: the first can lead to the
  // error view, the second to the empty text.
  const loaded = Array.isArray(query.data) ? query.data : null;
  const shown = useMemo(() => applySearchAndSort(loaded, search, sort), [loaded, search, sort]);

  // After a search that found nothing, the way back to the whole list.
  const clearSearch = search.trim() !== "" ? { label: t("common.clearSearch"), onPress: () => setSearch("") } : undefined;
  let body;
  if (query.isLoading) {
    body = <StateView kind="loading" testID="nearby-loading" />;
  } else if (query.isError && loaded === null) {
    // With restaurants already loaded, a failed refresh does not come here, and the old list stays
    // visible.
    body = <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />;
  } else {
    // isRefetching leaves out the first load, which has its own view, so the pull-down spinner
    // turns for later fetches. The spinner colour is given twice because tintColor serves iOS and
    // colors serves Android.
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
        ListEmptyComponent={<StateView kind="empty" inline iconName="restaurant-outline" title={t("restaurantsList.empty")} action={clearSearch} />}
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

  // The search bar and chips stand outside the switched body, so the field keeps its text and
  // focus when the body changes.
  return (
    <View style={styles.root}>
      <ListSearchBar value={search} onChangeText={setSearch} placeholder={t("restaurantsList.searchPlaceholder")} />
      <View style={styles.sorts} accessibilityRole="radiogroup" accessibilityLabel={t("restaurantsList.sortBy")}>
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
 * The list content has no side padding because each row brings its own horizontal margin; adding
 * it here would indent the rows twice.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: palette.gray50 },
    sorts: {
      flexDirection: "row",
      alignItems: "center",
      flexWrap: "wrap",
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.md,
    },
    sortBy: { fontSize: typography.small, color: palette.gray500, fontWeight: "600" },
    content: { paddingBottom: spacing.xxxl, flexGrow: 1 },
  });
