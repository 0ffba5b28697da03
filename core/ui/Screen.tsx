/*
 * Fills the available space with a themed background and turns the requested safe-area insets into
 * padding. By default only the top is kept free.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useColors } from "./theme";

export type ScreenProps = {
  children?: ReactNode;
  background?: string;
  topSafe?: boolean;
  bottomSafe?: boolean;
  /**
   * Applied after the computed styles, so a `paddingTop` or `backgroundColor` given here replaces
   * the inset or the background.
   */
  style?: StyleProp<ViewStyle>;
};

/** The outer container of a screen, keeping the safe-area insets free as asked. */
export function Screen({ children, background, topSafe = true, bottomSafe = false, style }: ScreenProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        {
          flex: 1,
          paddingTop: topSafe ? insets.top : 0,
          paddingBottom: bottomSafe ? insets.bottom : 0,
          backgroundColor: background ?? palette.white,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
