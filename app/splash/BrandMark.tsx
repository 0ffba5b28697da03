import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import { brand } from "@/core/ui/tokens";

/** The splash's mark: an orange map pin holding a small knife and fork. */
export function BrandMark() {
  return (
    <View style={styles.box}>
      <Ionicons name="location-sharp" size={58} color={brand.orange} />
      <View style={styles.inner}>
        <Ionicons name="restaurant" size={21} color={brand.paper} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 62, height: 62, alignItems: "center" },
  inner: { position: "absolute", top: 15, left: 0, right: 0, alignItems: "center" },
});
