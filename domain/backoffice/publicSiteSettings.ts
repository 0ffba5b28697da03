// Settings of the public web site's metadata: the web hosts against which a
// restaurant's app-store links are vetted, and the product's own profiles on
// the social networks. Internal: the rules that use them pass them on.

/** The host each store key accepts, in lower case. */
export const MOBILE_STORE_HOSTS: Readonly<Record<"app-store" | "play-store", string>> = Object.freeze({
  "app-store": "apps.apple.com",
  "play-store": "play.google.com",
});

/** The product's pages on Facebook, Instagram, TikTok and YouTube, in this order. */
export const BRAND_SOCIAL_PROFILES = Object.freeze([
  "https://www.facebook.com/plomu.app",
  "https://www.instagram.com/plomu.app",
  "https://www.tiktok.com/@plomu.app",
  "https://www.youtube.com/@plomu.app",
] as const);
