import { Text, type StyleProp, type TextStyle } from "react-native";

import { fonts, typography } from "@/core/ui/tokens";

export type TitleSegment = { text: string; accent: boolean };

/**
 * Cuts a title at its bracketed parts: "Bon [retour]" gives "Bon " plain and
 * "retour" accented. An opening bracket without its closing one is kept as
 * plain text, bracket and all.
 */
export function accentSegments(title: string): TitleSegment[] {
  const segments: TitleSegment[] = [];
  let rest = title;
  for (;;) {
    const open = rest.indexOf("[");
    const close = open === -1 ? -1 : rest.indexOf("]", open + 1);
    if (open === -1 || close === -1) {
      if (rest !== "") segments.push({ text: rest, accent: false });
      return segments;
    }
    if (open > 0) segments.push({ text: rest.slice(0, open), accent: false });
    segments.push({ text: rest.slice(open + 1, close), accent: true });
    rest = rest.slice(close + 1);
  }
}

export type AccentTitleProps = {
  title: string;
  color: string;
  accentColor: string;
  size?: number;
  style?: StyleProp<TextStyle>;
};

/** A heading in the display face whose bracketed words take the accent colour. */
export function AccentTitle({ title, color, accentColor, size, style }: AccentTitleProps) {
  return (
    <Text
      accessibilityRole="header"
      style={[
        { fontFamily: fonts.display, letterSpacing: -0.3, fontSize: size ?? typography.displayLg, color },
        style,
      ]}
    >
      {accentSegments(title).map((segment, index) => (
        <Text key={index} style={segment.accent ? { color: accentColor } : undefined}>
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}
