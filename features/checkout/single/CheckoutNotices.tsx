/*
 * Two small display pieces for the checkout, a loading card and a highlighted text box, which hold
 * no state and take their look from the shared checkout styles, so a palette change reaches both.
 */
import { Text, View } from "react-native";

import { StateView } from "@/core/ui/StateView";
import { useThemedStyles } from "@/core/ui/theme";
import { makeCheckoutStyles } from "../shared/checkoutStyles";

/** A checkout card with a spinner and a text. */
export function Loading({ text }: { text: string }) {
  const shared = useThemedStyles(makeCheckoutStyles);
  return (
    <View style={shared.card}>
      <StateView kind="loading" inline message={text} />
    </View>
  );
}

/** A highlighted text box. */
export function Notice({ text }: { text: string }) {
  const shared = useThemedStyles(makeCheckoutStyles);
  return (
    <View style={shared.notice}>
      <Text style={shared.noticeText}>{text}</Text>
    </View>
  );
}
