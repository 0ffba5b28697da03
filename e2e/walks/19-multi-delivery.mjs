// A delivery order across two restaurants of Abidjan: one priced by distance
// (Maquis La Lagune), one by zones (Le Garbadrome). The address is first found
// with the place search, then typed by hand before "Me localiser" takes the
// browser's position without touching it; the review shows each restaurant's
// fee and sub-order and the grand total, and each posted order carries the
// delivery, the typed address, the position and, for the zones, the zone.
// The browser's clock is set to noon, when both restaurants are open.
import { addButtonOf, assert, todayAtNoon, until } from "../walkTools.mjs";
import { restaurantPageBySlug } from "../../fixtures/seed/restaurants.mjs";

const DISTANCE = restaurantPageBySlug("maquis-la-lagune").restaurant;
const ZONES = restaurantPageBySlug("le-garbadrome").restaurant;
const DISTANCE_DISH = { name: "Poisson braisé attiéké", price: 4000 };
const ZONES_DISH = { name: "Garba thon", price: 1500 };
const ZONE = ZONES.settings.delivery.zones.find((zone) => zone.id === "plateau");
const PLACE = { label: "Pharmacie de la Riviera, Cocody, Abidjan", lat: 5.3618, lon: -3.9621 };
const POSITION = { latitude: 5.3655, longitude: -3.959 };
const TYPED_ADDRESS = "Riviera 3, villa 12, portail bleu";
const GUEST_NAME = "Aya Koffi";
const GUEST_PHONE = "07 07 12 34 56";


function haversineKm(a, b) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The distance-priced restaurant's fee to a point, under its seeded pricing. */
function distanceFee(to) {
  const { baseFee, perKmFee, minFee, maxFee } = DISTANCE.settings.delivery.perKm;
  const km = haversineKm({ lat: Number(DISTANCE.latitude), lon: Number(DISTANCE.longitude) }, to);
  return Math.round(Math.min(Number(maxFee), Math.max(Number(minFee), Number(baseFee) + Number(perKmFee) * km)));
}

/** An amount as the screens write it, whatever space groups the thousands. */
const xof = (amount) => new RegExp(`^${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, "\\s?")}\\s?XOF$`);
const spaced = (text) => text.replace(/[\s\u00a0\u202f]+/g, " ").trim();

export default async function multiDeliveryWalk({ browser, appUrl, apiUrl, shot, passOnboarding }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "fr-FR",
    timezoneId: "Africa/Abidjan",
    geolocation: POSITION,
    permissions: ["geolocation"],
  });
  await context.clock.setSystemTime(todayAtNoon());
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const button = (name) => page.getByRole("button", { name, exact: true });
  const text = (value) => page.getByText(value, { exact: true });
  const primaryEnabled = () => page.locator('[data-testid="checkout-primary"]:not([aria-disabled="true"])').waitFor({ timeout: 10_000 });
  const address = () => page.getByLabel("Adresse (repères livreur)", { exact: true });
  // A mode, a zone or a payment method is one choice of several: a radio, read
  // as checked through the accessibility tree once chosen.
  const choice = (name) => page.getByRole("radio", { name, exact: true });
  const posted = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().startsWith(`${apiUrl}/orders/public/`)) posted.push(request);
  });

  try {
    await page.goto(appUrl, { waitUntil: "load" });
    await passOnboarding(page, "fr");

    // One dish of each restaurant; the distance-priced one first.
    for (const [restaurant, dish, count] of [
      [DISTANCE, DISTANCE_DISH, "1 article"],
      [ZONES, ZONES_DISH, "2 articles"],
    ]) {
      await button(restaurant.name).first().click({ timeout: 30_000 });
      await button(dish.name).first().waitFor({ timeout: 20_000 });
      await addButtonOf(page, dish.name).click();
      await button(`Voir le panier, ${count}`).waitFor({ timeout: 10_000 });
      if (restaurant === DISTANCE) {
        await button("Retour").first().click();
        await button(ZONES.name).first().waitFor({ timeout: 20_000 });
      }
    }
    await shot(page, "01-two-restaurants-in-cart");
    await button("Voir le panier, 2 articles").click();
    await button("Commander").click({ timeout: 15_000 });

    // Delivery for both, with the guest's contact.
    await choice("Livraison").first().click({ timeout: 20_000 });
    await page.getByRole("radio", { name: "Livraison", exact: true, checked: true }).first().waitFor({ timeout: 5_000 });
    await text("Ma position").waitFor({ timeout: 10_000 });
    await page.getByLabel("Votre nom", { exact: true }).fill(GUEST_NAME);
    await page.getByLabel("Téléphone", { exact: true }).fill(GUEST_PHONE);
    assert((await page.locator('[data-testid="checkout-primary"]').getAttribute("aria-disabled")) === "true", "the page goes on without an address, a position and a zone");

    // The place search, near the first restaurant: the place chosen fills the empty address and gives the position.
    await page.getByLabel("Chercher un lieu proche", { exact: true }).fill("riviera");
    await button(PLACE.label).click({ timeout: 15_000 });
    await until(async () => (await address().inputValue()) === PLACE.label, `the chosen place did not fill the address: ${await address().inputValue()}`);
    const feeAtPlace = distanceFee(PLACE);
    await page.getByText(xof(feeAtPlace)).first().waitFor({ timeout: 10_000 });
    await shot(page, "02-place-chosen");

    // An address typed by hand, then "Me localiser": the position is taken, the typed text stays.
    await address().fill(TYPED_ADDRESS);
    await button("Me localiser").click();
    const feeAtPosition = distanceFee({ lat: POSITION.latitude, lon: POSITION.longitude });
    assert(feeAtPosition !== feeAtPlace, "the walk's position and place give the same fee");
    await page.getByText(xof(feeAtPosition)).first().waitFor({ timeout: 10_000 });
    assert((await address().inputValue()) === TYPED_ADDRESS, `the located position replaced the typed address: ${await address().inputValue()}`);

    // The zone-priced restaurant asks for its zone.
    await text("Choisissez une zone de livraison.").waitFor();
    const zones = page.getByRole("radiogroup", { name: "Zone de livraison", exact: true });
    await zones.getByRole("radio", { name: new RegExp(`^${ZONE.name} — `) }).click();
    await until(
      async () => (await zones.getByRole("radio", { name: new RegExp(`^${ZONE.name} — `), checked: true }).count()) === 1,
      "the chosen zone does not read as chosen",
    );
    await primaryEnabled();
    await shot(page, "03-address-position-zone");
    await button("Continuer").click();

    // Cash for each restaurant.
    await choice("Espèces").first().waitFor({ timeout: 20_000 });
    assert((await choice("Espèces").count()) === 2, "each restaurant does not offer its own payment");
    await choice("Espèces").nth(0).click();
    await choice("Espèces").nth(1).click();
    await until(
      async () => (await page.getByRole("radio", { name: "Espèces", exact: true, checked: true }).count()) === 2,
      "cash does not read as chosen for each restaurant",
    );
    await primaryEnabled();
    await button("Continuer").click();

    // The review: each restaurant's line, fee and sub-order, then the grand total.
    const terms = page.getByRole("checkbox", { name: "J’accepte les", exact: true });
    await terms.waitFor({ timeout: 20_000 });
    const distanceTotal = DISTANCE_DISH.price + feeAtPosition;
    const zonesTotal = ZONES_DISH.price + Number(ZONE.fee);
    // (the screens below the review stay in the page, hidden)
    const amounts = (await page.getByText(/XOF$/).filter({ visible: true }).allInnerTexts()).map(spaced);
    const expected = [
      DISTANCE_DISH.price, DISTANCE_DISH.price, feeAtPosition, distanceTotal,
      ZONES_DISH.price, ZONES_DISH.price, Number(ZONE.fee), zonesTotal,
      distanceTotal + zonesTotal,
    ];
    assert(
      amounts.length === expected.length && amounts.every((amount, index) => xof(expected[index]).test(amount)),
      `the review reads ${amounts.join(" | ")}, not ${expected.join(" | ")}`,
    );
    await text(`1 x ${DISTANCE_DISH.name}`).waitFor();
    await text(`1 x ${ZONES_DISH.name}`).waitFor();
    await terms.click();
    await primaryEnabled();
    await shot(page, "04-review");

    // Both orders, each with the delivery, the typed address, the position and its zone.
    const answers = new Map();
    page.on("response", async (response) => {
      if (response.request().method() === "POST" && response.url().startsWith(`${apiUrl}/orders/public/`)) {
        answers.set(response.url(), { ok: response.ok(), body: await response.json().catch(() => null) });
      }
    });
    await button("Passer la commande").click();
    await page.getByRole("heading", { name: "Commandes transmises", exact: true }).waitFor({ timeout: 30_000 });
    await until(() => answers.size === 2, `${answers.size} order answers instead of 2`);
    assert(posted.length === 2, `${posted.length} orders posted instead of 2`);
    const sentTo = (restaurant) => {
      const request = posted.find((entry) => entry.url() === `${apiUrl}/orders/public/${restaurant.id}`);
      assert(request, `no order posted for ${restaurant.name}`);
      return { body: request.postDataJSON(), answer: answers.get(request.url()) };
    };
    for (const [restaurant, zoneId, total] of [
      [DISTANCE, undefined, distanceTotal],
      [ZONES, ZONE.id, zonesTotal],
    ]) {
      const { body, answer } = sentTo(restaurant);
      const label = restaurant.name;
      assert(body.type === "delivery", `${label}: the order is not a delivery: ${body.type}`);
      assert(body.deliveryAddress === TYPED_ADDRESS, `${label}: the order goes to ${body.deliveryAddress}`);
      assert(
        Number(body.deliveryLatitude) === POSITION.latitude && Number(body.deliveryLongitude) === POSITION.longitude,
        `${label}: the order carries the position ${body.deliveryLatitude}, ${body.deliveryLongitude}`,
      );
      assert(body.deliveryZoneId === zoneId, `${label}: the order carries the zone ${body.deliveryZoneId}`);
      assert(body.paymentMethod === "cash", `${label}: the order is not paid in cash: ${body.paymentMethod}`);
      assert(answer?.ok, `${label}: the order was refused`);
      assert(answer.body?.data?.total === String(total), `${label}: the server counts ${answer.body?.data?.total}, the review ${total}`);
      await text(`#${answer.body.data.displayNumber}`).waitFor({ timeout: 10_000 });
    }
    await shot(page, "05-confirmation");

    assert(errors.length === 0, `page errors:\n${errors.join("\n")}`);
  } catch (error) {
    await shot(page, "99-failure").catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}
