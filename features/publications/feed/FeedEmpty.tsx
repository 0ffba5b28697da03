import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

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
  let state;
  if (loading) state = <StateView kind="loading" testID="feed-loading" style={styles.ground} />;
  else if (failed) state = <StateView kind="error" message={t("publications.error")} onRetry={retry} style={styles.ground} />;
  else {
    state = (
      <StateView
        kind="empty"
        iconName="videocam-outline"
        title={t("publications.noPublications")}
        action={{ label: t("publications.retry"), onPress: retry }}
        style={styles.ground}
      />
    );
  }
  // As high as one page of the feed, on the feed's own dark ground.
  return (
    <View style={{ height }}>
      <DarkSurface>{state}</DarkSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: "transparent" },
});
