import { useState } from "react";
import { Platform, type TextStyle, type ViewStyle } from "react-native";

// A focused text field in the browser: the browser's own outline of the input
// sits inside the field's border, so the input draws none and the field's box
// draws one ring outside its border instead, in the palette's accent. On
// phones the border's colour alone shows the focus.

const web = Platform.OS === "web";

/** The ring of a focused field's box, in the browser; nothing on phones. */
export function focusRing(color: string): ViewStyle {
  return web ? { outlineColor: color, outlineStyle: "solid", outlineWidth: 2, outlineOffset: 2 } : {};
}

/**
 * The input inside a field that draws its own ring: no outline of its own in
 * the browser ("none", a value the browser's style takes though the phone's
 * style types do not list it).
 */
export const bareInput: TextStyle = web ? ({ outlineStyle: "none" } as unknown as TextStyle) : {};

/** For a search box with its own input: the ring while the input has the focus, and the input's focus handlers. */
export function useFocusRing(color: string): { ring: ViewStyle | null; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  return { ring: focused ? focusRing(color) : null, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
