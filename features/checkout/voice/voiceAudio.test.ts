// The options the native recorder is built with, from the audio library's own
// quality preset: the note is named and sent as an AAC file in an MPEG-4
// container, so the recorder must be told so at the level it reads.
import { Platform } from "react-native";

import { lookUpVoiceRecording, recorderOptions } from "./voiceAudio";

const mockBuilt: unknown[] = [];

jest.mock("expo-audio", () => {
  // The library's presets are plain data: the real ones are used.
  const { RecordingPresets } = jest.requireActual("expo-audio/build/RecordingConstants");
  class AudioRecorder {
    uri = null;
    constructor(options: unknown) {
      mockBuilt.push(options);
    }
    prepareToRecordAsync = () => Promise.resolve();
    record = () => undefined;
    stop = () => Promise.resolve();
    getStatus = () => ({});
  }
  return {
    RecordingPresets,
    AudioModule: { AudioRecorder },
    requestRecordingPermissionsAsync: () => Promise.resolve({ granted: true }),
    setAudioModeAsync: () => Promise.resolve(),
  };
});

beforeEach(() => {
  mockBuilt.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const COMMON = { extension: ".m4a", sampleRate: 44100, numberOfChannels: 2, bitRate: 128000, isMeteringEnabled: false };

describe("the voice recorder's options", () => {
  it.each([
    ["android", { ...COMMON, outputFormat: "mpeg4", audioEncoder: "aac" }],
    ["ios", { ...COMMON, outputFormat: "aac ", audioQuality: 127, linearPCMBitDepth: 16 }],
  ])("on %s the native recorder gets the preset's format and encoder at the top level", (os, expected) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    const recording = lookUpVoiceRecording();
    recording?.createRecorder();
    expect(mockBuilt).toHaveLength(1);
    const options = mockBuilt[0] as Record<string, unknown>;
    expect(options).toMatchObject(expected);
    expect(options).not.toHaveProperty("android");
    expect(options).not.toHaveProperty("ios");
    expect(options).not.toHaveProperty("web");
  });

  it.each([
    ["no preset at all", undefined, { isMeteringEnabled: false }],
    ["a preset without a platform section", { extension: ".m4a", android: "aac" }, { extension: ".m4a" }],
  ])("reads %s without failing", (_label, preset, expected) => {
    expect(recorderOptions(preset, "android")).toMatchObject(expected);
  });
});
