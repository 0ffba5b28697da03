// A build whose audio module records but cannot play back.
import { render, screen } from "@testing-library/react-native";

import "@/i18n";
import type { VoiceNoteHandle } from "./useVoiceNote";
import { VoiceNote } from "./VoiceNote";

// An empty module has no createAudioPlayer, so there is nothing to play a note with.
jest.mock("expo-audio", () => ({}));

it("shows a recorded note with only the redo and delete links", () => {
  const voice: VoiceNoteHandle = {
    status: "recorded",
    durationMs: 12_000,
    uri: "file:///voice.m4a",
    start: jest.fn(),
    stop: jest.fn(),
    reset: jest.fn(),
  } as unknown as VoiceNoteHandle;
  render(<VoiceNote voice={voice} />);
  expect(screen.getByText("Note enregistrée (0:12)")).toBeTruthy();
  // Comparing the whole ordered list makes an extra play link fail the test, which checking for
  // the two labels alone would not.
  expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual(["Ré-enregistrer", "Supprimer"]);
});
