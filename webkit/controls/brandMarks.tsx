import type { ReactNode } from "react";

import type { IconProps } from "./icons";

// The social networks' marks, which the kit's icon set does not carry: drawn
// here on a 24-unit grid in the current text colour, hidden from assistive
// technology (the link names the network).

function BrandMark({ size = 18, className, name, children }: IconProps & { name: string; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      className={className}
    >
      {children}
    </svg>
  );
}

export const FacebookIcon = (props: IconProps) => (
  <BrandMark name="facebook" {...props}>
    <path d="M15 3h-2.5A3.5 3.5 0 0 0 9 6.5V10H6.5v3.5H9V21h3.5v-7.5H15l.5-3.5h-3V7a1 1 0 0 1 1-1H15z" />
  </BrandMark>
);

export const InstagramIcon = (props: IconProps) => (
  <BrandMark name="instagram" {...props}>
    <rect x="3" y="3" width="18" height="18" rx="5" />
    <circle cx="12" cy="12" r="4" />
    <path d="M17.5 6.5h.01" />
  </BrandMark>
);

export const YouTubeIcon = (props: IconProps) => (
  <BrandMark name="youtube" {...props}>
    <rect x="2" y="5" width="20" height="14" rx="4" />
    <path d="M10 9l5 3-5 3z" />
  </BrandMark>
);
