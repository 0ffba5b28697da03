/*
 * Tells the driver, in one line with an icon, how the sharing of the position stands. The message
 * key comes from the beacon state, and the same state picks the icon and the colour.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useColors } from "@/core/ui/theme";
import { spacing, typography } from "@/core/ui/tokens";
import { beaconMessageKey, type BeaconState } from "./deliveryRules";

/** Whether the customer sees the driver: nothing while no course is under way. */
export function BeaconNotice({ state }: { state: BeaconState }) {
  const { t } = useTranslation();
  const palette = useColors();
  const key = beaconMessageKey(state);
  // No message key means nothing to say, so the row takes no space. This return has to stay below
  // the hooks, which must run on every render.
  if (key === null) return null;
  // Only "sharing" gets the quiet grey and the filled icon; every other state with a message shows
  // in red.
  const sharing = state === "sharing";
  const color = sharing ? palette.gray600 : palette.red;
  return (
    <View style={styles.row} testID="beacon-notice">
      <Ionicons name={sharing ? "locate" : "locate-outline"} size={15} color={color} />
      <Text style={[styles.text, { color }]}>{t(key)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm, paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  text: { flex: 1, fontSize: typography.small, fontWeight: "600" },
});
