import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { StateView } from "@/core/ui/StateView";
import { DarkSurface } from "@/core/ui/theme";

/** The feed's one page when it has nothing to show: loading, failed, or empty. */
export function FeedEmpty({
  height,
  loading,
  failed,
  retry,
}: {
  height: number;
  loading: boolean;
  failed: boolean;
  retry: () => void;
}) {
  const { t } = useTranslation();
  // On the feed's own ground, as high as one page.
  const page = [styles.page, { height }];
  return (
    <DarkSurface>
      {loading ? (
        <StateView kind="loading" testID="feed-loading" style={page} />
      ) : failed ? (
        <StateView kind="error" message={t("publications.error")} onRetry={retry} style={page} />
      ) : (
        <StateView
          kind="empty"
          iconName="videocam-outline"
          title={t("publications.noPublications")}
          action={{ label: t("publications.retry"), onPress: retry }}
          style={page}
        />
      )}
    </DarkSurface>
  );
}

const styles = StyleSheet.create({
  page: { flex: 0, backgroundColor: "transparent" },
});
