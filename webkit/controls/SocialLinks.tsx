import { BRAND_SOCIAL_PROFILES } from "../../domain/backoffice/publicSiteSettings";
import { socialProfilesWithNetwork } from "./socialNetworks";

export type SocialLinksProps = {
  className?: string;
  linkClassName?: string;
  /** Icon size in pixels. */
  size?: number;
};

type SocialLinkListProps = SocialLinksProps & { profiles: readonly string[] };

/** The links of the given profile addresses; nothing at all when none is of a known network. */
export function SocialLinkList({ profiles, className = "", linkClassName = "", size = 18 }: SocialLinkListProps) {
  const links = socialProfilesWithNetwork(profiles);
  if (links.length === 0) return null;
  return (
    <div className={className}>
      {links.map(({ address, network: { label, Icon } }) => (
        <a
          key={address}
          href={address}
          target="_blank"
          rel="noopener noreferrer me"
          aria-label={label}
          title={label}
          className={linkClassName}
        >
          <Icon size={size} />
        </a>
      ))}
    </div>
  );
}

/** The product's own profiles on the social networks. */
export function SocialLinks(props: SocialLinksProps) {
  return <SocialLinkList {...props} profiles={BRAND_SOCIAL_PROFILES} />;
}
