import { useCallback, useState } from "react";

export type CameraFacing = "back" | "front";

export type CameraSettings = {
  facing: CameraFacing;
  torch: boolean;
  timer: boolean;
  ready: boolean;
  flip: () => void;
  toggleTorch: () => void;
  toggleTimer: () => void;
  setReady: (ready: boolean) => void;
};

/** The camera's switches: which side films, the torch, the countdown, and whether the preview is ready. */
export function useCameraSettings(): CameraSettings {
  const [facing, setFacing] = useState<CameraFacing>("back");
  const [torch, setTorch] = useState(false);
  const [timer, setTimer] = useState(false);
  const [ready, setReady] = useState(false);

  // The other camera has to report ready again; the front one has no torch.
  const flip = useCallback(() => {
    setReady(false);
    setFacing((current) => (current === "back" ? "front" : "back"));
    setTorch(false);
  }, []);
  const toggleTorch = useCallback(() => setTorch((on) => !on), []);
  const toggleTimer = useCallback(() => setTimer((on) => !on), []);

  return { facing, torch, timer, ready, flip, toggleTorch, toggleTimer, setReady };
}
