/*
 * Shows a signed-in customer's favourite restaurants and dishes, and a guest view to anyone else.
 * The query's answer is turned into two lists by readFavorites, which feed the two sections, while
 * removals go through useFavoriteRemoval. A failed read takes over the whole screen only when no
 * earlier answer is held; otherwise the lists stay under a notice. The sections and the guest view
 * receive the tab navigator, since their targets lie in other tabs.
 */
import { useNavigation } from "@react-navigation/native";
import { useQuery } from "@tanstack/react-query";
import { ScrollView, StyleSheet, Text } from "react-native";
import { useTranslation } from "react-i18next";

import { customerApi } from "@/core/api/customerApi";
import { failedWhileHeld } from "@/core/api/heldAnswer";
import { queryKeys } from "@/core/api/queryKeys";
import { useClientStore } from "@/core/state/clientStore";
import { StateView } from "@/core/ui/StateView";
import { RefreshFailedNotice } from "@/core/ui/RefreshFailedNotice";
import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import {
  DishFavoritesSection,
  EmptyState,
  FavoritesGuest,
  LoadingState,
  RestaurantFavoritesSection,
  type TabNavigation,
} from "./FavoritesParts";
import { isFavoritesEmpty, readFavorites } from "./favoritesRules";
import { useFavoriteRemoval } from "./useFavoriteRemoval";

type ParentNavigation = { getParent: () => TabNavigation | undefined };

/** The tab navigator above the screen's stack, which reaches the Home and Account tabs. */
function useTabNavigation(navigation: ParentNavigation | undefined): TabNavigation {
  // The hook is called whether or not the prop is given, as hooks must run on each render. Its
  // result serves as the stack when there is no prop, and as the last resort when the stack has no
  // parent.
  const own = useNavigation() as unknown as ParentNavigation & TabNavigation;
  const stack = navigation ?? own;
  return stack.getParent?.() ?? own;
}

export function FavoritesScreen({ navigation }: { navigation?: ParentNavigation }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const tabs = useTabNavigation(navigation);
  const signedIn = useClientStore((state) => state.user) != null;
  // The answer is typed unknown, so its shape has to be established by readFavorites before use.
  // While signed out the query is disabled and sends nothing.
  const query = useQuery({
    queryKey: queryKeys.customerFavorites(),
    queryFn: () => customerApi.favorites<unknown>(),
    enabled: signedIn,
  });
  const removal = useFavoriteRemoval();

  // The early returns stand below the hooks; returning sooner would change the number of hooks run
  // when the user signs in or out.
  if (!signedIn) return <FavoritesGuest navigation={tabs} />;
  const held = failedWhileHeld(query);
  if (query.isError && !held) return <StateView kind="error" onRetry={() => void query.refetch()} busy={query.isFetching} />;

  // This also runs before the first answer, with undefined as input. The waiting flag then keeps
  // the empty state from showing beside the loading line.
  const favorites = readFavorites(query.data);
  const waiting = query.data === undefined && query.isPending;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="favorites-page">
      <Text style={styles.lead}>{t("favorites.lead")}</Text>
      {held ? <RefreshFailedNotice onRetry={() => void query.refetch()} busy={query.isFetching} /> : null}
      <LoadingState visible={waiting} />
      <EmptyState visible={!waiting && isFavoritesEmpty(favorites)} />
      <RestaurantFavoritesSection
        restaurants={favorites.restaurants}
        navigation={tabs}
        onRemove={(item) => removal.remove("restaurant", item.id)}
        isRemoving={(item) => removal.isRemoving("restaurant", item.id)}
      />
      <DishFavoritesSection
        dishes={favorites.dishes}
        navigation={tabs}
        onRemove={(item) => removal.remove("dish", item.id)}
        isRemoving={(item) => removal.isRemoving("dish", item.id)}
      />
    </ScrollView>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.gray50 },
    content: { padding: spacing.lg, gap: spacing.lg },
    lead: { fontSize: typography.body, color: palette.gray600 },
  });
