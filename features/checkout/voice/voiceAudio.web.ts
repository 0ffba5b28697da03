// The browser build records no voice note: the file could not be sent with
// the order from a browser, so the card shows its unavailable text.
export type {
  PlaybackReport,
  RecorderReport,
  VoicePlayback,
  VoicePlayer,
  VoiceRecorder,
  VoiceRecording,
} from "./voiceAudio";

export function lookUpVoiceRecording(): null {
  return null;
}

export function lookUpVoicePlayback(): null {
  return null;
}
