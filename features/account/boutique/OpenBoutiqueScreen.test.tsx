/**
 * @jest-environment node
 */
// Opening a restaurant against a real server on 127.0.0.1, through the app's own client.
import type { ServerResponse } from "node:http";

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { randomUUID } from "expo-crypto";

import { appI18n } from "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { useClientStore, type StaffRestaurant } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import type { User } from "@/domain/contracts/auth";
import { OpenBoutiqueScreen } from "./OpenBoutiqueScreen";

// Wraps Node's real generator in a mock, so the values stay random while the calls can be counted.
// The module is required inside the factory because jest hoists this call above the imports.
jest.mock("expo-crypto", () => ({ randomUUID: jest.fn(() => jest.requireActual("node:crypto").randomUUID()) }));

/**
 * Answers one creation or list request, at once or later, since it holds the response object.
 */
type Handler = (request: RecordedRequest, res: ServerResponse) => void;
/**
 * One creation request as the server saw it; draws is the number of UUIDs generated by the time it
 * arrived.
 */
type Creation = { slug: string; body: Record<string, unknown>; draws: number };

let server: RecordingServer;
let seen: RecordedRequest[];
let creations: Creation[];
/**
 * Replies for the coming creation requests, taken from the front, one per request.
 */
let createReplies: Handler[];
let listReply: Handler;

function send(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { "Content-Type": "application/json" });
  res.end(JSON.stringify(body));
}
/**
 * Builds a refusal in the error envelope. Its message differs from the texts expected in the
 * toasts, so showing the server's own message would fail the tests.
 */
const failWith = (status: number, code: string): Handler => (_req, res) =>
  send(res, status, { success: false, error: { code, message: "refusé" } });
const conflict = failWith(409, "CONFLICT");
/**
 * Closes the socket without an answer, so the client gets a network error and no status.
 */
const dropped: Handler = (_req, res) => res.socket?.destroy();
/**
 * The argument replaces the default instead of adding to it: created({}) sends no two-factor field
 * at all.
 */
const created = (extra: Record<string, unknown> = { twoFactorRecommended: true }): Handler => (_req, res) =>
  send(res, 201, {
    success: true,
    data: { restaurant: { id: "r-new", name: "Chez Aminata" }, accessToken: "access-2", refreshToken: "refresh-2", ...extra },
  });

/**
 * Has the same id as the creation reply, so after a success the current restaurant is found in the
 * list.
 */
const ownRestaurants: StaffRestaurant[] = [{ id: "r-new", name: "Chez Aminata", role: "owner", permissions: {} }];
const listed: Handler = (_req, res) => send(res, 200, { success: true, data: ownRestaurants });

beforeAll(async () => {
  server = await startRecordingServer((request, res) => {
    // Recorded before routing, so unexpected requests count too when a test expects none.
    seen.push(request);
    if (request.method === "POST" && request.url === "/restaurants/onboarding") {
      const body = JSON.parse(request.body) as Record<string, unknown>;
      creations.push({ slug: String(body.slug), body, draws: jest.mocked(randomUUID).mock.calls.length });
      // Once the queue is empty the creation succeeds. An attempt too many is therefore recorded
      // and visible instead of failing quietly.
      (createReplies.shift() ?? created())(request, res);
    } else if (request.method === "GET" && request.url === "/restaurants/me") {
      listReply(request, res);
    } else {
      send(res, 404, { success: false, error: { code: "NOT_FOUND", message: "" } });
    }
  });
  // Points the app's shared client at the local server, whose address is known only once it has
  // started.
  apiClient.defaults.baseURL = server.baseURL;
});
afterAll(() => server.close());

const customer: User = {
  id: "u-1",
  email: "awa@example.com",
  firstName: "Awa",
  lastName: "Ouédraogo",
  phone: null,
  avatarUrl: null,
  platformRole: "customer",
  emailVerified: true,
};
const earlierRestaurants: StaffRestaurant[] = [{ id: "r-old", name: "Maquis du Coin", role: "waiter", permissions: {} }];

// Sets every shared variable and store again, since the server and both stores outlive a single
// test.
beforeEach(async () => {
  seen = [];
  creations = [];
  createReplies = [];
  listReply = listed;
  // mockClear forgets the calls but keeps the implementation, so draws start from zero in each
  // test.
  jest.mocked(randomUUID).mockClear();
  useToastStore.setState({ toasts: [] });
  useClientStore.setState({
    user: customer,
    accessToken: "access-1",
    refreshToken: "refresh-1",
    restaurants: earlierRestaurants,
    currentRestaurantId: "r-old",
  });
  // The tests find fields and compare toasts by their French texts.
  await appI18n.changeLanguage("fr");
});

/**
 * Flattens each toast to "type: message", so one comparison covers kind, text, order and number.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}: ${message}`);
const checked = (label: string) => screen.getByRole("radio", { name: label }).props.accessibilityState?.checked;
/**
 * Labels in the order shown: the countries first, then the cities of the chosen country.
 */
const radios = () => screen.getAllByRole("radio").map((chip) => chip.props.accessibilityLabel as string);

/**
 * Leaves out fields that are not given; an empty string is still typed in.
 */
function fill(values: { name?: string; cuisine?: string; phone?: string }) {
  if (values.name !== undefined) fireEvent.changeText(screen.getByLabelText("Nom du restaurant *"), values.name);
  if (values.cuisine !== undefined) fireEvent.changeText(screen.getByLabelText("Type de cuisine"), values.cuisine);
  if (values.phone !== undefined) fireEvent.changeText(screen.getByLabelText("Téléphone"), values.phone);
}
const press = () => fireEvent.press(screen.getByTestId("boutique-submit"));
// A cheap check: a failing matcher would print the whole element at every poll.
const settled = () => waitFor(() => expect(screen.queryByTestId("boutique-submit-busy") === null).toBe(true));

/** What the client store holds of the session and the restaurants. */
const held = () => {
  const state = useClientStore.getState();
  return {
    role: state.user?.platformRole,
    tokens: [state.accessToken, state.refreshToken],
    restaurants: state.restaurants.map((restaurant) => restaurant.id),
    current: state.currentRestaurantId,
  };
};
/**
 * The state as beforeEach sets it, for submissions that must change nothing.
 */
const untouched = { role: "customer", tokens: ["access-1", "refresh-1"], restaurants: ["r-old"], current: "r-old" };

describe("OpenBoutiqueScreen page", () => {
  it("shows the invitation, the form with its hints and the note", () => {
    render(<OpenBoutiqueScreen />);
    for (const text of [
      "Ouvrez votre espace restaurateur",
      "Activation immédiate et gratuite. Votre compte actuel devient aussi votre compte restaurateur, rien à recréer.",
      "Publiez votre menu et recevez des commandes",
      "Paiements en ligne et à la livraison",
      "Gérez tout depuis votre téléphone (mode manager)",
      "Créer mon restaurant",
      "Horaires, livraison et menu se complètent ensuite, dans le mode manager.",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText("Type de cuisine").props.placeholder).toBe("Burkinabè, grillades…");
    const phone = screen.getByLabelText("Téléphone");
    expect([phone.props.placeholder, phone.props.keyboardType]).toEqual(["+226 70 00 00 00", "phone-pad"]);
  });

  it("offers the supported countries and the chosen country's cities, its first city chosen on each change", () => {
    render(<OpenBoutiqueScreen />);
    expect(radios().slice(0, 3)).toEqual(["Burkina Faso", "Côte d’Ivoire", "Ouagadougou"]);
    // Two countries and the ten cities of Burkina Faso, the country chosen at the start. Choosing
    // Côte d’Ivoire leaves 2 + 7 = 9 radios.
    expect(radios()).toHaveLength(2 + 10);
    expect([checked("Burkina Faso"), checked("Côte d’Ivoire"), checked("Ouagadougou")]).toEqual([true, false, true]);

    fireEvent.press(screen.getByRole("radio", { name: "Côte d’Ivoire" }));
    expect(radios()).toEqual(["Burkina Faso", "Côte d’Ivoire", "Abidjan", "Bouaké", "Yamoussoukro", "San-Pédro", "Korhogo", "Daloa", "Man"]);
    expect([checked("Côte d’Ivoire"), checked("Abidjan")]).toEqual([true, true]);

    fireEvent.press(screen.getByRole("radio", { name: "Bouaké" }));
    expect([checked("Abidjan"), checked("Bouaké")]).toEqual([false, true]);
    // Bouaké does not belong to this country, so the choice falls back to the first city of the
    // new list.
    fireEvent.press(screen.getByRole("radio", { name: "Burkina Faso" }));
    expect(checked("Ouagadougou")).toBe(true);
  });
});

describe("OpenBoutiqueScreen submission", () => {
  // The signed-out case has a valid name and still gives no toast, so the user check works apart
  // from the name check. "  A  " is five characters long but counts as one after trimming.
  it.each([
    ["is signed out", null, "Chez Aminata", []],
    ["gives a name of one character", customer, "  A  ", ["error: Indiquez le nom de votre restaurant."]],
    ["gives no name", customer, "", ["error: Indiquez le nom de votre restaurant."]],
  ])("sends nothing when the user %s", async (_case, user, name, expected) => {
    useClientStore.setState({ user });
    render(<OpenBoutiqueScreen />);
    fill({ name });
    press();
    // A request that never comes cannot be awaited, so the test gives it 50 ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen).toEqual([]);
    expect(toasts()).toEqual(expected);
  });

  it("sends the trimmed form in its order, the slug last", async () => {
    render(<OpenBoutiqueScreen />);
    fireEvent.press(screen.getByRole("radio", { name: "Côte d’Ivoire" }));
    fireEvent.press(screen.getByRole("radio", { name: "San-Pédro" }));
    // Only the outer spaces go: the phone keeps those between its digits.
    fill({ name: "  Chez Aminata ", cuisine: " Ivoirienne ", phone: " +225 07 00 00 00 " });
    press();
    await settled();
    expect(creations.map((creation) => creation.body)).toEqual([
      { name: "Chez Aminata", country: "CI", city: "San-Pédro", cuisineType: "Ivoirienne", phone: "+225 07 00 00 00", slug: "chez-aminata" },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(creations[0].body)).toEqual(["name", "country", "city", "cuisineType", "phone", "slug"]);
  });

  it("leaves blank cuisine and phone out; a name of two characters is enough", async () => {
    render(<OpenBoutiqueScreen />);
    // Fields holding only spaces must be missing from the body, not sent as empty strings.
    fill({ name: " Ok ", cuisine: "   ", phone: "  " });
    press();
    await settled();
    expect(creations.map((creation) => creation.body)).toEqual([
      { name: "Ok", country: "BF", city: "Ouagadougou", slug: "ok" },
    ]);
  });

  // The bases show the slug rules: accents are dropped, the apostrophe and spaces become hyphens,
  // and a name with no usable character falls back to "restaurant".
  it.each([
    ["Chez Aminata", "chez-aminata"],
    ["  Le Maquis Étoilé d'Abidjan ", "le-maquis-etoile-d-abidjan"],
    ["?!", "restaurant"],
  ])("moves past taken slugs: %j gives %j, then two suffixed ones drawn before the first attempt", async (name, base) => {
    // Two conflicts use up the base and the first suffixed slug, so the third candidate is the one
    // that succeeds.
    createReplies = [conflict, conflict, created()];
    render(<OpenBoutiqueScreen />);
    fill({ name });
    press();
    await settled();
    const slugs = creations.map((creation) => creation.slug);
    expect(slugs[0]).toBe(base);
    // The base, a hyphen and six hexadecimal digits, for example chez-aminata-3fa9c1.
    for (const slug of slugs.slice(1)) expect(slug).toMatch(new RegExp(`^${base}-[0-9a-f]{6}$`));
    expect(slugs).toHaveLength(3);
    expect(new Set(slugs).size).toBe(3);
    // Both UUIDs exist when the first request arrives and none is drawn between attempts; drawing
    // one per retry would give 0, 1, 2.
    expect(creations.map((creation) => creation.draws)).toEqual([2, 2, 2]);
    expect(held()).toEqual({ role: "owner", tokens: ["access-2", "refresh-2"], restaurants: ["r-new"], current: "r-new" });
  });

  it("ends three conflicts with the conflict text and stores nothing", async () => {
    // A fourth attempt would get the default success, so the count of three below proves that the
    // attempts stop.
    createReplies = [conflict, conflict, conflict];
    render(<OpenBoutiqueScreen />);
    fill({ name: "Chez Aminata" });
    press();
    await settled();
    expect(creations).toHaveLength(3);
    expect(toasts()).toEqual(["error: Cet élément existe déjà."]);
    expect(held()).toEqual(untouched);
    // The restaurant list is read only after a creation has succeeded.
    expect(seen.filter((request) => request.method === "GET")).toEqual([]);
  });

  // Only a conflict says that the slug is the problem. After a dropped connection the client
  // cannot tell whether the restaurant was created, and another slug could create a second one.
  it.each([
    ["a dropped connection", dropped, "Connexion au serveur impossible. Vérifiez votre connexion internet."],
    ["a refusal", failWith(400, "VALIDATION_ERROR"), "Informations invalides. Vérifiez les champs."],
  ])("does not try another slug after %s", async (_case, reply, text) => {
    // A single reply is queued: a second attempt would succeed and show up in the slugs and the
    // held state.
    createReplies = [reply];
    render(<OpenBoutiqueScreen />);
    fill({ name: "Chez Aminata" });
    press();
    await settled();
    expect(creations.map((creation) => creation.slug)).toEqual(["chez-aminata"]);
    expect(toasts()).toEqual([`error: ${text}`]);
    expect(held()).toEqual(untouched);
  });

  // A missing field has to behave like false, with no advice.
  it.each([
    ["true", { twoFactorRecommended: true }, true],
    ["false", { twoFactorRecommended: false }, false],
    ["absent", {}, false],
  ])("makes the account the new restaurant's owner; two-factor advice %s", async (_case, extra, advised) => {
    createReplies = [created(extra)];
    render(<OpenBoutiqueScreen />);
    fill({ name: "Chez Aminata" });
    press();
    await settled();
    const success = "success: Votre espace restaurateur est prêt.";
    const advice = "info: La double authentification est recommandée. Vous pouvez l’activer plus tard depuis Sécurité.";
    // The success comes first and the advice second; the array comparison fixes that order.
    expect(toasts()).toEqual(advised ? [success, advice] : [success]);
    // Both tokens are replaced along with the role, and the fetched list takes the place of the
    // earlier one.
    expect(held()).toEqual({ role: "owner", tokens: ["access-2", "refresh-2"], restaurants: ["r-new"], current: "r-new" });
    // Every other field of the account is kept.
    expect(useClientStore.getState().user).toEqual({ ...customer, platformRole: "owner" });
  });

  it("reports a created restaurant as created even when the list cannot be read", async () => {
    // The creation itself still gets its default 201; only the list request that follows it fails.
    listReply = failWith(500, "INTERNAL_ERROR");
    render(<OpenBoutiqueScreen />);
    fill({ name: "Chez Aminata" });
    press();
    await settled();
    expect(toasts()[0]).toBe("success: Votre espace restaurateur est prêt.");
    expect(toasts().some((toast) => toast.startsWith("error"))).toBe(false);
    // The old list stays while the current id already names the new restaurant, so here the
    // current id is not in the list.
    expect(held()).toEqual({ role: "owner", tokens: ["access-2", "refresh-2"], restaurants: ["r-old"], current: "r-new" });
  });

  it("runs one submission at a time and keeps the form for the next", async () => {
    let release: () => void = () => undefined;
    // Keeps the response open and stores the answer in release, which holds the submission in its
    // busy state until the test lets it finish.
    createReplies = [(request, res) => (release = () => created()(request, res))];
    render(<OpenBoutiqueScreen />);
    fill({ name: "Chez Aminata", cuisine: "Grillades" });
    press();
    // A second press right after the first, then a third below once the busy marker is seen;
    // neither may reach the server.
    press();
    expect(await screen.findByTestId("boutique-submit-busy")).toBeTruthy();
    expect(screen.getByTestId("boutique-submit").props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    press();
    await waitFor(() => expect(creations).toHaveLength(1));
    // The answer is let go inside act, so the state updates it sets off are handled by the test
    // renderer.
    await act(async () => release());
    await settled();
    expect(creations).toHaveLength(1);
    expect(screen.getByLabelText("Nom du restaurant *").props.value).toBe("Chez Aminata");
    expect(screen.getByTestId("boutique-submit").props.accessibilityState).toMatchObject({ disabled: false });

    // The form was not touched in between, so the second body equals the first, slug included.
    // This request gets the default success.
    press();
    await waitFor(() => expect(creations).toHaveLength(2));
    await settled();
    expect(creations[1].body).toEqual(creations[0].body);
  });
});
