import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { QueryErrorState } from "@/core/ui/QueryErrorState";
import { Button } from "@/core/ui/Button";
import { brand, overlay, radius, spacing, typography } from "@/core/ui/tokens";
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
  return (
    <View style={styles.empty}>
      <View style={styles.illustration}>
        <Ionicons name="search" size={30} color={brand.amber} />
      </View>
      <Text style={styles.title}>{t("home.noRestaurants")}</Text>
      <Text style={styles.hint}>{t("home.emptyHint")}</Text>
      <Button label={action} onPress={onClearSearch ?? onRetry} style={styles.action} />
    </View>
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
        <QueryErrorState onRetry={onRetry} busy={busy} />
      </View>
    );
  }
  return <EmptyState onRetry={onRetry} onClearSearch={onClearSearch} />;
}

const styles = StyleSheet.create({
  empty: { alignItems: "center", gap: spacing.sm, paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xxl },
  illustration: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: overlay.onMedia(0.08),
    marginBottom: spacing.sm,
  },
  title: { color: brand.paper, fontSize: typography.subtitle, fontWeight: "700", textAlign: "center" },
  hint: { color: overlay.onMedia(0.65), fontSize: typography.body, textAlign: "center" },
  action: { marginTop: spacing.md },
  error: { minHeight: 280, marginHorizontal: spacing.lg, borderRadius: radius.md, overflow: "hidden" },
});
