// The studio camera with the camera, the video view, the app state, the back
// button and the settings link replaced at their boundary, on fake timers.
import fs from "node:fs";

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { AppState, BackHandler, Linking, type AppStateStatus } from "react-native";

import "@/i18n";
import { StudioCamera, type StudioCameraProps } from "./StudioCamera";
import type { StudioAsset } from "../studio/studioAssets";
import { fakeFilesOf } from "@/jest/testStudioFiles";

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock("expo-file-system/legacy", () => jest.requireActual("@/jest/testStudioFiles").fakeFileSystemModule());
/**
 * The control side of the fake file system: tests create files with it and read back the calls
 * made.
 */
const mockFiles = fakeFilesOf(jest.requireMock("expo-file-system/legacy"));

/**
 * Undefined covers a camera that ends a recording without giving any location.
 */
type Recording = { uri: string } | undefined;
/**
 * Just the preview props that the tests read or call.
 */
type MockPreviewProps = {
  facing: string;
  enableTorch: boolean;
  videoQuality: string;
  ratio: string;
  mode: string;
  onCameraReady: () => void;
  onMountError: (event: { message: string }) => void;
};

// The preview: its latest props, and a recording that ends when asked to stop.
const mockCamera = {
  props: null as MockPreviewProps | null,
  finish: null as ((result: Recording) => void) | null,
  nextUri: "",
  recordAsync: jest.fn(),
  stopRecording: jest.fn(),
};

// The factory runs while the imports load, before mockCamera has its value. The methods therefore
// look at mockCamera when they are called, which also lets a test replace an outcome late.
jest.mock("expo-camera", () => {
  const { Component, createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  // A class, so that a ref to the preview gives access to recordAsync and stopRecording.
  class CameraView extends Component<MockPreviewProps & { testID?: string }> {
    recordAsync(options: object) {
      return mockCamera.recordAsync(options);
    }
    stopRecording() {
      return mockCamera.stopRecording();
    }
    render() {
      // Keeping the props of the latest render lets a test call onCameraReady as the native view
      // would, and check the facing and the torch.
      mockCamera.props = this.props;
      return createElement(View, { testID: this.props.testID });
    }
  }
  // These have no answer of their own; beforeEach gives each one its default.
  return {
    CameraView,
    Camera: {
      getCameraPermissionsAsync: jest.fn(),
      requestCameraPermissionsAsync: jest.fn(),
      getMicrophonePermissionsAsync: jest.fn(),
      requestMicrophonePermissionsAsync: jest.fn(),
    },
  };
});
const mockPermissions = jest.requireMock<{ Camera: Record<string, jest.Mock> }>("expo-camera").Camera;

// The video view of the finished recording: each player's listeners, to speak for it.
type MockListener = (payload: object) => void;
type Player = { source: unknown; listeners: Map<string, MockListener[]> };
/**
 * In order of creation, so the last player belongs to the recording now pending.
 */
const mockPlayers: Player[] = [];
jest.mock("expo-video", () => {
  const { createElement, useState } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    useVideoPlayer: (source: unknown) => {
      // The state initialiser runs once per mounted view, so further renders return the same
      // player with its listeners instead of adding another to the list.
      const [player] = useState(() => {
        const made = {
          source,
          listeners: new Map<string, MockListener[]>(),
          play: jest.fn(),
          addListener(event: string, listener: MockListener) {
            // Adding or removing builds a new array, so a listener that removes itself while an
            // event is being delivered does not disturb the loop.
            made.listeners.set(event, [...(made.listeners.get(event) ?? []), listener]);
            return {
              remove: () => made.listeners.set(event, (made.listeners.get(event) ?? []).filter((l) => l !== listener)),
            };
          },
        };
        mockPlayers.push(made);
        return made;
      });
      return player;
    },
    VideoView: (props: object) => createElement(View, props),
  };
});

/**
 * The actor whose id must appear in the path of the copied recording.
 */
const USER = "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e";
const START = "Commencer l’enregistrement";
const STOP = "Arrêter l’enregistrement";
/**
 * One message serves the camera, hand-over, permission and settings failures alike, so tests tell
 * them apart by what else is on screen.
 */
const FAILURE = "L’action a échoué. Vos données sont conservées, vous pouvez réessayer.";
const PANEL = "La caméra et le microphone sont nécessaires pour filmer avec du son. Vos séquences restent privées dans le brouillon.";

/**
 * Filled by the spies in beforeEach; tests call these listeners directly to play the platform's
 * part.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let backHandlers: (() => boolean | null | undefined)[] = [];

const granted = { granted: true, status: "granted" };
const refused = { granted: false, status: "denied" };

beforeEach(() => {
  // With fake timers the countdown moves only when a test advances the clock.
  jest.useFakeTimers();
  // This clears recorded calls but leaves implementations in place, so the defaults are set again
  // below for each test.
  jest.clearAllMocks();
  // Emptied in place, because the mocked module pushes into this same array.
  mockPlayers.length = 0;
  mockCamera.props = null;
  mockCamera.finish = null;
  mockCamera.nextUri = mockFiles.writeFile("camera/take.mp4", 2048);
  // The recording stays open until finish is called, and stopRecording resolves it with the
  // prepared file. This follows the real camera, where the promise from recordAsync settles once
  // the recording ends.
  mockCamera.recordAsync.mockImplementation(
    () => new Promise<Recording>((resolve) => (mockCamera.finish = resolve)),
  );
  mockCamera.stopRecording.mockImplementation(() => mockCamera.finish?.({ uri: mockCamera.nextUri }));
  mockFiles.state.calls = [];
  // Permissions start as granted for reading and for asking; the permission tests override single
  // entries.
  for (const name of Object.keys(mockPermissions)) mockPermissions[name].mockResolvedValue(granted);
  appStateListeners = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // Removal really takes the listener out, which the last test relies on to prove that nothing
    // keeps listening.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
  backHandlers = [];
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.useRealTimers());
// The fake works in a real directory on disk, removed once all tests are over.
afterAll(() => fs.rmSync(mockFiles.state.root, { recursive: true, force: true }));

/**
 * Opens the camera with a full minute left; the given props are spread last and replace the
 * defaults. Permissions are still being read when it returns.
 */
function open(props: Partial<StudioCameraProps> = {}) {
  const captured = jest.fn<Promise<void>, [StudioAsset, number]>(async () => undefined);
  const close = jest.fn();
  const gallery = jest.fn();
  render(<StudioCamera actorId={USER} remainingMs={60000} captured={captured} close={close} gallery={gallery} {...props} />);
  return { captured, close, gallery };
}

/**
 * Waits for the preview, which appears after the permission reads, then reports the camera as
 * ready. Until that report the shutter stays disabled.
 */
async function openReady(props: Partial<StudioCameraProps> = {}) {
  const opened = open(props);
  await screen.findByTestId("camera-preview");
  act(() => mockCamera.props?.onCameraReady());
  return opened;
}

/**
 * Looks the button up afresh under either label, since its name changes during a take.
 */
const shutter = () => screen.getByRole("button", { name: new RegExp(`^(${START}|${STOP})$`) });
/**
 * Counts file copies alone, whatever other file system calls were made.
 */
const copies = () => mockFiles.state.calls.filter((call) => call.startsWith("copy "));
/**
 * The async act also lets promises settle that the timer has set off.
 */
const second = () => act(async () => void jest.advanceTimersByTime(1000));
const appGoes = (state: AppStateStatus) => act(async () => appStateListeners.forEach((listener) => listener(state)));
/**
 * Calls the newest handler, as the platform asks the last one registered first. A result of true
 * means the press was consumed, so the default action does not follow.
 */
const pressBack = async () => {
  let consumed: boolean | null | undefined;
  await act(async () => void (consumed = backHandlers[backHandlers.length - 1]?.()));
  return consumed;
};

/** Records and stops: the recording is then pending in the video view. */
async function recordOnce() {
  // The first press starts and the second stops; the mock then resolves with the prepared file,
  // which brings up the video view.
  await act(async () => fireEvent.press(shutter()));
  expect(mockCamera.recordAsync).toHaveBeenCalled();
  await act(async () => fireEvent.press(shutter()));
  await screen.findByTestId("pending-recording");
}

/** The video view's load report of the pending recording. */
async function loads(durationMs: number) {
  const player = mockPlayers[mockPlayers.length - 1];
  // The player reports seconds, so 15200 ms is sent as 15.2.
  await act(async () => player.listeners.get("sourceLoad")?.forEach((listener) => listener({ duration: durationMs / 1000 })));
}

describe("a take", () => {
  it("counts 3, 2, 1 a second each with the timer, then records within the length and size limits", async () => {
    await openReady();
    fireEvent.press(screen.getByRole("switch", { name: "Compte à rebours de 3 secondes" }));
    await act(async () => fireEvent.press(shutter()));
    // Each number is checked before its second passes. The shutter already reads as stop here,
    // because a press during the countdown ends the take.
    for (const step of ["3", "2", "1"]) {
      expect(screen.getByText(step)).toBeTruthy();
      expect(mockCamera.recordAsync).not.toHaveBeenCalled();
      expect(shutter()).toHaveProp("accessibilityLabel", STOP);
      await second();
    }
    expect(screen.queryByText("1")).toBeNull();
    // The length goes to the camera in seconds, 60000 ms as 60, and the size limit is 100 × 1024 ×
    // 1024 bytes.
    expect(mockCamera.recordAsync).toHaveBeenCalledWith({ maxDuration: 60, maxFileSize: 104857600 });
    expect(mockCamera.props).toMatchObject({ videoQuality: "720p", ratio: "16:9", mode: "video" });
    expect(screen.getByTestId("recording-bar")).toBeTruthy();
  });

  it.each([1, 2, 3])("a second press in second %i of the countdown ends the take there, without recording", async (pressed) => {
    await openReady();
    fireEvent.press(screen.getByRole("switch", { name: "Compte à rebours de 3 secondes" }));
    await act(async () => fireEvent.press(shutter()));
    // For a press in second 2, one second passes first and the screen shows 4 - 2 = 2.
    for (let elapsed = 1; elapsed < pressed; elapsed += 1) await second();
    fireEvent.press(shutter());
    // The number stays up right after the press and goes with the next tick.
    expect(screen.getByText(String(4 - pressed))).toBeTruthy();
    await second();
    expect(screen.queryByText(/^[123]$/)).toBeNull();
    // Two more seconds carry each case past the moment the recording would have begun.
    await second();
    await second();
    expect(mockCamera.recordAsync).not.toHaveBeenCalled();
    expect(shutter()).toHaveProp("accessibilityLabel", START);
    expect(shutter()).not.toBeDisabled();
  });

  // The camera receives the fraction, 15.5 s, while the label drops it and shows 15 s. The label
  // does not count down during the recording.
  it.each<[number, number, string]>([
    [60000, 60, "60 s"],
    [15500, 15.5, "15 s"],
  ])("with %i ms left a recording lasts at most %f s, labelled %s all along", async (remainingMs, seconds, label) => {
    await openReady({ remainingMs });
    expect(screen.getByText(label)).toBeTruthy();
    await act(async () => fireEvent.press(shutter()));
    expect(mockCamera.recordAsync).toHaveBeenCalledWith({ maxDuration: seconds, maxFileSize: 104857600 });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("starts one recording on a double tap", async () => {
    await openReady();
    // Both presses share one act, so the protection against a second start cannot count on a
    // render in between.
    await act(async () => {
      fireEvent.press(shutter());
      fireEvent.press(shutter());
    });
    expect(mockCamera.recordAsync).toHaveBeenCalledTimes(1);
  });

  it("asks the camera to stop when it goes away during a recording", async () => {
    await openReady();
    await act(async () => fireEvent.press(shutter()));
    // Leaving the screen with the recording still open must send exactly one stop request.
    screen.unmount();
    expect(mockCamera.stopRecording).toHaveBeenCalledTimes(1);
  });

  it("cannot shoot with less than 250 ms left", async () => {
    // One millisecond under the smallest length that can be shot.
    await openReady({ remainingMs: 249 });
    expect(shutter()).toBeDisabled();
  });

  it.each<[string, () => Promise<Recording>]>([
    ["the camera fails", () => Promise.reject(new Error("camera busy"))],
    ["the camera gives no location (the web)", () => Promise.resolve(undefined)],
    ["the camera gives an empty location", () => Promise.resolve({ uri: "" })],
  ])("when %s, the take ends in error, unlocked, and the next take clears it", async (_, outcome) => {
    await openReady();
    // The bad outcome applies to one call. The second take falls back to the recording that stays
    // open, which is why its bar remains visible.
    mockCamera.recordAsync.mockImplementationOnce(outcome);
    await act(async () => fireEvent.press(shutter()));
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByTestId("recording-bar")).toBeNull();
    expect(screen.queryByTestId("pending-recording")).toBeNull();
    expect(shutter()).toHaveProp("accessibilityLabel", START);
    await act(async () => fireEvent.press(shutter()));
    expect(mockCamera.recordAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.getByTestId("recording-bar")).toBeTruthy();
  });

  it("shows the failure of a stop request", async () => {
    await openReady();
    await act(async () => fireEvent.press(shutter()));
    // The stop request fails and never reaches finish, so the error shown can only come from the
    // request itself.
    mockCamera.stopRecording.mockImplementationOnce(() => Promise.reject(new Error("not recording")));
    await act(async () => fireEvent.press(shutter()));
    expect(await screen.findByText(FAILURE)).toBeTruthy();
  });

  // The front camera removes the switch and also turns the torch off in the preview. Flipping back
  // shows it unchecked, so the earlier choice is not restored.
  it("offers no torch with the front camera, and a flip switches it off until the camera is ready again", async () => {
    await openReady();
    const torch = () => screen.queryByRole("switch", { name: "Éclairage" });
    fireEvent.press(torch()!);
    expect(torch()).toHaveProp("accessibilityState", { disabled: false, checked: true });
    expect(mockCamera.props).toMatchObject({ facing: "back", enableTorch: true });
    fireEvent.press(screen.getByRole("button", { name: "Changer de caméra" }));
    expect(torch()).toBeNull();
    expect(mockCamera.props).toMatchObject({ facing: "front", enableTorch: false });
    // A flip cancels the earlier ready report; the other camera must send its own before a take.
    expect(shutter()).toBeDisabled();
    act(() => mockCamera.props?.onCameraReady());
    expect(shutter()).not.toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Changer de caméra" }));
    expect(torch()).toHaveProp("accessibilityState", { disabled: false, checked: false });
    expect(mockCamera.props).toMatchObject({ facing: "back", enableTorch: false });
  });

  it("shows the failure when the preview fails to mount, and cannot shoot", async () => {
    await openReady();
    // The mount error comes after a ready report and must outweigh it.
    act(() => mockCamera.props?.onMountError({ message: "no camera" }));
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(shutter()).toBeDisabled();
  });
});

describe("leaving the foreground", () => {
  it("ends a recording, which then completes as after a stop", async () => {
    const { captured } = await openReady();
    await act(async () => fireEvent.press(shutter()));
    // Going to the background has the same effect as pressing stop: the file is kept and waits in
    // the video view.
    await appGoes("background");
    expect(mockCamera.stopRecording).toHaveBeenCalled();
    expect(await screen.findByTestId("pending-recording")).toBeTruthy();
    await appGoes("active");
    await loads(8000);
    await waitFor(() => expect(captured).toHaveBeenCalledTimes(1));
    // The 8000 ms measured fit in the 60000 ms left, so they are handed over unchanged.
    expect(captured.mock.calls[0][1]).toBe(8000);
  });

  it("abandons a countdown and takes the preview down until the app is back", async () => {
    await openReady();
    fireEvent.press(screen.getByRole("switch", { name: "Compte à rebours de 3 secondes" }));
    await act(async () => fireEvent.press(shutter()));
    // Inactive is enough to take the preview down; the app need not reach the background.
    await appGoes("inactive");
    expect(screen.queryByTestId("camera-preview")).toBeNull();
    // The full three seconds pass while away, to show that the countdown was dropped and not
    // merely paused on screen.
    for (let step = 0; step < 3; step += 1) await second();
    expect(mockCamera.recordAsync).not.toHaveBeenCalled();
    await appGoes("active");
    expect(await screen.findByTestId("camera-preview")).toBeTruthy();
    // The returning preview is a new mount and has not yet reported ready.
    expect(shutter()).toBeDisabled();
  });
});

describe("a pending recording", () => {
  it("turns the shutter, the settings and the close button off and hides the library", async () => {
    await openReady();
    expect(screen.getByRole("button", { name: "Choisir dans la galerie" })).toBeTruthy();
    await recordOnce();
    expect(shutter()).toBeDisabled();
    // The label stays on stop while the recording is pending, although the button is disabled.
    expect(shutter()).toHaveProp("accessibilityLabel", STOP);
    expect(screen.getByRole("button", { name: "Fermer" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Changer de caméra" })).toBeDisabled();
    expect(screen.getByRole("switch", { name: "Éclairage" })).toBeDisabled();
    expect(screen.getByRole("switch", { name: "Compte à rebours de 3 secondes" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Choisir dans la galerie" })).toBeNull();
    expect(mockPlayers[mockPlayers.length - 1].source).toBe(mockCamera.nextUri);
  });

  it("is copied once and handed over once, however many load reports come at once", async () => {
    const { captured } = await openReady({ remainingMs: 15000 });
    let handOver: () => void = () => undefined;
    // Holding the hand-over open keeps the recording pending while the second load report arrives,
    // which is the moment a duplicate copy could be made.
    captured.mockImplementationOnce(() => new Promise<void>((resolve) => (handOver = resolve)));
    await recordOnce();
    await loads(15200);
    await loads(15200);
    expect(copies()).toHaveLength(1);
    expect(captured).toHaveBeenCalledTimes(1);
    const [asset, kept] = captured.mock.calls[0];
    expect(asset).toMatchObject({ kind: "video", uri: expect.stringContaining(`/publication-drafts/${USER}/`) });
    // The player measured 15200 ms but 15000 ms were left, so the smaller value is handed over.
    expect(kept).toBe(15000);
    // The recording leaves the screen when the caller's promise resolves, not when the copy is
    // done.
    expect(screen.getByTestId("pending-recording")).toBeTruthy();
    await act(async () => handOver());
    expect(await screen.findByTestId("camera-preview")).toBeTruthy();
    expect(copies()).toHaveLength(1);
  });

  it("is not kept on a load report without a duration", async () => {
    const { captured } = await openReady();
    await recordOnce();
    // A zero duration is not taken as a length, so nothing is copied and the caller is not told.
    await loads(0);
    expect(copies()).toHaveLength(0);
    expect(captured).not.toHaveBeenCalled();
  });

  it("longer than 60000 ms is refused by the copy, again on a retry, and the footer's close drops it and leaves", async () => {
    const { captured, close } = await openReady();
    await recordOnce();
    // One millisecond over the limit is refused, not trimmed to 60000, and no file is copied.
    // Trimming applies to the time left, as with 15200 and 15000 above.
    await loads(60001);
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Réessayer" })));
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(copies()).toHaveLength(0);
    expect(captured).not.toHaveBeenCalled();
    // Two buttons carry this name while a recording is pending; the last one is the footer's,
    // which still works when the other is disabled.
    const closeLinks = screen.getAllByRole("button", { name: "Fermer" });
    fireEvent.press(closeLinks[closeLinks.length - 1]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("pending-recording")).toBeNull();
  });

  it("whose hand-over failed is handed over again on a retry, without a second copy", async () => {
    const { captured } = await openReady();
    // The rejection applies to the first hand-over alone, so the retry meets a caller that
    // accepts.
    captured.mockRejectedValueOnce(new Error("PUBLICATION_MEDIA_FAILED"));
    await recordOnce();
    await loads(9000);
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.getByTestId("pending-recording")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Réessayer" })));
    await waitFor(() => expect(captured).toHaveBeenCalledTimes(2));
    // The retry passes the same asset and length again, which shows that the first copy is reused.
    expect(captured.mock.calls[1]).toEqual(captured.mock.calls[0]);
    expect(copies()).toHaveLength(1);
    expect(await screen.findByTestId("camera-preview")).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it("that fails to load is dropped with the failure", async () => {
    const { captured } = await openReady();
    await recordOnce();
    const player = mockPlayers[mockPlayers.length - 1];
    // A file the player cannot load is discarded at once. With nothing left to hand over there is
    // no retry button, and the preview returns with the message.
    await act(async () => player.listeners.get("statusChange")?.forEach((listener) => listener({ status: "error" })));
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(screen.queryByTestId("pending-recording")).toBeNull();
    expect(await screen.findByTestId("camera-preview")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
    expect(captured).not.toHaveBeenCalled();
  });
});

describe("permissions", () => {
  // One permission without the other gives the same panel as none at all, since filming needs
  // picture and sound.
  it.each<[string, boolean, object, object]>([
    ["both granted", true, granted, granted],
    ["the camera only", false, granted, refused],
    ["the microphone only", false, refused, granted],
    ["neither", false, refused, refused],
  ])("with %s the preview shows: %s", async (_, preview, camera, microphone) => {
    mockPermissions.getCameraPermissionsAsync.mockResolvedValue(camera);
    mockPermissions.getMicrophonePermissionsAsync.mockResolvedValue(microphone);
    open();
    // An empty async act lets the permission reads settle. The checks after it look at the screen
    // once, without waiting.
    await act(async () => undefined);
    expect(screen.queryByTestId("camera-preview") !== null).toBe(preview);
    expect(screen.queryByText(PANEL) !== null).toBe(!preview);
    expect(screen.queryByRole("button", { name: "Changer de caméra" }) !== null).toBe(preview);
  });

  // The camera is refused on reading but granted on asking, so the request goes on to the
  // microphone, which is refused. A refusal is an ordinary answer and shows no failure message.
  it("asks for the camera then the microphone; a refusal leaves the panel and its settings link", async () => {
    mockPermissions.getCameraPermissionsAsync.mockResolvedValue(refused);
    mockPermissions.requestMicrophonePermissionsAsync.mockResolvedValue(refused);
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
    open();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Autoriser la caméra et le micro" })));
    expect(mockPermissions.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(mockPermissions.requestMicrophonePermissionsAsync).toHaveBeenCalled();
    expect(screen.getByText(PANEL)).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole("link", { name: "Ouvrir les réglages" })));
    expect(openSettings).toHaveBeenCalled();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it("shows the preview once both are granted on asking", async () => {
    // The microphone alone is refused on reading; the requests keep their granted default.
    mockPermissions.getMicrophonePermissionsAsync.mockResolvedValue(refused);
    open();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Autoriser la caméra et le micro" })));
    expect(await screen.findByTestId("camera-preview")).toBeTruthy();
  });

  it("shows the failure of a request that throws, without asking for the microphone", async () => {
    mockPermissions.getCameraPermissionsAsync.mockResolvedValue(refused);
    mockPermissions.requestCameraPermissionsAsync.mockRejectedValue(new Error("no camera service"));
    open();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Autoriser la caméra et le micro" })));
    expect(screen.getByText(FAILURE)).toBeTruthy();
    // The exception stops the sequence at the camera.
    expect(mockPermissions.requestMicrophonePermissionsAsync).not.toHaveBeenCalled();
  });

  // One case returns a rejected promise and the other throws before any promise exists; both must
  // end in the same message.
  it.each<[string, () => Promise<void>]>([
    ["refuses", () => Promise.reject(new Error("no settings"))],
    ["is missing (the web)", () => { throw new TypeError("Linking.openSettings is not a function"); }],
  ])("shows the failure when the settings link %s, and when the permissions cannot be read", async (_, settings) => {
    // A failed read is handled like a refusal: the panel appears with its settings link.
    mockPermissions.getCameraPermissionsAsync.mockRejectedValue(new Error("unavailable"));
    jest.spyOn(Linking, "openSettings").mockImplementation(settings);
    open();
    await act(async () => undefined);
    expect(screen.getByText(PANEL)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("link", { name: "Ouvrir les réglages" })));
    expect(screen.getByText(FAILURE)).toBeTruthy();
  });

  it("reads them again when the app comes back from the settings", async () => {
    // The refusal answers the first read alone. The preview can therefore appear only if the
    // permissions are read a second time on return.
    mockPermissions.getCameraPermissionsAsync.mockResolvedValueOnce(refused);
    open();
    expect(await screen.findByText(PANEL)).toBeTruthy();
    await appGoes("background");
    await appGoes("active");
    expect(await screen.findByTestId("camera-preview")).toBeTruthy();
  });
});

describe("the hardware back button", () => {
  it("stops a recording instead of leaving", async () => {
    const { close } = await openReady();
    await act(async () => fireEvent.press(shutter()));
    // True keeps the platform from leaving the screen, while the recording ends as it does with
    // the shutter.
    expect(await pressBack()).toBe(true);
    expect(mockCamera.stopRecording).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(await screen.findByTestId("pending-recording")).toBeTruthy();
  });

  it("ends a countdown instead of leaving", async () => {
    const { close } = await openReady();
    fireEvent.press(screen.getByRole("switch", { name: "Compte à rebours de 3 secondes" }));
    await act(async () => fireEvent.press(shutter()));
    expect(await pressBack()).toBe(true);
    // The countdown notices the cancellation at its next tick, so one second must pass before the
    // number is gone.
    await second();
    expect(screen.queryByText(/^[123]$/)).toBeNull();
    expect(mockCamera.recordAsync).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("does not leave while a recording is pending", async () => {
    const { close } = await openReady();
    await recordOnce();
    // The press is consumed but changes nothing: the recording is neither dropped nor handed over.
    expect(await pressBack()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId("pending-recording")).toBeTruthy();
  });

  it("leaves when the camera is idle, and stops listening once it is gone", async () => {
    const { close } = await openReady();
    expect(await pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Both lists shrink only through the remove functions, so empty lists prove that each
    // subscription was undone.
    expect(backHandlers).toHaveLength(0);
    expect(appStateListeners).toHaveLength(0);
  });
});
