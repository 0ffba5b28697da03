/**
 * @jest-environment node
 */
// Answers that do not follow their contracts, read through the app's own
// client from a server on 127.0.0.1: every list keeps the entries of its
// shape, a read without the success envelope rejects, and nothing throws
// past the reader for an entry's shape.
import { UnreadableAnswerError } from "@/clientkit/unreadableAnswer";
import { startFixtureServerProcess, type FixtureServerProcess } from "@/jest/fixtureServerProcess";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { apiClient } from "./apiClient";
import { customerApi } from "./customerApi";
import { deliveriesApi, driverPoolApi, myOrdersApi, publicApi, reservationsApi } from "./facadeEndpoints";
import { notificationsApi } from "./notificationsApi";
import { promotionsApi } from "./promotionsApi";

let server: RecordingServer;
/**
 * What the server answers next: body is sent as JSON, unless raw holds a text, which then goes out
 * as it is under an HTML content type. Each test sets one of them before it reads.
 */
let body: unknown;
let raw: string | null;

beforeAll(async () => {
  // The handler looks at raw and body at the time of each request, so one server serves every test
  // and a test can change its answer between two reads.
  server = await startRecordingServer((_req, res) => {
    res.writeHead(200, { "Content-Type": raw === null ? "application/json" : "text/html" });
    // Only null hands over to body. The text "null" in raw is a real answer and is sent as such.
    res.end(raw ?? JSON.stringify(body));
  });
});

afterAll(() => server.close());

beforeEach(() => {
  // The client is shared by the whole file and the last group points it at another server, so the
  // address is set again before each test.
  apiClient.defaults.baseURL = server.baseURL;
  raw = null;
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The success envelope the readers expect around the data. Tests that leave it out do so to see
 * the read reject.
 */
const ok = (data: unknown) => ({ success: true, data });

/**
 * A complete entry that passes the schema, so that a test which breaks one field knows that this
 * field alone is the cause. The other builders below serve the same purpose.
 */
const restaurant = (id: string) => ({
  id,
  name: `Maquis ${id}`,
  slug: `maquis-${id}`,
  description: null,
  logoUrl: null,
  coverImageUrl: null,
  cuisineType: "Ivoirienne",
  address: null,
  city: "Abidjan",
  isOpen: true,
  rating: null,
  reviewCount: 0,
  distanceKm: null,
});

const popularDish = (id: string) => ({
  id,
  name: `Plat ${id}`,
  description: null,
  price: "2500",
  imageUrl: null,
  restaurantId: "r1",
  restaurantName: "Chez Awa",
  restaurantSlug: "chez-awa",
  restaurantLogo: null,
  restaurantCity: "Abidjan",
});

const promotion = (id: string) => ({ id, name: "-10 %", type: "percentage", value: "10", restaurantName: "Chez Awa", restaurantSlug: "chez-awa", restaurantLogo: null });

/**
 * Reads ids without trusting the entry's type, so a wrongly kept null would throw here and a
 * wrongly kept text would show as undefined in the comparison.
 */
const ids = (list: readonly unknown[]) => list.map((entry) => (entry as { id?: unknown }).id);

describe("lists read entry by entry", () => {
  // Each read, the entry it is given twice, and where in the answer its list sits.
  const reads: [string, () => Promise<readonly unknown[]>, (id: string) => unknown, (list: unknown) => unknown][] = [
    ["the restaurants", () => publicApi.getRestaurants(), restaurant, (list) => list],
    ["the popular dishes", () => publicApi.getPopularDishes(), popularDish, (list) => list],
    ["the daily menus", () => publicApi.getDailyMenuDishes(), popularDish, (list) => list],
    ["the active promotions", () => promotionsApi.getActive(), promotion, (list) => list],
  ];

  it.each(reads)("%s keep the good entries and skip null, texts, numbers and broken records", async (_label, read, entry, place) => {
    // Seven entries go in and two come out. The array around "z" must be skipped and not unpacked,
    // and "b" is a full record spoilt only by its numeric name, which shows that the schema is
    // applied and not just a test for records.
    body = ok(place([null, entry("a"), "x", 7, [entry("z")], { ...(entry("b") as object), name: 12 }, entry("c")]));
    expect(ids(await read())).toEqual(["a", "c"]);
  });

  it.each(reads)("%s count a value that is not a list as none", async (_label, read) => {
    // These lists are for browsing, so an envelope with the wrong data resolves to an empty list.
    // The held lists further down reject the same kinds of value.
    for (const data of [null, {}, "liste", 3]) {
      body = ok(data);
      await expect(read()).resolves.toEqual([]);
    }
  });

  it.each(reads)("%s reject an HTML page answered 200", async (_label, read) => {
    // What a Wi-Fi portal sends in place of the API: the status is 200, so only the reading of the
    // body can tell that it is no answer.
    raw = "<html><body>Portail Wi-Fi</body></html>";
    await expect(read()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it("keeps the loyalty accounts, inbox entries, orders, reservations and courses of their shape", async () => {
    body = ok([null, { restaurantId: "r1", restaurantName: "Chez Awa", restaurantSlug: "chez-awa", points: 12 }, "x", { restaurantId: 4 }]);
    expect((await customerApi.loyaltyAccounts()).map((row) => row.restaurantId)).toEqual(["r1"]);

    body = ok([null, 3, { id: "n1", type: "order_ready", title: "Prête", body: "", isRead: false, createdAt: "2026-12-01T08:00:00Z" }]);
    expect((await notificationsApi.list()).map((row) => row.id)).toEqual(["n1"]);

    const booking = { id: "b-1", restaurantId: "r1", restaurantName: "Chez Awa", restaurantSlug: "chez-awa", date: "2026-12-31", timeStart: "19:30", partySize: 2, status: "pending" };
    // "b-3" goes because a card cannot do without its date. "b-4" stays, as its two wrong fields
    // have defaults: the party size "deux" becomes null and the name 5 becomes an empty text.
    body = ok([null, booking, "b-2", { ...booking, id: "b-3", date: null }, { ...booking, id: "b-4", partySize: "deux", restaurantName: 5 }]);
    expect(await reservationsApi.list()).toEqual([booking, { ...booking, id: "b-4", partySize: null, restaurantName: "" }]);
    body = ok([null, { id: "c-1" }, 5]);
    // Courses are only tested for being records, so an entry with nothing but an id is kept.
    expect(await driverPoolApi.mine()).toEqual([{ id: "c-1" }]);

    const order = { id: "o-1", displayNumber: 12, type: "takeaway", status: "a_status_of_later", paymentStatus: null, total: "3000", createdAt: "2026-12-01T08:00:00Z", updatedAt: "2026-12-01T08:00:00Z", restaurantId: "r1", restaurantName: "Chez Awa", restaurantSlug: "chez-awa" };
    // "o-1" stays although its status is unknown, because the list's schema takes any text there.
    // "o-2" differs in its total, the number 3000 where a text is required, and is dropped.
    body = ok([null, "o", { id: 5 }, order, { ...order, id: "o-2", total: 3000 }]);
    expect(ids(await myOrdersApi.list())).toEqual(["o-1"]);
  });

});

describe("held lists", () => {
  const booking = { id: "b-1", restaurantId: "r1", restaurantName: "Chez Awa", restaurantSlug: "chez-awa", date: "2026-12-31", partySize: 2, status: "pending" };
  // Each read with a well-formed answer that must come back unchanged. The orders use an empty
  // list on purpose: having none is a valid answer, not to be confused with a failed read.
  const reads: [string, () => Promise<unknown>, unknown][] = [
    ["the reservations", () => reservationsApi.list(), [booking]],
    ["the orders", () => myOrdersApi.list(), []],
    ["the favourites", () => customerApi.favorites(), { restaurants: [], dishes: [] }],
    ["the driver courses", () => driverPoolApi.mine(), [{ id: "c-1" }]],
  ];

  it.each(reads)("%s are read from a well-formed answer", async (_label, read, data) => {
    body = ok(data);
    await expect(read()).resolves.toEqual(data);
  });

  // A success off its contract must fail the read, so that the list already shown stays.
  it.each(reads)("%s reject an HTML page, a null body and a record where the list belongs", async (_label, read) => {
    raw = "<html><body>Portail Wi-Fi</body></html>";
    await expect(read()).rejects.toBeInstanceOf(UnreadableAnswerError);
    // While raw holds a text the server ignores body, so it has to be cleared before the JSON
    // answers below can be sent.
    raw = null;
    // The first two answers lack the envelope, the last two have it around data of the wrong kind.
    // Both faults must give the same error, as the screens treat them alike.
    for (const answer of [null, { items: [] }, ok({ items: [] }), ok("liste")]) {
      body = answer;
      await expect(read()).rejects.toBeInstanceOf(UnreadableAnswerError);
    }
  });

  // The driver courses are left out here: for them null data means that there is nothing to drive,
  // and the read resolves to an empty list.
  it.each<[string, () => Promise<unknown>]>([
    ["the reservations", () => reservationsApi.list()],
    ["the orders", () => myOrdersApi.list()],
    ["the favourites", () => customerApi.favorites()],
  ])("%s reject a null data", async (_label, read) => {
    body = ok(null);
    await expect(read()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe("single records read field by field", () => {
  // A full tracking that the cases below spoil one field at a time. The driver's coordinates are
  // texts, and they must come back as texts.
  const tracking = { status: "in_transit", driverAssigned: true, latitude: null, longitude: null, estimatedTime: 12, deliveredAt: null, deliveryCode: "4821", driverLatitude: "12.37", driverLongitude: "-1.52", driverPositionAt: null };

  // toEqual treats a field that is undefined like one that is absent. The expected estimatedTime
  // may therefore be either, and the unreadable restaurant must not come back with a value.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ["a tracking keeps a status it does not know and its odd fields as nothing", () => deliveriesApi.track("o-1"), { ...tracking, status: "at_the_door", estimatedTime: "bientôt", restaurant: { name: null } }, { ...tracking, status: "at_the_door", estimatedTime: undefined }],
    ["a tracking without a status is pending", () => deliveriesApi.track("o-1"), { ...tracking, status: 7 }, { ...tracking, status: "pending" }],
    ["a loyalty detail keeps its good movements", () => customerApi.loyaltyDetail("r1"), { restaurantId: "r1", points: 3, transactions: [null, "x"] }, { restaurantId: "r1", points: 3, transactions: [] }],
  ])("%s", async (_label, read, data, expected) => {
    body = ok(data);
    await expect(read()).resolves.toEqual(expected);
  });

  // A record that lacks a field it needs is no record to draw: the screen shows its error state.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["a tracking that is a text", () => deliveriesApi.track("o-1"), "en route"],
    ["a loyalty detail without its points", () => customerApi.loyaltyDetail("r1"), { restaurantId: "r1", transactions: [null] }],
    ["a loyalty detail that is null", () => customerApi.loyaltyDetail("r1"), null],
  ])("rejects %s", async (_label, read, data) => {
    // The envelope is correct in all three cases, so the rejection comes from the record itself
    // and not from a missing envelope.
    body = ok(data);
    await expect(read()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe("the restaurant page", () => {
  // A dish that is kept as it stands; its price is a text because a numeric price makes the reader
  // drop the dish.
  const dish = (id: string, over: Record<string, unknown> = {}) => ({ id, name: `Plat ${id}`, price: "1500", imageUrl: null, isAvailable: true, ...over });
  // The restaurant is always valid here, so a case that changes the menu tests the menu alone. A
  // key given in over replaces the whole default value.
  const page = (over: Record<string, unknown>) => ok({ restaurant: { id: "r1", name: "Chez Awa", slug: "chez-awa" }, menu: [], promotions: [], ...over });

  // Each case gives the dish ids expected per category. A category with null items stays as an
  // empty one, [[]], while a null menu gives no category, []. A null optionGroups means a dish
  // without options and is kept; a group list that is present but unreadable drops the dish, as
  // with "d2", whose option has no id.
  it.each<[string, unknown, string[][]]>([
    ["a null category and a category that is a text", page({ menu: [null, "x", { id: "c1", name: "Plats", items: [dish("d1")] }] }), [["d1"]]],
    ["a category whose items are null", page({ menu: [{ id: "c1", name: "Plats", items: null }] }), [[]]],
    ["a menu that is null", page({ menu: null }), []],
    ["null and priceless dishes", page({ menu: [{ id: "c1", name: "Plats", items: [null, dish("d1", { price: 1500 }), dish("d2")] }] }), [["d2"]]],
    [
      "option groups read as the picker reads them",
      page({
        menu: [
          {
            id: "c1",
            name: "Plats",
            items: [
              dish("d1", { optionGroups: [{ id: "g1", name: "Sauce", options: [{ id: "o1", name: "Arachide" }] }] }),
              dish("d2", { optionGroups: [{ id: "g2", name: "Sauce", options: [{ name: "sans id" }] }] }),
              dish("d3", { optionGroups: { id: "g3" } }),
            ],
          },
        ],
      }),
      [["d1"]],
    ],
    ["a dish whose option groups are unreadable", page({ menu: [{ id: "c1", name: "Plats", items: [dish("d1", { optionGroups: [null] }), dish("d2", { optionGroups: null })] }] }), [["d2"]]],
  ])("reads %s", async (_label, answer, expected) => {
    body = answer;
    expect(dishIds(await publicApi.getRestaurant("chez-awa"))).toEqual(expected);
  });

  it("drops a dish picture or media of an unsafe address, keeping the dish", async () => {
    const media = [null, { id: "m1", kind: "image", url: "javascript:alert(1)", position: 0 }, { id: "m2", kind: "image", url: "https://cdn.example/a.jpg", position: 1 }];
    // One dish carries both faults: its picture must become null, and of its three media entries
    // only "m2", with an https address, may remain.
    body = page({ menu: [{ id: "c1", name: "Plats", items: [dish("d1", { imageUrl: "javascript:alert(1)", media })] }] });
    const read = (await publicApi.getRestaurant("chez-awa")) as { menu: { items: { imageUrl: unknown; media: { id: string }[] }[] }[] };
    expect(read.menu[0].items[0].imageUrl).toBeNull();
    expect(read.menu[0].items[0].media.map((entry) => entry.id)).toEqual(["m2"]);
  });

  it("reads a long menu over several turns of the event loop, once the answer is in", async () => {
    // 20 categories of 25 dishes make 500 dishes and 520 entries with the categories. The ids run
    // from d0 to d499 without repeats: the dish at position 3 of category 2 is d53.
    const menu = Array.from({ length: 20 }, (_, index) => ({
      id: `c${index}`,
      name: `Catégorie ${index + 1}`,
      items: Array.from({ length: 25 }, (_, position) => dish(`d${index * 25 + position}`)),
    }));
    body = page({ menu });
    let ticks = 0;
    let handle: ReturnType<typeof setImmediate> | undefined;
    // Each call books the next one, so ticks counts the turns of the event loop. A read that kept
    // the thread busy from start to end would leave the count standing still.
    const tick = () => {
      ticks += 1;
      handle = setImmediate(tick);
    };
    let ticksAtAnswer = -1;
    // Notes the count when the answer arrives, so that turns spent waiting for the network are not
    // taken for turns of the reading. The response must be returned, or the client would hand on
    // undefined.
    const mark = apiClient.interceptors.response.use((response) => {
      ticksAtAnswer = ticks;
      return response;
    });
    handle = setImmediate(tick);
    try {
      const read = await publicApi.getRestaurant("chez-awa");
      expect(dishIds(read)).toEqual(menu.map((category) => category.items.map((item) => item.id)));
      // The starting value of -1 would mean that the interceptor never ran, and the difference
      // below would then prove nothing.
      expect(ticksAtAnswer).toBeGreaterThanOrEqual(0);
      // 520 entries, fifty a step: ten turns between the answer and the page.
      expect(ticks - ticksAtAnswer).toBeGreaterThanOrEqual(10);
    } finally {
      // The counter books itself again without end, so the latest handle has to be cleared. The
      // interceptor sits on the shared client and would otherwise stay for the tests that follow.
      clearImmediate(handle);
      apiClient.interceptors.response.eject(mark);
    }
  });

  it.each<[string, string | null, unknown]>([
    ["an HTML page answered 200", "<html>Portail</html>", null],
    ["null answered 200", "null", null],
    ["an envelope without data", null, { success: true }],
    ["a page without its restaurant", null, { success: true, data: { menu: [] } }],
    ["a restaurant without an id", null, { success: true, data: { restaurant: { name: "Chez Awa" } } }],
  ])("rejects %s, for the page's error state", async (_label, text, answer) => {
    // In the first two cases the text is what is sent. In the others it is null, so the server
    // falls back on the JSON answer.
    raw = text;
    body = answer;
    await expect(publicApi.getRestaurant("chez-awa")).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe("the development API's pages", () => {
  let fixture: FixtureServerProcess;

  // The group has its own server in a separate process, started once for its three pages and
  // stopped after them; the recording server of the other tests keeps running beside it.
  beforeAll(async () => {
    fixture = await startFixtureServerProcess();
  });

  afterAll(() => fixture.stop());

  it.each(["maquis-le-baobab", "chez-tantie-awa", "le-garbadrome"])("%s keeps every category and dish", async (slug) => {
    apiClient.defaults.baseURL = fixture.baseURL;
    // The same page is fetched directly, without the reader, to learn what the server holds. The
    // expected ids come from that answer, so the test does not have to list the dishes of each
    // menu.
    const { data: answer } = await apiClient.get<{ data: { menu: { items: { id: string }[] }[] } }>(`/public/restaurants/${slug}?includeUnavailable=true`);
    const read = await publicApi.getRestaurant(slug);
    expect(dishIds(read)).toEqual(answer.data.menu.map((category) => category.items.map((item) => item.id)));
  });
});

/**
 * The ids stay grouped by category, so a comparison also catches a dish that moved to another
 * category, a changed order or a category that was lost while empty.
 */
function dishIds(read: unknown): string[][] {
  return (read as { menu: { items: { id: string }[] }[] }).menu.map((category) => category.items.map((item) => item.id));
}
