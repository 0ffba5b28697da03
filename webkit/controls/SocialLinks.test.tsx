/*
 * Checks the row of social links twice over: SocialLinks with the profiles from the settings, and
 * SocialLinkList with addresses chosen by the test. The second form makes it possible to cover
 * unknown networks, ambiguous addresses and empty lists.
 */
import { render, screen } from "@testing-library/react";

import { SocialLinkList, SocialLinks } from "./SocialLinks";

/**
 * Gives an empty list instead of throwing when no link is drawn.
 */
const labels = () => screen.queryAllByRole("link").map((link) => link.getAttribute("aria-label"));

describe("SocialLinks", () => {
  it("links every profile of the settings to its network, in a new context", () => {
    render(<SocialLinks className="row" linkClassName="pill" />);
    const links = screen.getAllByRole("link");
    expect(links.map((link) => [link.getAttribute("aria-label"), link.getAttribute("title")])).toEqual([
      ["Facebook", "Facebook"],
      ["Instagram", "Instagram"],
      ["TikTok", "TikTok"],
      ["YouTube", "YouTube"],
    ]);
    // The rel value is compared as a whole string, so its order counts as well. The noopener part
    // denies the opened page a handle on this window.
    for (const link of links) {
      expect(link.getAttribute("href")).toMatch(/^https:\/\//);
      expect(link.getAttribute("target")).toBe("_blank");
      expect(link.getAttribute("rel")).toBe("noopener noreferrer me");
      expect(link.className).toBe("pill");
      const icon = link.querySelector("svg");
      expect([icon?.getAttribute("aria-hidden"), icon?.getAttribute("width")]).toEqual(["true", "18"]);
    }
    expect(links[0].parentElement?.className).toBe("row");
  });

  // Links keep the order of the given addresses, as the first row shows with YouTube before
  // Facebook. The network table's order only settles ties: an Instagram address whose path
  // contains "facebook.com" is labelled Facebook.
  it.each<[string, string[], (string | null)[]]>([
    ["each address to the first network it names", ["https://www.youtube.com/@a", "https://facebook.com/a"], ["YouTube", "Facebook"]],
    ["an address of another network left out", ["https://x.com/plomu", "https://www.tiktok.com/@plomu"], ["TikTok"]],
    ["an address naming two networks goes to the earlier row", ["https://www.instagram.com/facebook.com"], ["Facebook"]],
  ])("%s", (_case, profiles, expected) => {
    render(<SocialLinkList profiles={profiles} />);
    expect(labels()).toEqual(expected);
    // The addresses must come through unaltered; the filter drops the single unsupported one in
    // these rows.
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual(
      profiles.filter((address) => !address.includes("x.com")),
    );
  });

  it.each<[string, string[]]>([
    ["no profile", []],
    ["only unknown networks", ["https://x.com/plomu", "https://www.linkedin.com/company/plomu"]],
  ])("draws nothing with %s", (_case, profiles) => {
    const { container } = render(<SocialLinkList profiles={profiles} className="row" />);
    // Even the wrapper is absent, although a className was given, so an empty row takes no space
    // in the layout.
    expect(container.innerHTML).toBe("");
  });

  it("draws the icons at the size asked for", () => {
    // A size other than the 18 seen with the settings' links proves that the property reaches the
    // icon.
    render(<SocialLinkList profiles={["https://www.instagram.com/plomu.app"]} size={24} />);
    expect(screen.getByRole("link").querySelector("svg")?.getAttribute("width")).toBe("24");
  });
});
