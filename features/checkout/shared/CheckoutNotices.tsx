import { Text, View } from "react-native";

import { StateView } from "@/core/ui/StateView";
import { useCs } from "./checkoutStyles";

/** A checkout card with a spinner and a text. */
export function Loading({ text }: { text: string }) {
  const shared = useCs();
  return (
    <View style={shared.card}>
      <StateView kind="loading" inline message={text} />
    </View>
  );
}

/** A highlighted text box. */
export function Notice({ text }: { text: string }) {
  const shared = useCs();
  return (
    <View style={shared.notice}>
      <Text style={shared.noticeText}>{text}</Text>
    </View>
  );
}
