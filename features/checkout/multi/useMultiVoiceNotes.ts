/*
 * Records voice notes and hands each restaurant a handle through groupVoice, and its file through
 * uriFor. State drives what is displayed, while refs hold the live recorder, its owner and the
 * timer, so callbacks kept across renders read current values. start asks for permission, prepares
 * a recorder and polls it on an interval. stop may be called by the customer, by the poll at the
 * length limit or by the next start, and files the uri and the last polled duration under the
 * owner's id.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { lookUpVoiceRecording, type RecorderReport, type VoiceRecorder, type VoiceRecording } from "../voice/voiceAudio";
import { VOICE_NOTE_MAX_MS, type VoiceNoteHandle } from "../voice/useVoiceNote";
import type { MultiVoice } from "./multiCheckoutRules";

// One voice note per restaurant, one recorder for all: starting another
// restaurant's note first stops and saves the running one to its own.

const REPORT_INTERVAL_MS = 500;

type Saved = { uri: string; durationMs: number };
/**
 * One failure is held at a time, so a new one replaces that of another restaurant.
 */
type Failure = { restaurantId: string; kind: "denied" | "error" };

/**
 * A missing, NaN, infinite or negative duration counts as 0, so the comparison with the limit and
 * the displayed time get a usable number.
 */
function reportedDuration(report: RecorderReport | null | undefined): number {
  const value = report?.durationMillis;
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

export function useMultiVoiceNotes(): MultiVoice {
  // Looked up once, at the first render. A null makes start return at once and gives all handles
  // the status "unavailable".
  const [audio] = useState<VoiceRecording | null>(() => lookUpVoiceRecording());
  const [recordingId, setRecordingId] = useState<string | null>(null);
  const [runningMs, setRunningMs] = useState(0);
  const [saved, setSaved] = useState<Readonly<Record<string, Saved>>>({});
  const [failure, setFailure] = useState<Failure | null>(null);

  const recorderRef = useRef<VoiceRecorder | null>(null);
  const recordingIdRef = useRef<string | null>(null);
  // Same figure as runningMs, kept in a ref because stop is memoised without dependencies and
  // would only see the first render's state.
  const lastMsRef = useRef(0);
  // The stop in progress, if there is one. Later callers get this promise, so one recorder isn't
  // stopped twice and they wait for the same save.
  const stoppingRef = useRef<Promise<void> | null>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const mountedRef = useRef(true);

  const clearTimer = () => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  };

  const stop = useCallback((): Promise<void> => {
    if (stoppingRef.current) return stoppingRef.current;
    const recorder = recorderRef.current;
    const owner = recordingIdRef.current;
    if (!recorder || owner === null) return Promise.resolve();
    clearTimer();
    const run = (async () => {
      try {
        await recorder.stop();
        const uri = recorder.uri ?? null;
        try {
          recorder.release?.();
        } catch {
          // The file is written; the recorder is of no more use.
        }
        // The refs are cleared even after an unmount; only the state updates below are skipped
        // then.
        recorderRef.current = null;
        recordingIdRef.current = null;
        if (!mountedRef.current) return;
        setRecordingId(null);
        // Without a uri the earlier note of this restaurant stays as it was, so a retake that
        // gives no file loses nothing.
        if (uri) {
          const durationMs = lastMsRef.current;
          setSaved((current) => ({ ...current, [owner]: { uri, durationMs } }));
        }
      } catch {
        recorderRef.current = null;
        recordingIdRef.current = null;
        if (!mountedRef.current) return;
        setRecordingId(null);
        setFailure({ restaurantId: owner, kind: "error" });
      } finally {
        stoppingRef.current = null;
      }
    })();
    stoppingRef.current = run;
    return run;
  }, []);

  const start = useCallback(
    async (restaurantId: string) => {
      if (!audio) return;
      // Awaited so that the running note is filed under its own restaurant before the owner
      // changes. It is therefore already stopped when the permission is asked, even if the answer
      // is no.
      if (recorderRef.current) await stop();
      try {
        if (!(await audio.requestPermission())) {
          if (mountedRef.current) setFailure({ restaurantId, kind: "denied" });
          return;
        }
        await audio.setRecordingMode();
        if (!mountedRef.current) return;
        // Reached only once permission is granted and the mode is set; it clears the failure
        // whichever restaurant it belonged to.
        setFailure(null);
        lastMsRef.current = 0;
        setRunningMs(0);
        const recorder = audio.createRecorder();
        await recorder.prepareToRecordAsync();
        recorder.record();
        recorderRef.current = recorder;
        recordingIdRef.current = restaurantId;
        setRecordingId(restaurantId);
        // The duration comes from the recorder, not from counting ticks, and the limit is only
        // checked at each poll, so a note can run past it by about one interval.
        timerRef.current = setInterval(() => {
          const elapsed = reportedDuration(recorder.getStatus());
          lastMsRef.current = elapsed;
          setRunningMs(elapsed);
          if (elapsed >= VOICE_NOTE_MAX_MS && !stoppingRef.current) void stop();
        }, REPORT_INTERVAL_MS);
      } catch {
        if (mountedRef.current) setFailure({ restaurantId, kind: "error" });
      }
    },
    [audio, stop],
  );

  const reset = useCallback((restaurantId: string) => {
    setSaved((current) => {
      // Returning the same object when there is nothing to forget spares a render.
      if (!(restaurantId in current)) return current;
      const next = { ...current };
      delete next[restaurantId];
      return next;
    });
  }, []);

  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup once and then the
    // effect again, which would otherwise leave this false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      clearTimer();
      const recorder = recorderRef.current;
      recorderRef.current = null;
      // When a stop is already in progress, that run releases the recorder itself, so a second
      // stop and release are avoided.
      if (recorder && !stoppingRef.current) {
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
    };
  }, []);

  const groupVoice = (restaurantId: string): VoiceNoteHandle => {
    const note = saved[restaurantId] ?? null;
    const recording = recordingId === restaurantId;
    // The order decides: a running take hides the saved note, and a saved note hides a failure, so
    // a retake that fails still shows "recorded".
    const status: VoiceNoteHandle["status"] = !audio
      ? "unavailable"
      : recording
        ? "recording"
        : note
          ? "recorded"
          : failure?.restaurantId === restaurantId
            ? failure.kind
            : "idle";
    // During a retake durationMs follows the new take while uri still gives the earlier note.
    return {
      status,
      durationMs: recording ? runningMs : (note?.durationMs ?? 0),
      uri: note?.uri ?? null,
      start: () => start(restaurantId),
      stop,
      reset: () => reset(restaurantId),
    };
  };

  return { groupVoice, uriFor: (restaurantId) => saved[restaurantId]?.uri ?? null };
}
