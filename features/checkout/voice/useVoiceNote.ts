/*
 * Runs one recorder at a time for a React component. start obtains permission and a prepared
 * recorder, an interval polls its length, and stop, reset or unmounting ends it. State holds what
 * the screen shows; refs hold the recorder, the timer and the progress flags, because the interval
 * and the async steps must see current values, not those of an older render.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { lookUpVoiceRecording, type RecorderReport, type VoiceRecorder, type VoiceRecording } from "./voiceAudio";

// One recorded voice note for the restaurant: start, a running length every
// 500 ms, a stop at 60 seconds at the latest, and the saved file's address.

export type VoiceNoteStatus = "idle" | "recording" | "recorded" | "denied" | "unavailable" | "error";

/**
 * uri keeps the previous note's address while a new recording runs, since start does not clear it.
 */
export type VoiceNoteHandle = {
  status: VoiceNoteStatus;
  durationMs: number;
  uri: string | null;
  start: () => Promise<void>;
  stop: () => Promise<void>;
  reset: () => void;
};

export const VOICE_NOTE_MAX_MS = 60_000;
const REPORT_INTERVAL_MS = 500;

/**
 * undefined means not looked up yet, null means looked up and not available; either result of the
 * lookup is kept for the life of the module.
 */
let recording: VoiceRecording | null | undefined;
function voiceRecording(): VoiceRecording | null {
  if (recording === undefined) recording = lookUpVoiceRecording();
  return recording;
}

/**
 * Turns a missing, NaN, infinite or negative length into 0, so the display and the limit check get
 * a usable number.
 */
function reportedDuration(report: RecorderReport | null | undefined): number {
  const value = report?.durationMillis;
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Stops and lets go of a recorder whose file is not wanted; failures are of no interest. */
function discard(recorder: VoiceRecorder): void {
  recorder
    .stop()
    .catch(() => undefined)
    .finally(() => {
      try {
        recorder.release?.();
      } catch {
        // Already released.
      }
    });
}

export function useVoiceNote(onSaved: (uri: string | null) => void): VoiceNoteHandle {
  const [status, setStatus] = useState<VoiceNoteStatus>("idle");
  const [durationMs, setDurationMs] = useState(0);
  const [uri, setUri] = useState<string | null>(null);

  const recorderRef = useRef<VoiceRecorder | null>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const stoppingRef = useRef(false);
  const startingRef = useRef(false);
  const mountedRef = useRef(true);
  // Holding the latest callback in a ref lets stop and reset keep a stable identity while still
  // calling the current onSaved.
  const onSavedRef = useRef(onSaved);
  useEffect(() => {
    onSavedRef.current = onSaved;
  }, [onSaved]);

  const clearTimer = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };

  const stop = useCallback(async () => {
    const recorder = recorderRef.current;
    if (!recorder || stoppingRef.current) return;
    // Set before the first await, so a press and the time limit cannot both stop the same
    // recorder.
    stoppingRef.current = true;
    clearTimer();
    try {
      await recorder.stop();
      // Read after the stop has finished and before release, while the recorder can still be asked
      // for it.
      const fileUri = recorder.uri ?? null;
      recorderRef.current = null;
      try {
        recorder.release?.();
      } catch {
        // The file is saved; the recorder is of no more use.
      }
      if (!mountedRef.current) return;
      setUri(fileUri);
      onSavedRef.current(fileUri);
      // A stop that yields no file reports null and returns to idle.
      setStatus(fileUri ? "recorded" : "idle");
    } catch {
      recorderRef.current = null;
      if (mountedRef.current) setStatus("error");
    } finally {
      stoppingRef.current = false;
    }
  }, []);

  const start = useCallback(async () => {
    const audio = voiceRecording();
    if (!audio) {
      setStatus("unavailable");
      return;
    }
    if (recorderRef.current || startingRef.current) return;
    // Covers the awaits below, during which recorderRef is still empty and a second press would
    // otherwise create another recorder.
    startingRef.current = true;
    try {
      if (!(await audio.requestPermission())) {
        if (mountedRef.current) setStatus("denied");
        return;
      }
      await audio.setRecordingMode();
      if (!mountedRef.current) return;
      setDurationMs(0);
      const recorder = audio.createRecorder();
      await recorder.prepareToRecordAsync();
      recorder.record();
      // The cleanup could not see this recorder, as it was not in recorderRef yet, so it is
      // discarded here.
      if (!mountedRef.current) {
        discard(recorder);
        return;
      }
      recorderRef.current = recorder;
      stoppingRef.current = false;
      timerRef.current = setInterval(() => {
        const elapsed = reportedDuration(recorder.getStatus());
        setDurationMs(elapsed);
        // With reports at 59,500 and 60,000 ms, the second one stops the recording; a late report
        // stops it slightly past the limit.
        if (elapsed >= VOICE_NOTE_MAX_MS && !stoppingRef.current) void stop();
      }, REPORT_INTERVAL_MS);
      setStatus("recording");
    } catch {
      if (mountedRef.current) setStatus("error");
    } finally {
      startingRef.current = false;
    }
  }, [stop]);

  const reset = useCallback(() => {
    // A recording still running is dropped with the note.
    const recorder = recorderRef.current;
    if (recorder && !stoppingRef.current) {
      clearTimer();
      recorderRef.current = null;
      discard(recorder);
    }
    onSavedRef.current(null);
    setUri(null);
    setDurationMs(0);
    setStatus("idle");
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more, as Strict
    // Mode does in development.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      clearTimer();
      const recorder = recorderRef.current;
      recorderRef.current = null;
      // A stop already under way keeps charge of the recorder, so it is not stopped twice.
      if (recorder && !stoppingRef.current) discard(recorder);
    };
  }, []);

  return { status, durationMs, uri, start, stop, reset };
}
