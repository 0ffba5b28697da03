import { Platform } from "react-native";

import { safeRequire } from "@/core/push/safeRequire";

// The phone's audio recorder and player, reduced to what the voice note uses.
// A build without the audio module has neither: the note is then unavailable.

export type RecorderReport = { durationMillis?: unknown };

export type VoiceRecorder = {
  prepareToRecordAsync: () => Promise<void>;
  record: () => void;
  stop: () => Promise<void>;
  getStatus: () => RecorderReport;
  readonly uri: string | null;
  release?: () => void;
};

export type PlaybackReport = { didJustFinish?: boolean };

export type VoicePlayer = {
  play: () => void;
  pause: () => void;
  seekTo: (seconds: number) => Promise<void>;
  addListener: (event: "playbackStatusUpdate", listener: (report: PlaybackReport) => void) => { remove: () => void };
  remove: () => void;
};

export type VoiceRecording = {
  requestPermission: () => Promise<boolean>;
  /** Recording allowed, and playback heard even in silent mode. */
  setRecordingMode: () => Promise<void>;
  createRecorder: () => VoiceRecorder;
};

export type VoicePlayback = {
  createPlayer: (uri: string) => VoicePlayer;
};

type AudioModuleShape = {
  requestRecordingPermissionsAsync?: () => Promise<{ granted?: boolean }>;
  setAudioModeAsync?: (mode: Record<string, unknown>) => Promise<void>;
  AudioModule?: { AudioRecorder?: new (options: unknown) => VoiceRecorder };
  RecordingPresets?: { HIGH_QUALITY?: unknown };
  createAudioPlayer?: (source: { uri: string }) => VoicePlayer;
};

function audioModule(): AudioModuleShape | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return safeRequire(() => require("expo-audio") as AudioModuleShape);
}

type Preset = Record<string, unknown>;

function section(value: unknown): Preset {
  return value !== null && typeof value === "object" ? (value as Preset) : {};
}

/**
 * The options the native recorder reads, from a quality preset: the shared
 * settings with the platform's own section laid at the top level, as the
 * audio library's recorder hook does. Android's recorder reads its format
 * and encoder only there; under a nested "android" key it records with the
 * system defaults, not the file type the note is named and sent as.
 */
export function recorderOptions(preset: unknown, os: string): Preset {
  const given = section(preset);
  const common: Preset = {
    extension: given.extension,
    sampleRate: given.sampleRate,
    numberOfChannels: given.numberOfChannels,
    bitRate: given.bitRate,
    isMeteringEnabled: given.isMeteringEnabled ?? false,
  };
  if (os === "ios" || os === "android") return { ...common, directory: given.directory, ...section(given[os]) };
  return { ...common, ...section(given.web) };
}

export function lookUpVoiceRecording(): VoiceRecording | null {
  const audio = audioModule();
  const Recorder = audio?.AudioModule?.AudioRecorder;
  const requestPermission = audio?.requestRecordingPermissionsAsync;
  const setAudioMode = audio?.setAudioModeAsync;
  if (!audio || typeof Recorder !== "function" || typeof requestPermission !== "function" || typeof setAudioMode !== "function") {
    return null;
  }
  const options = recorderOptions(audio.RecordingPresets?.HIGH_QUALITY, Platform.OS);
  return {
    requestPermission: async () => (await requestPermission()).granted === true,
    setRecordingMode: () => setAudioMode({ allowsRecording: true, playsInSilentMode: true }),
    createRecorder: () => new Recorder(options),
  };
}

export function lookUpVoicePlayback(): VoicePlayback | null {
  const createAudioPlayer = audioModule()?.createAudioPlayer;
  if (typeof createAudioPlayer !== "function") return null;
  return { createPlayer: (uri) => createAudioPlayer({ uri }) };
}
