/*
 * Checks the promotions banner in three groups. The rotation and card tests seed the query cache
 * and render from it, the rotation ones on a fake clock. The request tests start with an empty
 * cache and let the banner fetch through the real apiClient from a recording server, so both the
 * URL sent and the cached result can be checked. The server's handler reads reply and seen when a
 * request arrives, so a test sets reply before it renders.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import type { PlatformPromotionItem } from "@/core/api/apiTypes";
import { queryKeys } from "@/core/api/queryKeys";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { PlatformPromotionBanner } from "./PlatformPromotionBanner";

/**
 * n must be a single digit: it ends the id's last group, which then has its 12 characters. Fields
 * in extra override the defaults.
 */
function promo(n: number, extra: Partial<PlatformPromotionItem> = {}): PlatformPromotionItem {
  return {
    id: `6f1c2a4e-0000-4000-8000-00000000000${n}`,
    title: `Offre ${n}`,
    body: `Détail ${n}`,
    imageUrl: null,
    href: null,
    discountLabel: null,
    audience: "clients",
    city: null,
    startsAt: null,
    endsAt: null,
    isActive: true,
    ...extra,
  };
}

function cache(items?: PlatformPromotionItem[], city: string | null = null) {
  // Without retries a failing request reaches the error state at once, and an infinite gcTime
  // leaves no collection timer running after a test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // An empty array is truthy, so it is stored as an answered, empty list; without items the cache
  // holds no answer and the banner has to fetch.
  if (items) client.setQueryData(queryKeys.platformPromotions(city), items);
  return client;
}

function renderBanner(client: QueryClient, props: { city?: string | null; compact?: boolean } = {}) {
  return render(
    <QueryClientProvider client={client}>
      <PlatformPromotionBanner {...props} />
    </QueryClientProvider>,
  );
}

const shownTitle = () => screen.getByTestId("platform-promotion").props.accessibilityLabel as string;

describe("offers banner rotation", () => {
  // Faked before the render, so the banner's timer is created on the fake clock; restored
  // afterwards, as the request tests wait for a real server.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("moves on every 6 s with its position, then comes back to the first", () => {
    renderBanner(cache([promo(1), promo(2), promo(3)]));
    const seen: [string, boolean][] = [];
    // Four readings, at 0, 6, 12 and 18 s. The expected position is (step % 3) + 1, so the last
    // one, step 3, is 1/3 again.
    for (let step = 0; step < 4; step += 1) {
      seen.push([shownTitle(), screen.queryByText(`${(step % 3) + 1}/3`) !== null]);
      act(() => jest.advanceTimersByTime(6000));
    }
    expect(seen).toEqual([
      ["Offre 1", true],
      ["Offre 2", true],
      ["Offre 3", true],
      ["Offre 1", true],
    ]);
  });

  it("does not move before 6 s", () => {
    renderBanner(cache([promo(1), promo(2)]));
    act(() => jest.advanceTimersByTime(5999));
    expect(shownTitle()).toBe("Offre 1");
    expect(screen.getByText("1/2")).toBeTruthy();
  });

  it("keeps its counter when the list shrinks: the third of three, then the counter modulo two", () => {
    const client = cache([promo(1), promo(2), promo(3)]);
    renderBanner(client);
    // Two moves of 6 s put the counter at 2, the third item.
    act(() => jest.advanceTimersByTime(12000));
    expect(shownTitle()).toBe("Offre 3");
    act(() => {
      client.setQueryData(queryKeys.platformPromotions(null), [promo(1), promo(2)]);
      // The cache tells its observers on the next tick.
      jest.advanceTimersByTime(0);
    });
    // Counter 2, two items: the first.
    expect(shownTitle()).toBe("Offre 1");
    expect(screen.getByText("1/2")).toBeTruthy();
    // The counter goes on to 3, and 3 modulo 2 is 1: the second item.
    act(() => jest.advanceTimersByTime(6000));
    expect(shownTitle()).toBe("Offre 2");
  });

  it("shows a single item without position and without rotation", () => {
    renderBanner(cache([promo(1)]));
    // Five times the interval, so a rotation or a position such as 1/1 would have had time to
    // show.
    act(() => jest.advanceTimersByTime(30000));
    expect(shownTitle()).toBe("Offre 1");
    expect(screen.queryByText(/\/1$/)).toBeNull();
  });
});

describe("offers banner card", () => {
  it("renders nothing at all for an empty list", () => {
    const { toJSON } = renderBanner(cache([]));
    expect(toJSON()).toBeNull();
  });

  it("puts the discount after the title, and the body only in the full form", () => {
    const item = promo(1, { discountLabel: "-20 %", body: "Sur tout le menu" });
    renderBanner(cache([item]));
    expect(screen.getByText("Offre 1 · -20 %")).toBeTruthy();
    expect(screen.getByText("Sur tout le menu")).toBeTruthy();
    expect(screen.getByText("Offre Plomu")).toBeTruthy();
    // The full card goes first, so the search for the body below sees the compact one alone.
    screen.unmount();
    renderBanner(cache([item]), { compact: true });
    expect(screen.queryByText("Sur tout le menu")).toBeNull();
  });

  it("shows the title alone with an empty discount", () => {
    renderBanner(cache([promo(1, { discountLabel: "" })]));
    // The match is on the whole text, so a separator left behind the title would fail it.
    expect(screen.getByText("Offre 1")).toBeTruthy();
  });

  it("opens a web link when tapped, announced as a link with its icon", () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    renderBanner(cache([promo(1, { href: "https://plomu.app/offres" })]));
    const card = screen.getByTestId("platform-promotion");
    expect(card.props.accessibilityRole).toBe("link");
    expect(screen.getByTestId("promotion-open")).toBeTruthy();
    fireEvent.press(card);
    expect(open).toHaveBeenCalledWith("https://plomu.app/offres");
    open.mockRestore();
  });

  // The list is read leniently: an item can come with any text as its link.
  it.each([null, "javascript:alert(1)", "intent://pay#Intent;end", "tel:+22670000000", "data:text/html,x", "  "])(
    "treats %p as no link: no icon, a summary, a tap does nothing",
    (href) => {
      const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
      renderBanner(cache([promo(1, { href })]));
      const card = screen.getByTestId("platform-promotion");
      expect(card.props.accessibilityRole).toBe("summary");
      expect(screen.queryByTestId("promotion-open")).toBeNull();
      // The press is fired although the card is a summary, so the test covers the tap itself and
      // not only the look.
      fireEvent.press(card);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );
});

describe("offers banner request", () => {
  let server: RecordingServer;
  let seen: RecordedRequest[];
  let reply: { status: number; body: unknown };

  beforeAll(async () => {
    server = await startRecordingServer((request, res) => {
      seen.push(request);
      res.writeHead(reply.status, { "Content-Type": "application/json" });
      res.end(JSON.stringify(reply.body));
    });
    pointAtServer(apiClient, server.baseURL);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The handler pushes to whatever array the variable holds at that moment, so a new one here
    // gives each test its own empty record.
    seen = [];
  });

  it("asks for the customers' offers of the city", async () => {
    reply = { status: 200, body: { success: true, data: { items: [promo(1)] } } };
    const client = cache();
    renderBanner(client, { city: "Ouagadougou" });
    await screen.findByText("Offre 1");
    // Comparing the whole list also shows that no second request was sent by then.
    expect(seen.map((request) => request.url)).toEqual([
      "/public/platform-promotions?audience=clients&limit=6&city=Ouagadougou",
    ]);
    expect(client.getQueryData(queryKeys.platformPromotions("Ouagadougou"))).toHaveLength(1);
  });

  it("asks without a city under the key with null", async () => {
    reply = { status: 200, body: { success: true, data: { items: [promo(2)] } } };
    const client = cache();
    renderBanner(client);
    await screen.findByText("Offre 2");
    // A null city leaves the parameter out instead of sending it empty.
    expect(seen[0].url).toBe("/public/platform-promotions?audience=clients&limit=6");
    expect(client.getQueryData(queryKeys.platformPromotions(null))).toHaveLength(1);
  });

  it("shows nothing when the request fails", async () => {
    reply = { status: 500, body: { success: false, error: { code: "INTERNAL_ERROR", message: "x" } } };
    const client = cache();
    const { toJSON } = renderBanner(client);
    // The banner is also empty while it loads, so the test first waits for the query's error
    // state; checking at once would pass before anything had failed.
    await waitFor(() => expect(client.getQueryState(queryKeys.platformPromotions(null))?.status).toBe("error"));
    expect(toJSON()).toBeNull();
  });
});
