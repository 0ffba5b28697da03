import { overlay } from "@/core/ui/tokens";

/** The shadow of every text and icon drawn over a photo or a video. */
export const mediaTextShadow = {
  textShadowColor: overlay.scrim(0.65),
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;
