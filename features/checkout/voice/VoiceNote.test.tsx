// The voice note card on its recorder, with the audio module replaced at its boundary.
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import "@/i18n";
import { useVoiceNote, VOICE_NOTE_MAX_MS, type VoiceNoteHandle } from "./useVoiceNote";
import { VoiceNote } from "./VoiceNote";
import { voiceDuration } from "./voiceDuration";

/**
 * The mock player reports nothing but the end of the sound, so this is the one field needed.
 */
type Listener = (report: { didJustFinish?: boolean }) => void;

/**
 * State shared between the tests and the mocked module. The "mock" prefix matters: Jest hoists
 * jest.mock calls and lets their factories refer to outside variables only when named this way.
 */
const mockAudio = {
  recorders: [] as MockRecorder[],
  players: [] as { uri: string; play: jest.Mock; pause: jest.Mock; seekTo: jest.Mock; remove: jest.Mock; finish: () => void }[],
  granted: true,
  failPrepare: false,
  slowStop: false,
};

/**
 * Measures its length with Date.now, which the fake timers move, so advancing the clock is all a
 * test needs to make a recording longer.
 */
class MockRecorder {
  startedAt = 0;
  uri: string | null = null;
  stops = 0;
  released = false;
  finishStop: () => void = () => undefined;
  /**
   * Each recorder registers itself, so tests can reach it by its order of creation.
   */
  constructor() {
    mockAudio.recorders.push(this);
  }
  prepareToRecordAsync() {
    return mockAudio.failPrepare ? Promise.reject(new Error("busy")) : Promise.resolve();
  }
  record() {
    this.startedAt = Date.now();
  }
  getStatus() {
    return { durationMillis: Date.now() - this.startedAt };
  }
  stop() {
    this.stops += 1;
    const done = () => {
      this.uri = `file:///voice-${mockAudio.recorders.indexOf(this) + 1}.m4a`;
    };
    if (!mockAudio.slowStop) {
      done();
      return Promise.resolve();
    }
    // With slowStop the promise stays pending until the test calls finishStop, which opens a
    // window for other events during a stop.
    return new Promise<void>((resolve) => {
      this.finishStop = () => {
        done();
        resolve();
      };
    });
  }
  release() {
    this.released = true;
  }
}

// The factory's functions read mockAudio when called, not when the module loads, so a flag changed
// in the middle of a test affects the next press.
jest.mock("expo-audio", () => ({
  requestRecordingPermissionsAsync: () => Promise.resolve({ granted: mockAudio.granted }),
  setAudioModeAsync: () => Promise.resolve(),
  RecordingPresets: { HIGH_QUALITY: {} },
  AudioModule: { AudioRecorder: MockRecorder },
  createAudioPlayer: ({ uri }: { uri: string }) => {
    let listener: Listener = () => undefined;
    const player = {
      uri,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
      // Keeps one listener, the last one added; finish reports the end of the sound to it.
      addListener: (_event: string, next: Listener) => {
        listener = next;
        return { remove: jest.fn() };
      },
      finish: () => listener({ didJustFinish: true }),
    };
    mockAudio.players.push(player);
    return player;
  },
}));

/**
 * What the hook reported as saved, in order; null stands for a deleted note.
 */
let saved: (string | null)[];

/**
 * Joins the real hook to the real card, so the tests below cover both through presses and visible
 * text.
 */
function Harness() {
  const voice = useVoiceNote((uri) => saved.push(uri));
  return <VoiceNote voice={voice} />;
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Flushes twice because a press on record goes through several awaits (permission, audio mode,
 * prepare) before the status changes.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
  await flush();
}

/**
 * The flush after the timers lets a stop started by the interval finish and reach the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Changes the object in place, since the mocked module keeps referring to this same one.
  Object.assign(mockAudio, { recorders: [], players: [], granted: true, failPrepare: false, slowStop: false });
  saved = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe("recording", () => {
  it("shows the running length, then the saved note once stopped", async () => {
    render(<Harness />);
    expect(screen.getByText("Note vocale (optionnelle)")).toBeTruthy();
    await press("Ajouter une note vocale");
    expect(screen.getByText("Enregistrement… 0:00")).toBeTruthy();
    // The 21st report, at 10,500 ms, is shown as 0:10 because part seconds are cut off.
    await advance(10_500);
    expect(screen.getByText("Enregistrement… 0:10")).toBeTruthy();
    await press("Arrêter");
    expect(screen.getByText("Note enregistrée (0:10)")).toBeTruthy();
    expect(saved).toEqual(["file:///voice-1.m4a"]);
    expect(mockAudio.recorders[0]).toMatchObject({ stops: 1, released: true });
  });

  it("stops by itself at the first report at or past 60 seconds, once", async () => {
    render(<Harness />);
    await press("Ajouter une note vocale");
    // The report at 59,500 ms is still under the limit; the next one, at exactly 60,000 ms, meets
    // it and stops the recording.
    await advance(59_500);
    expect(saved).toEqual([]);
    await advance(500);
    expect(screen.getByText("Note enregistrée (1:00)")).toBeTruthy();
    // Five more seconds would add further stops if the interval were still running.
    await advance(5_000);
    expect(saved).toEqual(["file:///voice-1.m4a"]);
    expect(mockAudio.recorders[0].stops).toBe(1);
  });

  it("does not stop twice when the limit is reached while a stop is under way", async () => {
    mockAudio.slowStop = true;
    render(<Harness />);
    await press("Ajouter une note vocale");
    await advance(59_000);
    await press("Arrêter");
    // The clock passes 60 seconds while the first stop is still pending, so a second call would
    // show in the stop count.
    await advance(3_000);
    await act(async () => mockAudio.recorders[0].finishStop());
    expect(mockAudio.recorders[0].stops).toBe(1);
    expect(saved).toEqual(["file:///voice-1.m4a"]);
  });

  it("keeps the saved note until a new recording stops, then replaces it; delete drops it", async () => {
    render(<Harness />);
    await press("Ajouter une note vocale");
    await press("Arrêter");
    await press("Ré-enregistrer");
    expect(screen.getByText("Enregistrement… 0:00")).toBeTruthy();
    // Starting again reports nothing: the first note stays the saved one until the second
    // recording has stopped.
    expect(saved).toEqual(["file:///voice-1.m4a"]);
    await advance(2_000);
    await press("Arrêter");
    expect(saved).toEqual(["file:///voice-1.m4a", "file:///voice-2.m4a"]);
    await press("Supprimer");
    expect(saved).toEqual(["file:///voice-1.m4a", "file:///voice-2.m4a", null]);
    expect(screen.getByLabelText("Ajouter une note vocale")).toBeTruthy();
  });

  // Unmounting takes the discard path, which stops and releases the recorder without calling
  // onSaved.
  it("stops and lets go of a recording left running when the card goes away, saving nothing", async () => {
    const { unmount } = render(<Harness />);
    await press("Ajouter une note vocale");
    unmount();
    await flush();
    expect(mockAudio.recorders[0]).toMatchObject({ stops: 1, released: true });
    expect(saved).toEqual([]);
  });

  // Each row breaks a different step of start: the refused permission gives "denied", the rejected
  // prepare gives "error". Both flags are then restored so that the retry can succeed.
  it.each<[string, () => void, string]>([
    ["a refused microphone", () => (mockAudio.granted = false), "Accès au micro refusé."],
    ["a recorder that cannot start", () => (mockAudio.failPrepare = true), "Enregistrement impossible pour le moment."],
  ])("offers a retry after %s", async (_label, arrange, text) => {
    arrange();
    render(<Harness />);
    await press("Ajouter une note vocale");
    expect(screen.getByText(text)).toBeTruthy();
    Object.assign(mockAudio, { granted: true, failPrepare: false });
    await press("Réessayer");
    expect(screen.getByText("Enregistrement… 0:00")).toBeTruthy();
  });
});

describe("playback", () => {
  it("plays, pauses, plays again from the start and shows Écouter once finished", async () => {
    render(<Harness />);
    await press("Ajouter une note vocale");
    await press("Arrêter");
    await press("Écouter");
    const [player] = mockAudio.players;
    expect(player.uri).toBe("file:///voice-1.m4a");
    expect(player.play).toHaveBeenCalledTimes(1);
    await press("Pause");
    expect(player.pause).toHaveBeenCalledTimes(1);
    await press("Écouter");
    // Playing after a pause goes back to position 0 instead of resuming.
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
    await act(async () => player.finish());
    expect(screen.getByLabelText("Écouter")).toBeTruthy();
    // A single player served both plays of the same note.
    expect(mockAudio.players).toHaveLength(1);
  });

  // Recording again must free the player of the old note, and its controls must leave the screen
  // with it.
  it("releases the sound when the note is recorded again", async () => {
    render(<Harness />);
    await press("Ajouter une note vocale");
    await press("Arrêter");
    await press("Écouter");
    await press("Ré-enregistrer");
    expect(mockAudio.players[0].remove).toHaveBeenCalled();
    expect(screen.queryByLabelText("Pause")).toBeNull();
  });
});

describe("the card alone", () => {
  // A handle fixed in one status with inert actions, for checking what the card draws without the
  // hook.
  const handle = (status: VoiceNoteHandle["status"]): VoiceNoteHandle => ({
    status,
    durationMs: 0,
    uri: null,
    start: jest.fn(() => Promise.resolve()),
    stop: jest.fn(() => Promise.resolve()),
    reset: jest.fn(),
  });

  it("without recording on this build shows only its text", () => {
    render(<VoiceNote voice={handle("unavailable")} />);
    expect(screen.getByText("Enregistrement vocal indisponible sur cette version de l'app.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // Seconds are rounded down, so 9,999 ms is 0:09, and padded to two digits, so 125,000 ms is
  // 2:05. That last value lies above the recording limit on purpose, to cover more than one
  // minute.
  it.each([
    [0, "0:00"],
    [9_999, "0:09"],
    [VOICE_NOTE_MAX_MS, "1:00"],
    [125_000, "2:05"],
  ])("writes %p ms as %p", (ms, text) => {
    expect(voiceDuration(ms)).toBe(text);
  });
});
