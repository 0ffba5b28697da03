import type { ViewStyle } from "react-native";

/** Places a view over the whole of its parent (veils and backgrounds over photos). */
export const FILL = { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 } as const satisfies ViewStyle;
