/*
 * Checks how a place becomes a maps destination: both coordinates when both can be read, otherwise
 * the filled ones among address, city and name, joined by commas. The table looks at the plain
 * text, the second suite at that text percent-encoded in the link.
 */
import { MAPS_WEB_ORIGIN } from "../api/buildSettings";
import { directionsDestination, directionsUrl } from "./directionsUrl";

describe("directionsDestination", () => {
  // Texts go through Number.parseFloat, so "12,37" stops at the comma and gives 12, while "nord"
  // gives NaN. One unreadable coordinate discards the other, and 1e-7 is written out because
  // String would give "1e-7".
  it.each([
    ["coordinates as texts", { latitude: "12.37140", longitude: "-1.5197" }, "12.3714,-1.5197"],
    ["coordinates as numbers", { latitude: 12.3714, longitude: -1.5197 }, "12.3714,-1.5197"],
    ["a text read up to its first non-number", { latitude: "12,37", longitude: "-1.52 ouest" }, "12,-1.52"],
    ["a tiny coordinate without exponent", { latitude: 1e-7, longitude: 0 }, "0.0000001,0"],
    [
      "a latitude without longitude",
      { latitude: "12.37", longitude: null, address: "Avenue Kwame Nkrumah", city: "Ouagadougou", name: "Le Verdoyant" },
      "Avenue Kwame Nkrumah, Ouagadougou, Le Verdoyant",
    ],
    ["an unreadable coordinate", { latitude: "nord", longitude: "1", city: "Ouagadougou", address: "  " }, "Ouagadougou"],
    ["nothing known", { latitude: "", longitude: undefined }, ""],
  ])("from %s", (_label, place, destination) => {
    expect(directionsDestination(place)).toBe(destination);
  });
});

describe("directionsUrl", () => {
  it("asks the maps service for directions to the encoded destination", () => {
    expect(directionsUrl({ address: "Rue 15.42 & Av. Babanguida", city: "Ouagadougou", name: null })).toBe(
      `${MAPS_WEB_ORIGIN}/maps/dir/?api=1&destination=Rue%2015.42%20%26%20Av.%20Babanguida%2C%20Ouagadougou`,
    );
    expect(directionsUrl({ latitude: "12.3714", longitude: "-1.5197" })).toBe(
      `${MAPS_WEB_ORIGIN}/maps/dir/?api=1&destination=12.3714%2C-1.5197`,
    );
  });
});
