/*
 * Renders the preview with expo-video replaced and checks what it hands to the player, to the
 * photo view and to its callbacks. The fake hook runs the setup function it receives and records
 * the player in mockPlayers, which the tests then inspect. Texts are looked up in French, through
 * the translations that the i18n import loads.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import "@/i18n";
import { QuickPreview } from "./QuickPreview";
import type { StudioAsset } from "../studio/studioAssets";

// The video player is a native module: replaced at its boundary, keeping what
// the preview made of each player.
const mockPlayers: { source: unknown; loop: boolean; muted: boolean; play: jest.Mock }[] = [];
jest.mock("expo-video", () => {
  // The factory is hoisted above the imports, so it has to fetch View itself.
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      // Starts with the opposite of what the video test expects, so that test passes only if the
      // setup function changed both loop and muted.
      const player = { source, loop: false, muted: true, play: jest.fn() };
      setup?.(player);
      mockPlayers.push(player);
      return player;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

const asset = (kind: "video" | "image"): StudioAsset => ({
  id: "5d1c2b3a-4e5f-4a6b-8c7d-9e0f1a2b3c4d",
  uri: `file:///documents/publication-drafts/draft.${kind === "video" ? "mp4" : "jpg"}`,
  kind,
});

function mount(kind: "video" | "image", failure: string | null = null) {
  const props = { changeCaption: jest.fn(), change: jest.fn(), publish: jest.fn() };
  render(<QuickPreview asset={asset(kind)} name="Maquis Le Baobab" caption="Garba" failure={failure} {...props} />);
  return props;
}

beforeEach(() => {
  // Emptied in place, since the mock's factory pushes to this same array; an empty list then
  // proves that the current test made no player.
  mockPlayers.length = 0;
});

describe("QuickPreview", () => {
  it("plays a video at once, looping, with its sound, letterboxed and without controls", () => {
    mount("video");
    // A new render calls the fake hook again and adds a player, so the last one is the one on
    // screen.
    const player = mockPlayers.at(-1)!;
    expect(player).toMatchObject({ source: asset("video").uri, loop: true, muted: false });
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId("quick-preview-video").props).toMatchObject({ player, contentFit: "contain", nativeControls: false });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it("shows a photo still and whole, with no player", () => {
    mount("image");
    expect(screen.getByTestId("quick-preview-photo").props).toMatchObject({ source: { uri: asset("image").uri }, resizeMode: "contain" });
    expect(mockPlayers).toHaveLength(0);
  });

  it("offers the caption, the identity and the two actions", () => {
    const props = mount("image");
    const input = screen.getByLabelText("Légende (facultative)");
    expect(input.props).toMatchObject({ value: "Garba", maxLength: 2000, multiline: true, placeholder: "Dites en une phrase ce que l’on voit…" });
    expect(screen.getByText("Au nom de Maquis Le Baobab")).toBeTruthy();
    fireEvent.changeText(input, "Garba, piment à part");
    expect(props.changeCaption).toHaveBeenCalledWith("Garba, piment à part");

    // The chevron and the outlined button share one accessible name and come back in render order.
    const [back, change] = screen.getAllByRole("button", { name: "Changer de média" });
    fireEvent.press(back);
    fireEvent.press(change);
    expect(props.change).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole("button", { name: "Publier" }));
    expect(props.publish).toHaveBeenCalledTimes(1);
  });
});
