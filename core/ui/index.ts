// The app's look and feel: tokens, theme hooks, motion, haptics and the shared
// controls. Re-exports only.

export * from "./tokens";
export * from "./theme";
export * from "./motion";
export * from "./useReducedMotion";
export * from "./haptic";
export * from "./MotionPressable";
export * from "./Button";
export * from "./MotionReveal";
export * from "./Screen";
export * from "./DisplayTitle";
export * from "./Sparkle";
export * from "./Swash";
export * from "./fill";
export * from "./StateView";
export * from "./QueryErrorState";
export * from "./RefreshFailedNotice";
export * from "./Field";
export * from "./format";
export * from "./CartBar";
