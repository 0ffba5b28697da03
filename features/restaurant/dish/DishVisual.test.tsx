/*
 * Tests the dish visual through what a customer would see or touch: page counter, swipes, video
 * player, placeholder and retry. The component runs inside a real navigator, while the video
 * module and the app state subscription are replaced, so a test can inspect the players and send
 * the app to the background by hand. Player records and the captured listener are shared at module
 * level and reset before each test. Most steps follow the same order: render, settle, act, then
 * read the screen.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AppState, Image, type AppStateStatus } from "react-native";
import { useSharedValue } from "react-native-reanimated";

import "@/i18n";
import type { DishMediaEntry, DishDetailItem } from "./dishRecord";
import { DishVisual } from "./DishVisual";

// The video player is a native module: replaced at its boundary, keeping
// count of the players made and of any start that was not asked for.
const mockPlayers: { source: unknown; play: jest.Mock }[] = [];
// Jest moves this call above the imports, and lets the factory name an outside variable only when
// it begins with "mock". The array is read when a player is requested, during rendering, by which
// time it has been initialized.
jest.mock("expo-video", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    // A record is added per call, so a re-render of the video component adds one too. Later checks
    // therefore look at the last record or at all of them, not at the total.
    useVideoPlayer: (source: unknown) => {
      // The listeners never fire, so the poster stays and no error is reported. The returned
      // remove function is needed because the component calls it on cleanup.
      const player = { source, play: jest.fn(), addListener: () => ({ remove: () => undefined }) };
      mockPlayers.push(player);
      return player;
    },
    // Passing the props on to a plain View keeps the testID, which is how the tests find the
    // video.
    VideoView: (props: object) => <View {...props} />,
  };
});

/**
 * The address is derived from the id, "p1" giving a path that ends in /p1, so the checks can tell
 * the media apart by address.
 */
const entry = (id: string, kind: "image" | "video", position: number, thumbnailUrl: string | null = null): DishMediaEntry => ({
  id,
  kind,
  url: `https://cdn.test/${id}`,
  thumbnailUrl,
  alt: null,
  position,
});

const dish = (id: string, media: DishMediaEntry[], imageUrl: string | null = null): DishDetailItem => ({
  id,
  name: "attiéké poisson",
  price: "2500",
  imageUrl,
  media,
});

const Stack = createNativeStackNavigator();

/**
 * A component of its own because useSharedValue is a hook and needs one to run in. The offset
 * stays 0: page scrolling plays no part here.
 */
function Visual({ item }: { item: DishDetailItem }) {
  const scrollY = useSharedValue(0);
  return (
    <DishVisual item={item} scrollY={scrollY} onBack={jest.fn()} isFavorited={false} onToggleFavorite={jest.fn()} onShare={jest.fn()} />
  );
}

function Pager({ item }: { item: DishDetailItem }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DishDetail">{() => <Visual item={item} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * show renders another dish into the same tree, so DishVisual keeps its state. A fresh render
 * would begin on page 1 anyway and prove nothing about the reset.
 */
function renderVisual(item: DishDetailItem) {
  const utils = render(<Pager item={item} />);
  return { ...utils, show: (next: DishDetailItem) => utils.rerender(<Pager item={next} />) };
}

/**
 * Lets pending promise callbacks finish inside act, so their state updates are applied before the
 * checks.
 */
const settle = () => act(async () => undefined);
const WIDTH = 750; // the test renderer's window width

/**
 * Sends the scroll event a finished swipe would end on: page 1 is at x = 750. The content width is
 * fixed at three pages even for shorter lists, which does no harm because the component reads only
 * the offset.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId("dish-media-pager"), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 }, contentSize: { width: 3 * WIDTH, height: 360 }, layoutMeasurement: { width: WIDTH, height: 360 } },
  });
}

let appStateListener: ((state: AppStateStatus) => void) | null;

// The array is emptied in place, since the mocked module keeps pushing to that same array. The spy
// keeps the latest handler registered, which lets a test play the part of the system.
beforeEach(() => {
  mockPlayers.length = 0;
  appStateListener = null;
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    appStateListener = handler as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

describe("DishVisual", () => {
  it("counts the pages, follows a swipe and starts again on page 1 for another dish", async () => {
    const { show } = renderVisual(dish("a", [entry("p1", "image", 1), entry("p2", "video", 2), entry("p3", "image", 3)]));
    await settle();
    expect(screen.getByText("1 / 3")).toBeOnTheScreen();

    swipeTo(1);
    expect(screen.getByText("2 / 3")).toBeOnTheScreen();
    expect(screen.getByLabelText("Média 2 sur 3")).toBeOnTheScreen();

    // Page 2 was remembered under dish "a"; with the new id that memory no longer applies and the
    // counter must return to 1.
    show(dish("b", [entry("q1", "image", 1), entry("q2", "image", 2), entry("q3", "image", 3)]));
    await settle();
    expect(screen.getByText("1 / 3")).toBeOnTheScreen();
  });

  it.each([
    ["a picture alone: one page and no counter", dish("a", [], "https://cdn.test/cover.jpg"), null],
    ["nothing to show: the two-letter placeholder", dish("a", []), "AT"],
  ])("%s", async (_case, item, initials) => {
    renderVisual(item);
    await settle();
    // The pattern looks for the counter's " / " separator, so it catches a counter with other
    // numbers as well.
    expect(screen.queryByText(/ \/ /)).toBeNull();
    if (initials === null) expect(screen.getByTestId("dish-media-pager")).toBeOnTheScreen();
    else {
      expect(screen.getByText(initials)).toBeOnTheScreen();
      expect(screen.queryByTestId("dish-media-pager")).toBeNull();
    }
  });

  it("mounts one player, for the video in view, removes it in the background and never starts it", async () => {
    renderVisual(dish("a", [entry("v1", "video", 1, "https://cdn.test/poster1.jpg"), entry("v2", "video", 2)]));
    await settle();
    // The first video is in view: one player; the second shows its play icon.
    expect(screen.getAllByTestId("dish-video")).toHaveLength(1);
    expect(mockPlayers.map((player) => player.source)).toEqual(["https://cdn.test/v1"]);

    // The whole video element has to go, not just pause, because unmounting is what releases the
    // player.
    act(() => appStateListener?.("background"));
    expect(screen.queryByTestId("dish-video")).toBeNull();

    act(() => appStateListener?.("active"));
    expect(screen.getAllByTestId("dish-video")).toHaveLength(1);

    swipeTo(1);
    expect(screen.getAllByTestId("dish-video")).toHaveLength(1);
    expect(mockPlayers.at(-1)?.source).toBe("https://cdn.test/v2");
    expect(mockPlayers.every((player) => player.play.mock.calls.length === 0)).toBe(true);
  });

  it("replaces a photo that fails by the message, and its retry loads it again", async () => {
    renderVisual(dish("a", [entry("p1", "image", 1), entry("p2", "image", 2)]));
    await settle();
    // A function rather than a stored element: the image is removed on failure and mounted anew on
    // retry, so it must be searched for each time.
    const photo = () => screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === "https://cdn.test/p1");

    // The error handler is called directly, as no image is really loaded in the test.
    act(() => photo()?.props.onError?.({ nativeEvent: { error: "404" } }));
    expect(screen.getByText("Ce média ne peut pas être chargé pour le moment.")).toBeOnTheScreen();
    expect(photo()).toBeUndefined();
    // The other page is not affected.
    expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source?.uri === "https://cdn.test/p2")).toBe(true);

    fireEvent.press(screen.getByLabelText("Réessayer le chargement"));
    expect(screen.queryByText("Ce média ne peut pas être chargé pour le moment.")).toBeNull();
    expect(photo()).toBeDefined();
  });
});
