import type { ComponentType } from "react";

import { FacebookIcon, InstagramIcon, YouTubeIcon } from "./brandMarks";
import { MusicNoteIcon, type IconProps } from "./icons";

export type SocialNetwork = {
  /** Text that a profile address of this network contains (its web domain). */
  match: string;
  label: string;
  Icon: ComponentType<IconProps>;
};

/** The networks a profile may be on, in the order they are tried. */
export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { match: "facebook.com", label: "Facebook", Icon: FacebookIcon },
  { match: "instagram.com", label: "Instagram", Icon: InstagramIcon },
  { match: "tiktok.com", label: "TikTok", Icon: MusicNoteIcon },
  { match: "youtube.com", label: "YouTube", Icon: YouTubeIcon },
];

/** Each profile address with its network; an address of no known network is left out. */
export function socialProfilesWithNetwork(
  profiles: readonly string[],
): { address: string; network: SocialNetwork }[] {
  return profiles.flatMap((address) => {
    const network = SOCIAL_NETWORKS.find((row) => address.includes(row.match));
    return network ? [{ address, network }] : [];
  });
}
