import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { brand, spacing, typography } from "@/core/ui/tokens";
import { QuickHeader } from "./QuickHeader";
import type { QuickPublishStep } from "./quickPublishStep";

export type QuickProgressProps = {
  step: QuickPublishStep;
  name: string;
  close: () => void;
};

/** The page shown while an attempt runs: the upload's percentage, then the processing, then the publication. */
export function QuickProgress({ step, name, close }: QuickProgressProps) {
  const { t } = useTranslation();
  let text: string;
  if (step.name === "uploading") text = t("publications.quickUploading", { progress: step.progress });
  // The back end prepares a photo too; the one text says it for both.
  else if (step.name === "processing") text = t("publications.quickProcessing");
  else text = t("publications.quickPublishing");

  return (
    <View style={styles.page}>
      <QuickHeader name={name} close={close} />
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={brand.orange} />
        <Text style={styles.text} accessibilityLiveRegion="polite">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.ink },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: spacing.lg, padding: spacing.xxl },
  text: { color: brand.paper, fontSize: typography.subtitle, fontWeight: "600", textAlign: "center" },
});
