/*
 * Runs the dish page inside real tab and stack navigators, so presses, navigation and store
 * changes are checked through what the customer would see. Most tests put a restaurant answer into
 * the query cache before rendering, which lets the page open without a server; one nested group
 * starts a local server to exercise a failing refetch. The client and toast stores are
 * module-level and reset before each test, while the query client is kept in a shared variable for
 * the cleanup hooks. Pages are opened by navigating from the Home tab's first screen, so there is
 * always a screen to go back to.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Linking, Share, Text } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryKeys } from "@/core/api/queryKeys";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { settleScreen } from "@/jest/settleScreen";
import { pointAtServer } from "@/jest/testHttp";
import { DishDetailScreen } from "./DishDetailScreen";
import type { DishDetailItem } from "./dishRecord";
import type { PickerGroup } from "../options/optionSelection";
import type { PublicRestaurantDetail } from "../shared/publicRestaurantDetail";

const SLUG = "chez-awa";

/**
 * Required and limited to one choice, so the add stays blocked until an option is picked. Graine
 * raises the 3000 dish to 3250, while Arachide would leave the price unchanged.
 */
const sauce: PickerGroup = {
  id: "sauce",
  name: "Sauce",
  type: "choice",
  isRequired: true,
  maxSelections: 1,
  options: [
    { id: "arachide", name: "Arachide", priceAdjustment: "0" },
    { id: "graine", name: "Graine", priceAdjustment: "250" },
  ],
};

/**
 * The ten-cent fraction is deliberate: it lets the total test tell exact arithmetic from a price
 * rounded too early.
 */
const plainDish: DishDetailItem = {
  id: "d-plain",
  name: "Riz gras",
  price: "1200.10",
  imageUrl: "https://cdn.test/riz.jpg",
  isAvailable: true,
};

/**
 * The cast lets the picker's group shape stand in for the record's own option group type.
 */
const optionDish: DishDetailItem = { ...plainDish, id: "d-options", name: "Poulet braisé", price: "3000", optionGroups: [sauce as never] };

/**
 * Builds the cached or served answer with every dish in one category. Fields in the second
 * argument override the default restaurant, including with null or an empty name.
 */
function answer(items: DishDetailItem[], restaurant: Partial<PublicRestaurantDetail["restaurant"]> = {}): PublicRestaurantDetail {
  return {
    restaurant: { id: "r-1", name: "Chez Awa", phone: "+226 70 00 00 00", ...restaurant },
    menu: [{ id: "c-1", name: "Plats", items }],
  };
}

/**
 * Both tabs are typed without params, which is why opening a nested screen below needs a cast.
 */
type Tabs = { Home: undefined; Account: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const HomeStack = createNativeStackNavigator();
const AccountStack = createNativeStackNavigator();
/**
 * Gives the tests a handle outside the component tree, both to open the dish page and to read the
 * current route.
 */
const navigation = createNavigationContainerRef<Tabs>();

/**
 * Stands in for the neighbouring screens and prints its route name, so a test can wait for it by
 * text.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

/**
 * HomeScreen comes first and is therefore the initial route; the dish page is pushed above it and
 * its back actions land there.
 */
function Home() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="HomeScreen" component={Named} />
      <HomeStack.Screen name="DishDetail" component={DishDetailScreen as never} />
      <HomeStack.Screen name="RestaurantDetail" component={Named} />
    </HomeStack.Navigator>
  );
}

/**
 * AccountHome is the initial route, which is what a return from Login should reveal.
 */
function Account() {
  return (
    <AccountStack.Navigator screenOptions={{ headerShown: false }}>
      <AccountStack.Screen name="AccountHome" component={Named} />
      <AccountStack.Screen name="Login" component={Named} />
    </AccountStack.Navigator>
  );
}

/**
 * The client of the running test, read by the cleanup hooks. A test that builds its own client
 * must assign it here as well.
 */
let client: QueryClient;

function newClient(): QueryClient {
  // Without retries a failed read surfaces at once, and the infinite stale time keeps a seeded
  // answer from being refetched on mount by default.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  return client;
}

/** The dish page opened from the Home tab's first screen, as from a dish card. */
async function renderDish(dishId: string, cached?: PublicRestaurantDetail, slug = SLUG, queryClient = newClient()) {
  // Seeded before the render, so the page's first read already finds the answer under the slug's
  // key.
  if (cached) queryClient.setQueryData(queryKeys.publicRestaurant(slug), cached);
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="Account" component={Account} />
        </Tab.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // The container ref can only navigate once the navigators are mounted, so the first screen must
  // appear before the call below.
  await screen.findByText("screen:HomeScreen");
  act(() => {
    // The route carries a restaurant name different from the answer's "Chez Awa", so a test can
    // tell which of the two is displayed.
    (navigation.navigate as (tab: string, params: object) => void)("Home", {
      screen: "DishDetail",
      params: { slug, name: "Maquis du route", dishId },
    });
  });
  await settle();
}

// Lets the icon font and the navigator settle (the tab view clears its transition after 32 ms).
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

/**
 * Matches each of the button's three labels, so the same lookup works in any state. The dot after
 * "Ajouter" keeps the favourites button, "Ajouter aux favoris", from matching.
 */
const addButton = () => screen.getByLabelText(/^Ajouter ·|^Indisponible$|^Choisissez les options obligatoires$/);
const minus = () => screen.getByLabelText("Diminuer la quantité");
const plus = () => screen.getByLabelText("Augmenter la quantité");
/**
 * An element without an accessibility state counts as enabled.
 */
const disabled = (element: ReturnType<typeof screen.getByLabelText>) => element.props.accessibilityState?.disabled === true;
const quantity = () => screen.getByTestId("dish-quantity");
const currentRoute = () => navigation.getCurrentRoute()?.name;

// Zustand-style stores outlive a render, so a cart or toast left by one test would otherwise show
// up in the next.
beforeEach(() => {
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
});

// Jest runs the hooks of inner groups first, so the screen has settled on this client before its
// cache is emptied.
afterEach(() => client.clear());

describe("DishDetailScreen: the add bar", () => {
  // The tab view's timers and the page's reads end inside act before the screen goes.
  afterEach(() => settleScreen(client));

  it("locks the whole bar for an unavailable dish", async () => {
    await renderDish("d-plain", answer([{ ...plainDish, isAvailable: false }]));
    // Once in the information block, once on the button.
    expect(screen.getAllByText("Indisponible")).toHaveLength(2);
    expect(disabled(addButton())).toBe(true);
    expect(within(addButton()).getByText("Indisponible")).toBeOnTheScreen();
    expect(disabled(minus())).toBe(true);
    expect(disabled(plus())).toBe(true);
  });

  it("holds the add back while a required option is missing, but not the stepper", async () => {
    await renderDish("d-options", answer([optionDish]));
    expect(within(addButton()).getByText("Choisissez les options obligatoires")).toBeOnTheScreen();
    expect(disabled(addButton())).toBe(true);
    expect(screen.getByText("0 sélection")).toBeOnTheScreen();

    // The quantity may change before the option is chosen; the total further down then has to
    // reflect both.
    fireEvent.press(plus());
    expect(quantity()).toHaveTextContent("2");

    fireEvent.press(screen.getByLabelText("Graine"));
    expect(screen.getByText("1 sélection")).toBeOnTheScreen();
    expect(disabled(addButton())).toBe(false);
    // One Graine choice at quantity 2: (3000 + 250) × 2 = 6500.
    expect(within(addButton()).getByText("Ajouter · 6 500 XOF")).toBeOnTheScreen();
    expect(screen.getByText("À partir de")).toBeOnTheScreen();
  });

  it("keeps the quantity within 1 and 99", async () => {
    await renderDish("d-plain", answer([plainDish]));
    expect(disabled(minus())).toBe(true);
    // A press on the disabled button must leave the quantity at its lower bound.
    fireEvent.press(minus());
    expect(quantity()).toHaveTextContent("1");

    // Starts at 1 and presses 98 times, which lands exactly on 99.
    for (let step = 1; step < 99; step += 1) fireEvent.press(plus());
    expect(quantity()).toHaveTextContent("99");
    expect(disabled(plus())).toBe(true);
    fireEvent.press(plus());
    expect(quantity()).toHaveTextContent("99");
    expect(disabled(minus())).toBe(false);
  });

  it("totals an exact price in minor units: three at 1 200,10 reads 3 600 XOF", async () => {
    await renderDish("d-plain", answer([plainDish]));
    fireEvent.press(plus());
    fireEvent.press(plus());
    // 1200.10 × 3 = 3600.30, displayed without the fraction.
    expect(within(addButton()).getByText("Ajouter · 3 600 XOF")).toBeOnTheScreen();
  });

  it("adds a dish without options with its quantity, then shows 1 again", async () => {
    await renderDish("d-plain", answer([plainDish]));
    fireEvent.press(plus());
    fireEvent.press(plus());
    fireEvent.press(addButton());

    const [line] = useClientStore.getState().cart;
    // The cart line keeps the unit price as its original text, not the total for three.
    expect(line).toMatchObject({ menuItemId: "d-plain", quantity: 3, price: "1200.10", optionIds: [] });
    expect(useClientStore.getState().cartRestaurantId).toBe("r-1");
    // The quantity falls back to 1 after the add, so a second press would not repeat the three.
    expect(quantity()).toHaveTextContent("1");
    expect(useToastStore.getState().toasts.map((item) => item.message)).toEqual(["Riz gras ajouté au panier"]);
  });

  it("adds at quantity 3 with the chosen options, which stay chosen afterwards", async () => {
    await renderDish("d-options", answer([optionDish]));
    fireEvent.press(screen.getByLabelText("Graine"));
    fireEvent.press(plus());
    fireEvent.press(plus());
    fireEvent.press(addButton());

    // The key joins the dish id with the chosen option id, and the price is the unit price with
    // its option, 3000 + 250, rather than 9750 for the three.
    expect(useClientStore.getState().cart).toEqual([
      expect.objectContaining({ key: "d-options:graine", quantity: 3, price: "3250", optionLabels: ["Graine"] }),
    ]);
    expect(quantity()).toHaveTextContent("1");
    expect(screen.getByLabelText("Graine").props.accessibilityState?.checked).toBe(true);
    // With the quantity back at 1 and Graine still chosen, the label shows a single unit at 3250.
    expect(within(addButton()).getByText("Ajouter · 3 250 XOF")).toBeOnTheScreen();
  });
});

describe("DishDetailScreen: what it shows", () => {
  // The tab view's timers and the page's reads end inside act before the screen goes.
  afterEach(() => settleScreen(client));

  it("shows the not-found view for an id in no category, whose button goes back", async () => {
    // The answer loads normally but holds no dish with this id, so this is the not-found view and
    // not the error view.
    await renderDish("gone", answer([plainDish]));
    expect(screen.getByText("Plat introuvable")).toBeOnTheScreen();
    expect(screen.queryByLabelText("Augmenter la quantité")).toBeNull();

    fireEvent.press(screen.getByText("Retour au menu"));
    await settle();
    expect(currentRoute()).toBe("HomeScreen");
  });

  it("uses the route's restaurant name when the answer gives none, and reads the dish's meta", async () => {
    // The empty name makes the page fall back to the route's "Maquis du route", and the null
    // preparation time makes it use the restaurant's 25-minute average, labelled as such.
    await renderDish(
      "d-plain",
      answer([{ ...plainDish, preparationTime: null, components: [{ componentId: "c", quantity: 2, name: "Boisson" }] }], {
        name: "",
        rating: 4.5,
        reviewCount: 12,
        avgPrepTimeMin: 25,
        phone: null,
        logoUrl: null,
        address: null,
        city: null,
      }),
    );
    await settle();
    // Looks for at least one match, as the name may be displayed in several places.
    expect(screen.getAllByText("Maquis du route").length).toBeGreaterThan(0);
    expect(screen.getByText("du restaurant")).toBeOnTheScreen();
    expect(screen.getByText("25 min de préparation")).toBeOnTheScreen();
    expect(screen.getByText("moyenne du restaurant")).toBeOnTheScreen();
    expect(screen.getByText("2 × Boisson")).toBeOnTheScreen();
    expect(screen.getByText("Prix")).toBeOnTheScreen();
    // No phone: no call button; no logo: the storefront.
    expect(screen.queryByLabelText("Appeler")).toBeNull();
    expect(screen.getByTestId("dish-restaurant-storefront")).toBeOnTheScreen();
  });

  it("dials only the digits, the leading plus and the spaces of the restaurant's number", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // Clears calls recorded earlier, so the list checked below holds only this test's call.
    open.mockClear();
    await renderDish("d-plain", answer([plainDish], { phone: "+226 70-00-00-00" }));
    await settle();
    fireEvent.press(screen.getByLabelText("Appeler"));
    // "+226 70-00-00-00" loses its dashes, keeps the plus, and has its one space encoded as %20.
    expect(open.mock.calls.map(([url]) => url)).toEqual(["tel:+226%2070000000"]);
    // The platform's opener is a mock of its own, which restoring does not empty.
    open.mockClear();
    open.mockRestore();
  });

  // The first value has no digits. The second has plenty, yet its "#" is enough to withhold the
  // call button instead of being stripped like a dash.
  it.each(["à venir", "+226 70-00-00-00 #"])("offers no call for %p", async (phone) => {
    await renderDish("d-plain", answer([plainDish], { phone }));
    await settle();
    expect(screen.queryByLabelText("Appeler")).toBeNull();
  });

  describe("against the server", () => {
    let server: RecordingServer;
    // Read on every request, so a test can switch the running server between failure and success.
    let fail: boolean;
    beforeAll(async () => {
      server = await startRecordingServer(async (_req, res) => {
        res.writeHead(fail ? 500 : 200, { "Content-Type": "application/json" });
        res.end(
          JSON.stringify(
            fail ? { success: false, error: { code: "INTERNAL", message: "" } } : { success: true, data: answer([plainDish]) },
          ),
        );
      });
      pointAtServer(apiClient, server.baseURL);
    });
    afterAll(() => server.close());

    it("shows the error view when a refetch fails over a cached answer, and its retry loads the page", async () => {
      fail = true;
      // Unlike the shared client, this one leaves the stale time at its default of zero, so the
      // cached answer may be refetched on mount.
      const stale = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      // An update time of 0 dates the answer to the epoch, which makes it stale from the start.
      stale.setQueryData(queryKeys.publicRestaurant(SLUG), answer([plainDish]), { updatedAt: 0 });
      // Passing a client to renderDish skips newClient, so the cleanup hooks would otherwise
      // settle and clear an earlier test's client.
      client = stale;
      await renderDish("d-plain", undefined, SLUG, stale);
      expect(await screen.findByText("Réessayer")).toBeOnTheScreen();
      // The error view replaces the page entirely, even though a cached dish is still at hand.
      expect(screen.queryByLabelText("Augmenter la quantité")).toBeNull();

      // Switched before the press, so the retry's request is the one that succeeds.
      fail = false;
      fireEvent.press(screen.getByText("Réessayer"));
      expect(await screen.findByLabelText("Augmenter la quantité")).toBeOnTheScreen();
    });
  });
});

describe("DishDetailScreen: favourite and share", () => {
  // The tab view's timers and the page's reads end inside act before the screen goes.
  afterEach(() => settleScreen(client));

  it("takes a guest to the sign-in above the account screen, with no message", async () => {
    await renderDish("d-plain", answer([plainDish]));
    fireEvent.press(screen.getByLabelText("Ajouter aux favoris"));
    await settle();
    expect(currentRoute()).toBe("Login");
    expect(useToastStore.getState().toasts).toEqual([]);

    // Going back has to reveal AccountHome, which proves that Login was pushed above it and did
    // not become the stack's only screen.
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()).toBe("AccountHome");
  });

  // Both the slug and the dish id are path segments: an unencoded "/" in "a/b" would split it into
  // two.
  it.each([
    ["a space in the slug", "chez awa", "d-plain", "/restaurant/chez%20awa/dish/d-plain"],
    ["a slash in the slug and the id", "a/b", "d/1", "/restaurant/a%2Fb/dish/d%2F1"],
  ])("shares a link with %s encoded", async (_case, slug, dishId, path) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    await renderDish(dishId, answer([{ ...plainDish, id: dishId }]), slug);
    fireEvent.press(screen.getByLabelText("Partager"));

    const [[content]] = share.mock.calls as [[{ message: string; url: string }]];
    // The pathname keeps its percent escapes, so this compares the encoding itself.
    expect(new URL(content.url).pathname).toBe(path);
    expect(content.message).toBe(`Riz gras sur Plomu : ${content.url}`);
    share.mockRestore();
  });

  // A rejected share may just mean that the sheet was dismissed, so it raises no toast.
  it("stays silent when the share sheet fails", async () => {
    const share = jest.spyOn(Share, "share").mockRejectedValue(new Error("dismissed"));
    await renderDish("d-plain", answer([plainDish]));
    fireEvent.press(screen.getByLabelText("Partager"));
    await settle();
    expect(useToastStore.getState().toasts).toEqual([]);
    share.mockRestore();
  });

  // Each button is a function because the lookup can only run once the page is rendered.
  it.each([
    ["directions", () => screen.getByText("Itinéraire"), "Impossible d’ouvrir l’itinéraire.", /^https:\/\/.*destination=/],
    ["a call", () => screen.getByLabelText("Appeler"), "Impossible d’appeler le restaurant.", /^tel:\+226%2070%2000%2000%2000$/],
  ])("tells the customer when %s cannot be opened", async (_case, button, message, url) => {
    // The rejection drives the failure path, while the recorded call still shows which address was
    // tried.
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no handler"));
    // An address and a city are supplied so that the directions row has a destination to build
    // from.
    await renderDish("d-plain", answer([plainDish], { address: "Rue 12", city: "Ouagadougou" }));
    fireEvent.press(button());
    await settle();
    expect(open.mock.calls[0]?.[0]).toMatch(url);
    expect(useToastStore.getState().toasts.map((item) => item.message)).toEqual([message]);
    open.mockRestore();
  });
});
