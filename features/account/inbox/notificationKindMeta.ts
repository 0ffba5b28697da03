/*
 * Gives each notification kind an icon and a colour from the palette passed in. The `Record` type
 * makes a kind without an entry a compile error.
 */
import type Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";

import type { Palette } from "@/core/ui/tokens";
import type { NotificationKind } from "./notificationKind";

/**
 * The icon type comes from the component's own props, so an unknown icon name does not compile.
 */
export type KindMeta = { icon: ComponentProps<typeof Ionicons>["name"]; color: string };

/** The icon and colour drawn for each kind of notification. */
export function makeKindMeta(palette: Palette): Record<NotificationKind, KindMeta> {
  return {
    order: { icon: "receipt-outline", color: palette.blue },
    ready: { icon: "checkmark-done-circle-outline", color: palette.green },
    delivery: { icon: "bicycle-outline", color: palette.blue },
    call: { icon: "notifications-outline", color: palette.yellow },
    promo: { icon: "pricetag-outline", color: palette.accent },
    generic: { icon: "information-circle-outline", color: palette.gray500 },
  };
}
