import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { useCheckoutTokens, useCs } from "../shared/checkoutStyles";

/** A checkout card with a spinner and a text. */
export function Loading({ text }: { text: string }) {
  const cs = useCs();
  const c = useCheckoutTokens();
  return (
    <View style={[cs.card, styles.row]}>
      <ActivityIndicator color={c.amber} />
      <Text style={[cs.hint, styles.text]}>{text}</Text>
    </View>
  );
}

/** A highlighted text box. */
export function Notice({ text }: { text: string }) {
  const cs = useCs();
  return (
    <View style={cs.notice}>
      <Text style={cs.noticeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  text: { flex: 1 },
});
