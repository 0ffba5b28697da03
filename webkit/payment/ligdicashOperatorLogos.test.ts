/*
 * Checks the logo table against the operator list, then looks inside the images: PNG header bytes
 * for the raster logos, parsed shapes for the card.
 */
import { LIGDICASH_OPERATORS } from "../../domain/payment/ligdicashOperators";
import { LIGDICASH_OPERATOR_LOGOS } from "../index";

// What a picker needs of each logo: an image it can decode.
describe("operator logos", () => {
  it("has one data URI per operator, raster ones as real PNG images", () => {
    // Arrays compare in order, so the table must follow the order of the operator list as well as
    // its members.
    expect(Object.keys(LIGDICASH_OPERATOR_LOGOS)).toEqual([...LIGDICASH_OPERATORS]);
    for (const operator of ["orange_burkina", "moov_burkina", "ligdicash_wallet"] as const) {
      const [head, data] = LIGDICASH_OPERATOR_LOGOS[operator].split(",");
      expect(head).toBe("data:image/png;base64");
      const bytes = Buffer.from(data!, "base64");
      // These eight bytes are the signature that opens a PNG file.
      expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      // Width and height from the header: the picker's 42 × 26 box, three times over.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([126, 78]);
    }
  });

  it("draws the card as the SVG card icon", () => {
    const uri = LIGDICASH_OPERATOR_LOGOS.card;
    expect(uri.startsWith("data:image/svg+xml;utf8,")).toBe(true);
    // Taking the part after the first comma is enough: encodeURIComponent escapes the commas of
    // the SVG itself.
    const svg = new DOMParser().parseFromString(decodeURIComponent(uri.split(",")[1]!), "image/svg+xml");
    expect(svg.documentElement.getAttribute("viewBox")).toBe("0 0 64 40");
    const rects = Array.from(svg.querySelectorAll("rect")).map((rect) =>
      ["x", "y", "width", "height", "rx", "fill"].map((name) => rect.getAttribute(name)),
    );
    // An attribute that is absent reads as null, as the band's rx does.
    expect(rects).toEqual([
      ["2", "4", "60", "32", "5", "#1f2937"],
      ["2", "12", "60", "7", null, "#f59e0b"],
      ["8", "25", "18", "5", "1.5", "#e5e7eb"],
      ["30", "25", "10", "5", "1.5", "#9ca3af"],
    ]);
  });
});
