import { resolveEffectiveChannels, type EffectiveChannels } from "./channels";
import type { ParsedRestaurantSettings } from "./parsedRestaurantSettings";

/**
 * The channels a customer may use from a distance, from the restaurant's own
 * flags only: the opening hours and the pause are shown on lines of their own,
 * so the offer is judged as if the restaurant were open and not paused.
 */
export function remoteChannels(
  settings: Pick<ParsedRestaurantSettings, "orderSettings"> | null | undefined,
): EffectiveChannels {
  return resolveEffectiveChannels({ settings: settings?.orderSettings ?? {}, openState: "open" });
}
