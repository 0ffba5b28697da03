import Ionicons from "@expo/vector-icons/Ionicons";
import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackHeaderBackProps, NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useEffect } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { duration, motion } from "../ui/motion";
import { TOUCH_TARGET, type Palette } from "../ui/tokens";
import { useReducedMotion } from "../ui/useReducedMotion";

/** The browser's header back button, announced with the given label rather than the previous route's name. */
function WebBackButton({ label, canGoBack, tintColor }: NativeStackHeaderBackProps & { label: string }) {
  const navigation = useNavigation();
  // With nothing to go back to, the title keeps its distance from the edge.
  if (!canGoBack) return <View style={styles.leading} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID="header-back"
    >
      <Ionicons name="arrow-back" size={24} color={tintColor} />
    </Pressable>
  );
}

/**
 * Shared stack header options for a palette. The back button is announced
 * as `backLabel` ("Retour" / "Back"): on iOS as its title, in the browser as
 * its accessible name.
 */
export function makeHeader(palette: Palette, backLabel: string): NativeStackNavigationOptions {
  const webBack =
    Platform.OS === "web"
      ? { headerLeft: (props: NativeStackHeaderBackProps) => <WebBackButton {...props} label={backLabel} /> }
      : {};
  return {
    headerBackTitle: backLabel,
    ...webBack,
    headerStyle: { backgroundColor: palette.white },
    headerShadowVisible: false,
    headerTintColor: palette.accent,
    headerTitleStyle: { fontWeight: "800", color: palette.black, fontSize: 18 },
    animation: "slide_from_right",
    gestureEnabled: true,
    contentStyle: { backgroundColor: palette.gray50 },
  };
}

/** Shared bottom tab options for a palette. */
export function makeTabs(palette: Palette): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: palette.accent,
    tabBarInactiveTintColor: palette.gray400,
    tabBarHideOnKeyboard: true,
    tabBarStyle: {
      backgroundColor: palette.white,
      borderTopWidth: 1,
      borderTopColor: palette.gray100,
      paddingTop: 7,
      height: 70,
    },
    tabBarLabelStyle: { fontSize: 9, fontWeight: "700", marginBottom: 6 },
  };
}

type IoniconName = keyof typeof Ionicons.glyphMap;

/** The filled glyph of an outline icon name ("home-outline" → "home"). */
export function filledGlyph(name: string): string {
  return name.endsWith("-outline") ? name.slice(0, -"-outline".length) : name;
}

type TabBarIconProps = { name: string; color: string; focused: boolean };

/** Tab icon: outline when idle, filled, full size and raised 2 points when focused. */
export function TabBarIcon({ name, color, focused }: TabBarIconProps) {
  const reducedMotion = useReducedMotion();
  const progress = useSharedValue(focused ? 1 : 0);

  useEffect(() => {
    progress.set(
      withTiming(focused ? 1 : 0, { duration: duration(motion.fast, reducedMotion), easing: motion.easing }),
    );
  }, [focused, reducedMotion, progress]);

  const animated = useAnimatedStyle(() => ({
    transform: [
      { translateY: interpolate(progress.get(), [0, 1], [0, -2]) },
      { scale: interpolate(progress.get(), [0, 1], [0.92, 1]) },
    ],
  }));

  const glyph = (focused ? filledGlyph(name) : name) as IoniconName;
  return (
    <Animated.View style={[styles.box, animated]} testID={`tab-icon-${glyph}`}>
      <Ionicons name={glyph} size={21} color={color} />
    </Animated.View>
  );
}

/** The icon renderer of a tab. */
export function tabIcon(name: string) {
  function renderTabIcon({ color, focused }: { color: string; focused: boolean }) {
    return <TabBarIcon name={name} color={color} focused={focused} />;
  }
  return renderTabIcon;
}

const styles = StyleSheet.create({
  box: { width: 52, height: 30, alignItems: "center", justifyContent: "center" },
  back: { width: TOUCH_TARGET, height: TOUCH_TARGET, marginStart: 4, alignItems: "center", justifyContent: "center" },
  leading: { width: 12 },
});
