// One recorder shared by the restaurants' voice notes, with the audio module replaced at its boundary.
import { act, renderHook } from "@testing-library/react-native";

import { useMultiVoiceNotes } from "./useMultiVoiceNotes";
import { VOICE_NOTE_MAX_MS } from "../voice/useVoiceNote";

/**
 * Switches and records shared by the fake recorder and the tests. The tests change its fields in
 * place, because the class and the mocked module keep reading this same object.
 */
const mockAudio = { recorders: [] as MockRecorder[], granted: true, noFile: false, slowStop: false };

/**
 * Stands in for the native recorder. Each instance registers itself on creation, so a test can
 * reach it by position, count its stops and decide when a slow stop ends.
 */
class MockRecorder {
  startedAt = 0;
  uri: string | null = null;
  stops = 0;
  finishStop: () => void = () => undefined;
  constructor() {
    mockAudio.recorders.push(this);
  }
  prepareToRecordAsync() {
    return Promise.resolve();
  }
  record() {
    this.startedAt = Date.now();
  }
  /**
   * Date.now follows the fake clock here, so advancing the timers by 3000 ms after record() makes
   * the duration 3000.
   */
  getStatus() {
    return { durationMillis: Date.now() - this.startedAt };
  }
  stop() {
    this.stops += 1;
    const done = () => {
      // The number in the path is the recorder's place in creation order, starting at 1, which
      // lets a test tell from the uri which take was saved.
      this.uri = mockAudio.noFile ? null : `file:///voice-${mockAudio.recorders.indexOf(this) + 1}.m4a`;
    };
    if (!mockAudio.slowStop) {
      done();
      return Promise.resolve();
    }
    // A slow stop stays pending until the test calls finishStop, and the uri is set just before it
    // resolves, so the hook finds the file once its await returns.
    return new Promise<void>((resolve) => {
      this.finishStop = () => {
        done();
        resolve();
      };
    });
  }
  release() {}
}

// Jest lifts this call above the imports and lets the factory name outside variables only when
// they start with "mock", in either case, so renaming mockAudio or MockRecorder would break it.
// The permission is read at the call, so a test can change the answer midway.
jest.mock("expo-audio", () => ({
  requestRecordingPermissionsAsync: () => Promise.resolve({ granted: mockAudio.granted }),
  setAudioModeAsync: () => Promise.resolve(),
  RecordingPresets: { HIGH_QUALITY: {} },
  AudioModule: { AudioRecorder: MockRecorder },
}));

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(mockAudio, { recorders: [], granted: true, noFile: false, slowStop: false });
});
afterEach(() => jest.useRealTimers());

/**
 * Handles are snapshots of one render, so the statuses are read from result.current at each call.
 */
const statuses = (hook: { result: { current: ReturnType<typeof useMultiVoiceNotes> } }, ...ids: string[]) =>
  ids.map((id) => hook.result.current.groupVoice(id).status);

describe("useMultiVoiceNotes", () => {
  it("saves the running note to its own restaurant when another restaurant starts", async () => {
    const hook = renderHook(() => useMultiVoiceNotes());
    await act(() => hook.result.current.groupVoice("a").start());
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await act(() => hook.result.current.groupVoice("b").start());
    expect(statuses(hook, "a", "b")).toEqual(["recorded", "recording"]);
    expect(hook.result.current.uriFor("a")).toBe("file:///voice-1.m4a");
    expect(hook.result.current.groupVoice("a").durationMs).toBe(3000);
    expect(hook.result.current.uriFor("b")).toBeNull();
  });

  it("stops by itself at 60 seconds, once, even when the customer presses stop meanwhile", async () => {
    mockAudio.slowStop = true;
    const hook = renderHook(() => useMultiVoiceNotes());
    await act(() => hook.result.current.groupVoice("a").start());
    await act(async () => {
      jest.advanceTimersByTime(VOICE_NOTE_MAX_MS + 500);
    });
    // Not awaited yet: the automatic stop is still pending, and this press should receive the same
    // promise, which settles only after finishStop below.
    const pressed = hook.result.current.groupVoice("a").stop();
    await act(async () => {
      jest.advanceTimersByTime(1500);
      mockAudio.recorders[0].finishStop();
      await pressed;
    });
    expect(mockAudio.recorders[0].stops).toBe(1);
    expect(hook.result.current.groupVoice("a")).toMatchObject({ status: "recorded", uri: "file:///voice-1.m4a" });
    expect(hook.result.current.groupVoice("a").durationMs).toBeGreaterThanOrEqual(VOICE_NOTE_MAX_MS);
  });

  it("shows a refusal on its restaurant only, until a later start gets past the permission", async () => {
    const hook = renderHook(() => useMultiVoiceNotes());
    mockAudio.granted = false;
    await act(() => hook.result.current.groupVoice("a").start());
    expect(statuses(hook, "a", "b")).toEqual(["denied", "idle"]);
    mockAudio.granted = true;
    await act(() => hook.result.current.groupVoice("b").start());
    expect(statuses(hook, "a", "b")).toEqual(["idle", "recording"]);
  });

  it("keeps the earlier note through a retake that gives no file, and forgets it on reset", async () => {
    const hook = renderHook(() => useMultiVoiceNotes());
    await act(() => hook.result.current.groupVoice("a").start());
    await act(() => hook.result.current.groupVoice("a").stop());
    mockAudio.noFile = true;
    // The second take ends with a null uri, so the first note must still be there; while it runs,
    // "recording" takes precedence over the saved note.
    await act(() => hook.result.current.groupVoice("a").start());
    expect(hook.result.current.groupVoice("a").status).toBe("recording");
    await act(() => hook.result.current.groupVoice("a").stop());
    expect(hook.result.current.groupVoice("a")).toMatchObject({ status: "recorded", uri: "file:///voice-1.m4a" });
    act(() => hook.result.current.groupVoice("a").reset());
    expect(hook.result.current.uriFor("a")).toBeNull();
    expect(hook.result.current.groupVoice("a").status).toBe("idle");
  });
});
