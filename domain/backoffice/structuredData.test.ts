/*
 * Pins the JSON-LD text written for restaurant and dish pages. Several expectations compare the
 * whole serialized string, so the order of properties, the form of numbers and the absence of
 * empty properties are tested at once. The jsonLd helper completes a partial restaurant, builds
 * the object and serializes it, while smaller tables look for a fragment or for its absence.
 * Opening hours, the dish builder and the social links have tests of their own.
 */
import {
  BRAND_SOCIAL_PROFILES,
  dishJsonLd,
  type JsonLdRestaurant,
  openingHoursSpecification,
  restaurantJsonLd,
  serializeJsonLd,
} from "./structuredData";

const BASE = "https://plomu.app";
/**
 * This name hides the global URL class inside the module, which is why the last test has to reach
 * it through globalThis.
 */
const URL = "https://plomu.app/restaurant/chez-awa";
/**
 * The closing brace is left off on purpose: a test adds "}" for a minimal restaurant, or a comma
 * and further properties.
 */
const HEAD = `{"@context":"https://schema.org","@type":"Restaurant","name":"Chez Awa","url":"${URL}","@id":"${URL}"`;

/**
 * The given fields are spread after the defaults, so a row can replace the name, and extra comes
 * last, so it can replace the empty menu or add a rating.
 */
const jsonLd = (restaurant: Partial<JsonLdRestaurant>, extra: object = {}) =>
  serializeJsonLd(
    restaurantJsonLd({ restaurant: { slug: "chez-awa", name: "Chez Awa", ...restaurant }, baseUrl: BASE, menu: [], ...extra }),
  );

describe("restaurantJsonLd", () => {
  it("writes the five properties of a minimal restaurant, an empty name included", () => {
    expect(jsonLd({})).toBe(`${HEAD}}`);
    expect(jsonLd({ name: "" })).toBe(
      `{"@context":"https://schema.org","@type":"Restaurant","name":"","url":"${URL}","@id":"${URL}"}`,
    );
  });

  // Besides the order, this shows the conversions: the line break in the description becomes one
  // space, the latitude text becomes a number, the cover is taken before the logo, and a missing
  // country gives BF. Saturday's closing time of 02:00 is kept although it is earlier than the
  // opening.
  it("writes every property in order", () => {
    expect(
      jsonLd(
        {
          description: " Maquis\nfamilial ",
          cuisineType: "Africaine, Grillades",
          phone: "+226 70 12 34 56",
          coverImageUrl: "/cover.jpg",
          logoUrl: "/logo.png",
          address: "Avenue Kwame Nkrumah",
          city: "Ouagadougou",
          latitude: "12.3714",
          longitude: -1.5197,
          openingHours: { mon: { open: "11:00", close: "23:00" }, sat: { open: "18:00", close: "02:00" } },
          currency: "XOF",
        },
        { rating: { value: 4.25, count: 12 } },
      ),
    ).toBe(
      `${HEAD},"description":"Maquis familial","servesCuisine":"Africaine, Grillades","telephone":"+226 70 12 34 56",` +
        `"image":"https://plomu.app/cover.jpg",` +
        `"address":{"@type":"PostalAddress","addressCountry":"BF","streetAddress":"Avenue Kwame Nkrumah","addressLocality":"Ouagadougou"},` +
        `"geo":{"@type":"GeoCoordinates","latitude":12.3714,"longitude":-1.5197},` +
        `"openingHoursSpecification":[{"@type":"OpeningHoursSpecification","dayOfWeek":"Monday","opens":"11:00","closes":"23:00"},` +
        `{"@type":"OpeningHoursSpecification","dayOfWeek":"Saturday","opens":"18:00","closes":"02:00"}],` +
        `"aggregateRating":{"@type":"AggregateRating","ratingValue":4.3,"reviewCount":12}}`,
    );
  });

  // A blank country falls back to BF, and " ci " is trimmed and put in capitals. A latitude given
  // as the text "0" is a real position as long as the longitude is not 0 too.
  it.each<[Partial<JsonLdRestaurant>, string]>([
    [{ city: "Ouagadougou" }, `"address":{"@type":"PostalAddress","addressCountry":"BF","addressLocality":"Ouagadougou"}`],
    [{ city: "Abidjan", country: "CI" }, `"address":{"@type":"PostalAddress","addressCountry":"CI","addressLocality":"Abidjan"}`],
    [{ city: "Abidjan", country: " ci " }, `"addressCountry":"CI"`],
    [{ address: "Rue 12", country: "" }, `"address":{"@type":"PostalAddress","addressCountry":"BF","streetAddress":"Rue 12"}`],
    [{ latitude: "0", longitude: "-1.52" }, `"geo":{"@type":"GeoCoordinates","latitude":0,"longitude":-1.52}`],
    [{ latitude: " 12.5 ", longitude: "-1.5" }, `"geo":{"@type":"GeoCoordinates","latitude":12.5,"longitude":-1.5}`],
  ])("writes %p with %s", (restaurant, fragment) => {
    expect(jsonLd(restaurant)).toContain(fragment);
  });

  // Each row loses its position in its own way: both at zero, a number 0, a word, an empty text,
  // null, a missing key, and a hexadecimal text. The last one matters because Number("0x10") would
  // give 16.
  it.each<Partial<JsonLdRestaurant>>([
    { latitude: "0", longitude: "0" },
    { latitude: 0, longitude: -1.52 },
    { latitude: "12.37", longitude: "ouest" },
    { latitude: "12.37", longitude: "" },
    { latitude: "12.37", longitude: null },
    { latitude: "12.37" },
    { latitude: "0x10", longitude: "1" },
  ])("writes no geo for %p", (restaurant) => {
    expect(jsonLd(restaurant)).not.toContain('"geo"');
  });

  // 4.25 is held exactly in binary, so it is a true half and goes up to 4.3. 4.35 is held slightly
  // below its written value, so it goes down to 4.3. A whole average is written as 4, not 4.0, and
  // a count of 0 removes the rating.
  it.each<[{ value: number; count: number } | null, string | null]>([
    [{ value: 4.25, count: 12 }, '"ratingValue":4.3,"reviewCount":12'],
    [{ value: 4, count: 3 }, '"ratingValue":4,"reviewCount":3'],
    [{ value: 4.35, count: 3 }, '"ratingValue":4.3,'],
    [{ value: 4.8, count: 0 }, null],
    [null, null],
  ])("rating %p", (rating, fragment) => {
    const text = jsonLd({}, { rating });
    if (fragment === null) expect(text).not.toContain("aggregateRating");
    else expect(text).toContain(fragment);
  });

  // The first dish has no isAvailable and counts as in stock; only the second, with false, is out
  // of stock. Prices keep their stored form, "1500.00" beside "750". When every section is empty,
  // the whole menu property goes.
  it("writes the menu's non-empty sections, availability and the default currency", () => {
    const menu = [
      { name: "Vide", items: [] },
      {
        name: " Plats ",
        items: [
          { id: "d1", name: "Riz gras", price: "1500.00", description: "Au poulet", imageUrl: "/riz.jpg" },
          { id: "d2", name: "Tô", price: "750", isAvailable: false },
        ],
      },
    ];
    expect(jsonLd({}, { menu })).toBe(
      `${HEAD},"hasMenu":{"@type":"Menu","name":"Carte de Chez Awa","hasMenuSection":[{"@type":"MenuSection","name":"Plats","hasMenuItem":[` +
        `{"@type":"MenuItem","name":"Riz gras","url":"${URL}/dish/d1","offers":{"@type":"Offer","price":"1500.00","priceCurrency":"XOF","availability":"https://schema.org/InStock"},"description":"Au poulet","image":"https://plomu.app/riz.jpg"},` +
        `{"@type":"MenuItem","name":"Tô","url":"${URL}/dish/d2","offers":{"@type":"Offer","price":"750","priceCurrency":"XOF","availability":"https://schema.org/OutOfStock"}}]}]}}`,
    );
    expect(jsonLd({}, { menu: [{ name: "Vide", items: [] }] })).toBe(`${HEAD}}`);
  });

  it("escapes every < and nothing else", () => {
    expect(jsonLd({ name: "</script><b>" })).toContain('"name":"\\u003c/script>\\u003cb>"');
    // The line separator U+2028 and the ampersand come through raw, while the doubled backslash in
    // the expected text stands for one real backslash in the output.
    expect(serializeJsonLd({ text: "a<b>&/\u2028é" })).toBe('{"text":"a\\u003cb>&/\u2028é"}');
  });
});

describe("openingHoursSpecification", () => {
  it("skips closed, half-filled and missing days", () => {
    // The closed day, the day without a closing time and the day with an empty opening time each
    // give no entry, and neither do the four days that are not listed.
    expect(openingHoursSpecification({ mon: { closed: true }, tue: { open: "08:00" }, wed: { open: "", close: "12:00" } })).toEqual([]);
    expect(openingHoursSpecification(null)).toEqual([]);
    expect(jsonLd({ openingHours: { mon: { closed: true } } })).toBe(`${HEAD}}`);
  });
});

describe("dishJsonLd", () => {
  it("puts the context first and the restaurant last", () => {
    // The currency stays "eur" in small letters, because the code is cleaned as text but its case
    // is not changed. Availability comes from the last argument.
    expect(
      serializeJsonLd(dishJsonLd({ id: "d1", name: "Riz gras", price: "1500" }, { slug: "chez-awa", name: "Chez Awa", currency: "eur" }, BASE, false)),
    ).toBe(
      `{"@context":"https://schema.org","@type":"MenuItem","name":"Riz gras","url":"${URL}/dish/d1",` +
        `"offers":{"@type":"Offer","price":"1500","priceCurrency":"eur","availability":"https://schema.org/OutOfStock"},` +
        `"isPartOf":{"@type":"Restaurant","@id":"${URL}","name":"Chez Awa","url":"${URL}"}}`,
    );
  });
});

describe("BRAND_SOCIAL_PROFILES", () => {
  it("lists the four networks' HTTPS pages in order", () => {
    // The constructor throws on a malformed address, so a broken link fails the test before the
    // protocol and host checks.
    const hosts = BRAND_SOCIAL_PROFILES.map((link) => new globalThis.URL(link));
    expect(hosts.every((url) => url.protocol === "https:")).toBe(true);
    expect(hosts.map((url) => url.hostname)).toEqual([
      "www.facebook.com",
      "www.instagram.com",
      "www.tiktok.com",
      "www.youtube.com",
    ]);
  });
});
