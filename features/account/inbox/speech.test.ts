/*
 * Checks what is handed to the speech library, and that blank text, a throwing voice or an absent
 * module never reaches the caller as an error.
 */
import { speak } from "./speech";

const mockSpeak = jest.fn();
// Jest moves this call above the import, so the wrapper looks `mockSpeak` up only when speaking,
// once it has been assigned.
jest.mock("expo-speech", () => ({ speak: (...args: unknown[]) => mockSpeak(...args) }));

// A reset also removes the throwing implementation set by a test.
beforeEach(() => mockSpeak.mockReset());

describe("speak", () => {
  it("speaks the text untrimmed, in the language given, a little slower", () => {
    speak("  Commande prête  ", "fr-FR");
    speak("Order ready", "en-US");
    expect(mockSpeak.mock.calls).toEqual([
      ["  Commande prête  ", { language: "fr-FR", rate: 0.95 }],
      ["Order ready", { language: "en-US", rate: 0.95 }],
    ]);
  });

  it.each(["", "   ", "\n\t"])("says nothing for the blank text %p", (text) => {
    speak(text, "fr-FR");
    expect(mockSpeak).not.toHaveBeenCalled();
  });

  it("swallows a failing voice", () => {
    mockSpeak.mockImplementation(() => {
      throw new Error("no engine");
    });
    expect(() => speak("Bonjour", "fr-FR")).not.toThrow();
  });

  it("does nothing on a build without text to speech", () => {
    // The library is loaded once, when `./speech` is first evaluated, so the module must be
    // evaluated again to meet the failing one.
    jest.resetModules();
    jest.doMock("expo-speech", () => {
      throw new Error("module missing");
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { speak: speakWithout } = require("./speech") as typeof import("./speech");
    expect(() => speakWithout("Bonjour", "fr-FR")).not.toThrow();
    expect(mockSpeak).not.toHaveBeenCalled();
  });
});
