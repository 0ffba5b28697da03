import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "react-i18next";

import { StateView } from "@/core/ui/StateView";
import { DarkSurface } from "@/core/ui/theme";
import { radius, spacing } from "@/core/ui/tokens";
import { HomeBodySkeleton, RestaurantRowsSkeleton } from "./SkeletonBox";

/** The skeleton while the first load lasts, else the body. */
export function homeHeaderBody(firstLoad: boolean, body: ReactNode): ReactNode {
  return firstLoad ? <HomeBodySkeleton /> : body;
}

/** Nothing while the first load lasts, else the body. */
export function homeEmptyBody(firstLoad: boolean, body: ReactNode): ReactNode {
  return firstLoad ? null : body;
}

/**
 * No restaurant to show. After a search or a cuisine chosen, the way out is
 * to clear them, as a reload would find the same; otherwise a reload.
 */
export function EmptyState({ onRetry, onClearSearch }: { onRetry: () => void; onClearSearch?: () => void }) {
  const { t } = useTranslation();
  const action = onClearSearch ? t("common.clearSearch") : t("common.retry");
  // On the home's dark ground, whatever the theme.
  return (
    <DarkSurface>
      <StateView
        kind="empty"
        inline
        iconName="search"
        title={t("home.noRestaurants")}
        hint={t("home.emptyHint")}
        action={{ label: action, onPress: onClearSearch ?? onRetry }}
      />
    </DarkSurface>
  );
}

/**
 * What stands where no restaurant row is shown: the rows' loading state while
 * the list has not answered (on a first start as when the position changes
 * its key), the error view, or the empty result.
 */
export function HomeEmptyResult({
  loading = false,
  error,
  busy,
  onRetry,
  onClearSearch,
}: {
  loading?: boolean;
  error: boolean;
  busy: boolean;
  onRetry: () => void;
  /** Given while a search or a cuisine narrows the rows. */
  onClearSearch?: () => void;
}) {
  if (loading) return <RestaurantRowsSkeleton />;
  if (error) {
    return (
      <View style={styles.error}>
        <StateView kind="error" onRetry={onRetry} busy={busy} />
      </View>
    );
  }
  return <EmptyState onRetry={onRetry} onClearSearch={onClearSearch} />;
}

const styles = StyleSheet.create({
  error: { minHeight: 280, marginHorizontal: spacing.lg, borderRadius: radius.md, overflow: "hidden" },
});
