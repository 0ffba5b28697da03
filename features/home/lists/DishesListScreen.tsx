/*
 * Fetches the popular dishes once and lets the user narrow and reorder them on the phone. The
 * query result becomes the loaded list, and the search text and chosen sort turn that list into
 * the one shown. Neither state is part of the query key, so typing or tapping a chip recomputes
 * the list without a new request. The body switches between loading, error and list views while
 * the search bar and chips stay above it.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useQuery } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { HomeStackParamList } from "@/core/navigation/routes";
import { publicApi } from "@/core/api/facadeEndpoints";
import { queryKeys } from "@/core/api/queryKeys";
import { StateView } from "@/core/ui/StateView";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { DISHES_LIST_LIMIT } from "../shared/dishesListLimit";
import { DishCard } from "./DishCard";
import { DISH_SORT_KEYS, searchAndSortDishes, type DishSortKey } from "./dishSort";
import { SortChip } from "./SortChip";
import { ListSearchBar } from "./ListSearchBar";

/**
 * Ties the screen to its route name, so the parameters given to navigate are checked against the
 * stack's own list.
 */
type Props = NativeStackScreenProps<HomeStackParamList, "DishesList">;

/**
 * Translation keys, not texts. The Record type makes the compiler demand an entry for each
 * DishSortKey, so a new sort cannot be added without a label.
 */
const SORT_LABELS: Record<DishSortKey, string> = {
  popular: "dishes.sortPopular",
  "price-asc": "dishes.sortPriceAsc",
  "price-desc": "dishes.sortPriceDesc",
  name: "dishes.sortName",
};

/** Up to 60 popular dishes of every restaurant, in two columns. */
export function DishesListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Kept as typed; the test for the clear action trims it, so a search of three spaces over an
  // empty list offers no clear button.
  const [search, setSearch] = useState("");
  const [sort, setSort] = useState<DishSortKey>("popular");
  const query = useQuery({
    queryKey: queryKeys.popularDishesFull(),
    // The limit is not passed to the query key, so another query using the same key with a
    // different limit would share this cached answer.
    queryFn: () => publicApi.getPopularDishes(DISHES_LIST_LIMIT),
  });
  // Null stands for "nothing usable yet", which the error branch below must tell apart from a
  // loaded but empty array.
  const loaded = Array.isArray(query.data) ? query.data : null;
  // Recomputed when the data, the text or the sort changes, not on other renders.
  const shown = useMemo(() => searchAndSortDishes(loaded, search, sort), [loaded, search, sort]);

  // After a search that found nothing, the way back to the whole list.
  const clearSearch = search.trim() !== "" ? { label: t("common.clearSearch"), onPress: () => setSearch("") } : undefined;
  let body;
  if (query.isLoading) {
    body = <StateView kind="loading" testID="dishes-loading" />;
  } else if (query.isError && loaded === null) {
    // Reached when there is no list to fall back on. If a later fetch fails after a good one, the
    // loaded dishes stay on screen.
    body = <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />;
  } else {
    // The empty view sits inside the list, so it serves both an empty answer and a search without
    // matches. A tap opens the dish's restaurant, which is why the slug and name come from the
    // restaurant fields.
    body = (
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={(item) => item.id}
        columnWrapperStyle={styles.columns}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <DishCard
              item={item}
              onPress={() => navigation.navigate("RestaurantDetail", { slug: item.restaurantSlug, name: item.restaurantName })}
            />
          </View>
        )}
        ListEmptyComponent={<StateView kind="empty" inline iconName="fast-food-outline" title={t("dishes.empty")} action={clearSearch} />}
        contentContainerStyle={styles.content}
      />
    );
  }

  return (
    <View style={styles.root}>
      <ListSearchBar value={search} onChangeText={setSearch} placeholder={t("dishes.searchPlaceholder")} />
      <View style={styles.sorts} accessibilityRole="radiogroup" accessibilityLabel={t("dishes.sortBy")}>
        <Text style={styles.sortBy}>{t("dishes.sortBy")}</Text>
        {DISH_SORT_KEYS.map((key) => (
          <SortChip
            key={key}
            label={t(SORT_LABELS[key])}
            active={sort === key}
            activeColor={palette.black}
            onPress={() => setSort(key)}
          />
        ))}
      </View>
      {body}
    </View>
  );
}

/**
 * The column gap separates the two cells of a row, while the cell's bottom margin separates the
 * rows. With five dishes the last one has no neighbour, and flex 1 stretches its cell over the
 * full row. flexGrow lets the content fill the height when there is little to show.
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
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
    columns: { gap: spacing.md },
    cell: { flex: 1, marginBottom: spacing.md },
  });
