import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { AppState } from "react-native";

import { COUNTDOWN_STEP_MS, COUNTDOWN_STEPS, recordingLimits } from "./studioCameraRules";
import { isForeground } from "../feed/useAppActive";

/** What a take needs of the camera preview. */
export type CameraRecorder = {
  recordAsync: (options: { maxDuration: number; maxFileSize: number }) => Promise<{ uri: string } | undefined>;
  stopRecording: () => void | Promise<void>;
};

export type Capture = {
  recording: boolean;
  countdown: number;
  pendingUri: string | null;
  error: boolean;
  /** Starts a take, after the countdown when asked. */
  record: (withCountdown: boolean) => Promise<void>;
  /** Ends the take under way: a countdown is dropped at the end of its second, a recording ends and is kept. */
  stop: () => void;
  setPendingUri: (uri: string | null) => void;
  setError: (error: boolean) => void;
  /** Shows 3, 2 and 1 a second each; false when a stop came meanwhile. */
  runCountdown: () => Promise<boolean>;
  /** To hear the app's foreground changes: leaving it ends the take. */
  foregroundChanged: (active: boolean) => void;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks the camera to stop recording; the answer comes later and may be a failure. */
async function askToStop(recorder: CameraRecorder | null): Promise<void> {
  await recorder?.stopRecording();
}

/** One take at a time: the countdown, the recording with its limits, and the finished file waiting to be kept. */
export function useCapture(cameraRef: RefObject<CameraRecorder | null>, remainingMs: number): Capture {
  const [recording, setRecording] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [pendingUri, setPendingUri] = useState<string | null>(null);
  const [error, setError] = useState(false);
  const stopRequested = useRef(false);
  const starting = useRef(false);
  const active = useRef(isForeground(AppState.currentState));

  const stop = useCallback(() => {
    stopRequested.current = true;
    askToStop(cameraRef.current).catch(() => setError(true));
  }, [cameraRef]);

  const stopQuietly = useCallback(() => {
    stopRequested.current = true;
    askToStop(cameraRef.current).catch(() => undefined);
  }, [cameraRef]);

  const runCountdown = useCallback(async () => {
    for (const step of COUNTDOWN_STEPS) {
      setCountdown(step);
      await pause(COUNTDOWN_STEP_MS);
      if (stopRequested.current) return false;
    }
    return true;
  }, []);

  const record = useCallback(
    async (withCountdown: boolean) => {
      if (starting.current || !active.current || cameraRef.current === null) return;
      starting.current = true;
      stopRequested.current = false;
      setError(false);
      try {
        if (withCountdown && !(await runCountdown())) return;
        setCountdown(0);
        setRecording(true);
        const recorder = cameraRef.current;
        const result = recorder === null ? undefined : await recorder.recordAsync(recordingLimits(remainingMs));
        // A camera that records nothing (the web's) answers without a location.
        if (typeof result?.uri !== "string" || result.uri === "") throw new Error("CAMERA_RECORDING_EMPTY");
        setPendingUri(result.uri);
      } catch {
        setError(true);
      } finally {
        setRecording(false);
        setCountdown(0);
        starting.current = false;
      }
    },
    [cameraRef, remainingMs, runCountdown],
  );

  const foregroundChanged = useCallback(
    (next: boolean) => {
      active.current = next;
      if (next) stopQuietly();
      else stop();
    },
    [stop, stopQuietly],
  );

  // Before the preview is taken down with the screen.
  useLayoutEffect(() => stopQuietly, [stopQuietly]);

  return { recording, countdown, pendingUri, error, record, stop, setPendingUri, setError, runCountdown, foregroundChanged };
}
