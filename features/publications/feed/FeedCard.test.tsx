// A feed card against a local server for its media link, likes and comments,
// with the video player replaced at its boundary and fake timers for the waits.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import "@/i18n";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { initialClientState, useClientStore, type ClientState } from "@/core/state/clientStore";
import { useToastStore } from "@/core/state/toastStore";
import { FeedCard, type FeedCardProps } from "./FeedCard";
import type { FeedCardMode } from "./feedCardRules";
import { advance, failBody, mediaOf, okBody, publication, startFeedServer, useFeedTimers, type Answer, type FeedServer } from "@/jest/testFeed";
import { fakePlayers, lastPlayer } from "@/jest/testVideoPlayer";

jest.mock("expo-video", () => jest.requireActual("@/jest/testVideoPlayer").expoVideoStandIn);

let server: FeedServer;
/**
 * The answer to media link reads. The server handler looks it up at each request, so a test can
 * swap it halfway and the next read gets the new answer.
 */
let media: (id: string) => Answer;

beforeAll(async () => {
  server = await startFeedServer();
  server.answer = (request) => {
    // The query string is cut off first, otherwise the endsWith checks below would miss a path
    // that carries parameters.
    const path = request.url.split("?")[0] ?? "";
    // The publication's id is the fourth path segment: splitting on slashes puts the empty string
    // before the leading slash at index 0, so the id sits at index 4.
    if (path.endsWith("/media")) return media(path.split("/")[4] ?? "");
    if (path.endsWith("/comments")) {
      return okBody({ items: [], nextCursor: null });
    }
    // Likes and metric events end up here; the tests read what was sent from server.requests, not
    // from the reply.
    return { status: 204 };
  };
});
afterAll(() => server.close());

// The fake clock comes first, so that whatever a test mounts sets its timers on it. The stores and
// the media answer go back to their defaults here because they outlive a single test.
beforeEach(() => {
  useFeedTimers();
  fakePlayers.length = 0;
  server.requests.length = 0;
  media = (id) => okBody(mediaOf(id));
  useClientStore.setState({ ...initialClientState });
  useToastStore.setState({ toasts: [] });
});
const clients: QueryClient[] = [];
afterEach(() => {
  // Unmounted and emptied under the fake clock, so that no cache timer outlives the file.
  cleanup();
  // splice(0) hands over the clients and leaves the constant array empty in one step, so the next
  // test does not clear them again.
  clients.splice(0).forEach((client) => client.clear());
  jest.useRealTimers();
});

/**
 * Only the id and the token are filled in; the cast covers the rest of the user. Tests that skip
 * this call run as a guest.
 */
const signIn = () => useClientStore.setState({ user: { id: "u-1" } as ClientState["user"], accessToken: "tok-1" });

/**
 * Mounts an active, visible card with sound on and the data saver off, unless over says otherwise.
 * The props are returned too, so a test can inspect the navigation mocks.
 */
function mount(post: PublicPublication, over: Partial<FeedCardProps> = {}) {
  // Each mount has a cache of its own, so no link read by one test serves another. Retries are off
  // by default, so a failed read shows at once instead of after a delay.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const props: FeedCardProps = {
    post,
    mode: "active",
    visible: true,
    height: 800,
    saver: false,
    muted: false,
    toggleMute: jest.fn(),
    navigation: { navigate: jest.fn(), push: jest.fn() },
    ...over,
  };
  // The changes are laid over the props of the mount, not over the previous rerender. After
  // rerender({ mode: "idle" }), a rerender({ saver: false }) would be active again.
  const view = (next: Partial<FeedCardProps>) => (
    <QueryClientProvider client={client}>
      <FeedCard {...props} {...next} />
    </QueryClientProvider>
  );
  const rendered = render(view({}));
  return { ...props, rerender: (next: Partial<FeedCardProps>) => rendered.rerender(view(next)) };
}

/**
 * Found by its hint because its label changes with the pause state, and that label is what the
 * tests check.
 */
const tapArea = () => screen.getByHintText("Touchez une fois pour mettre en pause, deux fois pour aimer");
/**
 * The heart stays in the tree even when unseen, so its flattened opacity tells whether it shows: 1
 * for a burst, 0 for none.
 */
const heart = () => (StyleSheet.flatten(screen.getByTestId("heart-burst").props.style) as { opacity: number }).opacity;
const likes = () => server.requests.filter((request) => request.url.endsWith("/like"));
const mediaReads = () => server.requests.filter((request) => request.url.endsWith("/media"));

/** Two presses of the tap area `gap` ms apart, the second one before a timer due at that instant fires. */
async function tapTwice(gap: number) {
  fireEvent.press(tapArea());
  // For a gap of 280 this runs the timers up to 279 ms. setSystemTime then moves the clock to 280
  // without firing anything, so the second press finds the single tap's timer still pending.
  await advance(gap - 1);
  jest.setSystemTime(Date.now() + 1);
  fireEvent.press(tapArea());
}

describe("taps", () => {
  // The upper edge of the double tap: a gap of exactly 280 ms still counts as one.
  it("takes two taps 280 ms apart as a like, never touching playback", async () => {
    signIn();
    mount(publication(1));
    await server.settle();
    await tapTwice(280);
    await server.settle();
    expect(likes()).toHaveLength(1);
    expect(JSON.parse(likes()[0]!.body)).toEqual({ liked: true });
    expect(heart()).toBe(1);
    // Well past the 280 ms wait, so a single tap left pending would have paused the video and
    // changed the label by now.
    await advance(600);
    expect(tapArea()).toHaveProp("accessibilityLabel", "Mettre en pause");
  });

  // One millisecond past the edge. The first tap pauses at 280, the second lands at 281 and acts
  // at 561, which brings the label back to pause. Nothing is sent and no heart shows.
  it("takes two taps 281 ms apart as two pauses, each 280 ms after its tap", async () => {
    signIn();
    mount(publication(1));
    await server.settle();
    fireEvent.press(tapArea());
    await advance(279);
    expect(tapArea()).toHaveProp("accessibilityLabel", "Mettre en pause");
    await advance(1);
    expect(tapArea()).toHaveProp("accessibilityLabel", "Lire la vidéo");
    // Brings the clock from 280 to 281, after the first tap has already acted.
    await advance(1);
    fireEvent.press(tapArea());
    await advance(280);
    expect(tapArea()).toHaveProp("accessibilityLabel", "Mettre en pause");
    await server.settle();
    expect(likes()).toHaveLength(0);
    expect(heart()).toBe(0);
  });

  // Neither case may send a like, so the heart and the toast tell them apart: the liked post gets
  // its heart again, the guest gets a message and no heart.
  it.each([
    ["a liked publication shows the heart again and sends nothing", true, true, 1, null],
    ["a guest only gets the sign-in toast", false, false, 0, "Connectez-vous pour participer."],
  ])("double tap: %s", async (_case, signedIn, liked, opacity, toastText) => {
    if (signedIn) signIn();
    mount(publication(1, { liked, likes: 4 }));
    await server.settle();
    await tapTwice(200);
    await server.settle();
    expect(likes()).toHaveLength(0);
    expect(heart()).toBe(opacity);
    expect(useToastStore.getState().toasts.map((item) => item.message)).toEqual(toastText ? [toastText] : []);
  });
});

describe("playback", () => {
  // With the saver on, the wish to play has to come from a tap, and leaving the card drops that
  // wish: the second player is mounted but not started.
  it("with the data saver, shows the cover and the badge until a tap mounts and plays the player", async () => {
    const card = mount(publication(1), { saver: true });
    await server.settle();
    expect(screen.getByTestId("media-still")).toHaveProp("source", { uri: `https://cdn.test/${publication(1).id}.jpg` });
    expect(screen.getByTestId("pause-badge")).toBeTruthy();
    expect(tapArea()).toHaveProp("accessibilityLabel", "Lire la vidéo");
    expect(fakePlayers).toHaveLength(0);

    fireEvent.press(tapArea());
    // A lone tap acts only once the 280 ms for a second one have run out, so the player is not
    // expected before that.
    await advance(280);
    expect(fakePlayers).toHaveLength(1);
    expect(lastPlayer().play).toHaveBeenCalled();
    expect(screen.queryByTestId("pause-badge")).toBeNull();

    // Scrolled on: the cover again; back: a new player, paused, under the badge.
    card.rerender({ mode: "idle" });
    expect(screen.getByTestId("media-still")).toBeTruthy();
    expect(screen.queryByTestId("media-player")).toBeNull();
    card.rerender({ mode: "active" });
    await server.settle();
    expect(fakePlayers).toHaveLength(2);
    expect(lastPlayer().play).not.toHaveBeenCalled();
    expect(lastPlayer().playing).toBe(false);
    expect(screen.getByTestId("pause-badge")).toBeTruthy();
  });

  // Closing the comments must restore the state from before they opened, not simply start
  // playback.
  it.each([
    ["resumes after the comments close", false, true],
    ["stays paused when the user had paused it", true, false],
  ])("comments pause the video and %s", async (_case, pausedFirst, playsAfter) => {
    mount(publication(1));
    await server.settle();
    // The same player object is checked to the end, so the pause and the resume must both act on
    // it.
    const player = lastPlayer();
    expect(player.playing).toBe(true);
    if (pausedFirst) {
      fireEvent.press(tapArea());
      await advance(280);
    }
    fireEvent.press(screen.getByRole("button", { name: "Commenter" }));
    expect(screen.getByText("Commentaires")).toBeTruthy();
    // Checked right after the press, with no time advanced: opening the sheet pauses at once,
    // unlike a tap on the video.
    expect(player.playing).toBe(false);
    await server.settle();
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(screen.queryByText("Commentaires")).toBeNull();
    expect(player.playing).toBe(playsAfter);
  });

  it("never mounts a player for an image; a tap still toggles the badge and the bar stays empty", async () => {
    const post = publication(1, { kind: "image" });
    media = (id) => okBody(mediaOf(id, { kind: "image", url: `https://cdn.test/${id}.png`, durationMs: null }));
    mount(post);
    await server.settle();
    expect(screen.getByTestId("media-still")).toHaveProp("source", { uri: `https://cdn.test/${post.id}.png` });
    fireEvent.press(tapArea());
    await advance(280);
    expect(screen.getByTestId("pause-badge")).toBeTruthy();
    // Eight times the 250 ms status interval, so a progress update or a late player would have
    // shown up.
    await advance(2000);
    expect(fakePlayers).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width).toBe("0%");
  });

  it("feeds progress and buffering from the player's status every 250 ms", async () => {
    mount(publication(1));
    await server.settle();
    const player = lastPlayer();
    Object.assign(player, { status: "readyToPlay", duration: 10, currentTime: 2.5 });
    await advance(250);
    expect(StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width).toBe("25%");
    // A stall while the card should play: the spinner, once it lasts.
    Object.assign(player, { status: "loading", playing: false });
    // This reading notices the stall, but the spinner holds back for a while longer; after 400 ms
    // more it must be there.
    await advance(250);
    expect(screen.queryByTestId("buffering-spinner")).toBeNull();
    await advance(400);
    expect(screen.getByTestId("buffering-spinner")).toBeTruthy();
    Object.assign(player, { status: "readyToPlay", playing: true, currentTime: 5 });
    await advance(250);
    expect(screen.queryByTestId("buffering-spinner")).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width).toBe("50%");
  });
});

describe("media link and recovery", () => {
  // The first error is handled without the user: the link is read again and a second player
  // replaces the first. The second error takes the player down and leaves the button as the way
  // on.
  it("after two player errors shows “Réessayer”, which mounts a fresh player", async () => {
    mount(publication(1));
    await server.settle();
    expect(mediaReads()).toHaveLength(1);
    act(() => lastPlayer().emit("statusChange", { status: "error", error: { message: "decode" } }));
    await server.settle();
    expect(mediaReads()).toHaveLength(2);
    expect(fakePlayers).toHaveLength(2);

    act(() => lastPlayer().emit("statusChange", { status: "error", error: { message: "decode" } }));
    await server.settle();
    expect(fakePlayers).toHaveLength(2);
    expect(screen.queryByTestId("media-player")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    // The third player is there as soon as the button is pressed, before the third link read has
    // settled.
    expect(fakePlayers).toHaveLength(3);
    expect(screen.getByTestId("media-player")).toBeTruthy();
    await server.settle();
    expect(mediaReads()).toHaveLength(3);
  });

  // The failure itself outlasts the change of mode; only the button is tied to the active card, so
  // a neighbour scrolled partly into view does not offer it.
  it("shows “Réessayer” on the active card when the link cannot be had, and on no other card", async () => {
    media = () => failBody(503, "SERVICE_UNAVAILABLE");
    const card = mount(publication(1));
    await server.settle();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeTruthy();
    card.rerender({ mode: "preload" });
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });

  // A function, so the expiry is counted from the clock at the moment of the request: one second
  // in the past.
  const expired = () => okBody(mediaOf("x", { expiresAt: new Date(Date.now() - 1000).toISOString() }));
  // A null answer stands for a link that does not come. Both cases look at 399 ms and again at
  // 400, so the delay is checked on both sides of its edge.
  it.each<[string, (id: string) => Answer, boolean]>([
    ["a link that arrives within 400 ms shows no spinner", (id) => okBody(mediaOf(id)), false],
    ["a link that does not come shows the spinner after 400 ms", () => null, true],
  ])("%s", async (_case, answer, spinner) => {
    media = answer;
    mount(publication(1));
    await server.settle();
    await advance(399);
    expect(screen.queryByTestId("media-spinner")).toBeNull();
    await advance(1);
    expect(screen.queryByTestId("media-spinner") !== null).toBe(spinner);
    if (spinner) expect(fakePlayers).toHaveLength(0);
  });

  // Each answer arrives with a success status but holds a link that cannot be used. It has to
  // count as a failure, since waiting for it would leave a spinner that never ends.
  it.each<[string, (id: string) => Answer]>([
    ["a link the server's clock already passed", expired],
    ["a link that is not a web address", (id) => okBody(mediaOf(id, { url: "file:///data/local/x.mp4" }))],
    ["an expiry that is not an instant", (id) => okBody(mediaOf(id, { expiresAt: "bientôt" }))],
    ["a link without its address", (id) => okBody({ ...mediaOf(id), url: undefined })],
  ])("gives %s the retry, never a spinner or a player", async (_case, answer) => {
    media = answer;
    mount(publication(1));
    await server.settle();
    await advance(1000);
    expect(screen.queryByTestId("media-spinner")).toBeNull();
    expect(fakePlayers).toHaveLength(0);
    // A usable link from here on: the same button must recover the card without a new mount.
    media = (id) => okBody(mediaOf(id));
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await server.settle();
    expect(screen.getByTestId("media-player")).toBeTruthy();
  });

  // The cover address is used in two places, as the still under the data saver and as the poster
  // over the player, so both are checked. The video's own link is good and still plays.
  it("loads no cover or poster whose address is not a web one", async () => {
    media = (id) => okBody(mediaOf(id, { coverUrl: "javascript:alert(1)" }));
    const card = mount(publication(1), { saver: true });
    await server.settle();
    expect(screen.getByTestId("media-still").props.source).toBeUndefined();
    card.rerender({ saver: false });
    expect(screen.getByTestId("media-player")).toBeTruthy();
    expect(screen.queryByTestId("media-poster")).toBeNull();
  });

  // A preloaded card reads its link ahead of being scrolled to; an idle one sends no media request
  // at all.
  it.each<[FeedCardMode, boolean]>([
    ["active", true],
    ["preload", true],
    ["idle", false],
  ])("a %s card asks for its link: %p", async (mode, asks) => {
    mount(publication(1), { mode });
    await server.settle();
    expect(mediaReads().length > 0).toBe(asks);
  });
});

describe("caption", () => {
  // The target restaurant wins over the publisher's own, and with neither slug the link is not
  // drawn.
  it.each([
    ["its target restaurant", { targetRestaurantSlug: "le-garbadrome" }, "le-garbadrome"],
    ["its publisher's restaurant", { targetRestaurantSlug: null }, "maquis-le-baobab"],
    ["no restaurant", { targetRestaurantSlug: null, publisherRestaurantSlug: null }, null],
  ])("“Voir le restaurant” opens %s", async (_case, over, slug) => {
    const card = mount(publication(1, over));
    await server.settle();
    const link = screen.queryByText("Voir le restaurant");
    if (slug === null) {
      expect(link).toBeNull();
      return;
    }
    fireEvent.press(link!);
    expect(card.navigation.navigate).toHaveBeenCalledWith("RestaurantDetail", { slug, name: "Maquis Le Baobab" });
    // Runs the timers already due, so the click's event has left before the server is waited for.
    await advance(0);
    await server.settle();
    // Exactly one event is expected, so a click reported twice would fail here too.
    const events = server.requests.filter((request) => request.url.endsWith("/events"));
    expect(events.map((request) => (JSON.parse(request.body) as { kind: string }).kind)).toEqual(["destination_click"]);
  });

  // push, not navigate: the target is again a publications screen, and it is to open on top of the
  // current one.
  it("opens the publisher's feed from its name", async () => {
    const card = mount(publication(1));
    await server.settle();
    fireEvent.press(screen.getByText("Maquis Le Baobab"));
    expect(card.navigation.push).toHaveBeenCalledWith("Publications", { publisherId: publication(1).publisherId });
  });

  // The casts push wrong types past the compiler, as a faulty reply would at run time. The title
  // still draws, and the two unusable counts, "many" and null, each show as 0.
  it("draws a publication that failed its contract without breaking", async () => {
    const broken = { ...publication(1), caption: null, musicCredits: undefined, likes: "many", comments: null } as unknown as PublicPublication;
    mount(broken);
    await server.settle();
    expect(screen.getByText("Publication 1")).toBeTruthy();
    expect(screen.queryByText("many")).toBeNull();
    expect(screen.getAllByText("0")).toHaveLength(2);
  });
});
