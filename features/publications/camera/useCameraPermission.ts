import { Camera } from "expo-camera";
import { useCallback, useEffect, useState } from "react";

export type CameraPermission = {
  /** Both the camera and the microphone may be used. */
  allowed: boolean;
  /** Asks for the camera, then for the microphone; a refusal is an answer, not a failure. */
  authorize: () => Promise<void>;
};

/**
 * The camera and microphone permissions, read when the camera opens and again
 * each time the app comes back (the user may have changed them in the settings).
 */
export function useCameraPermission(active: boolean, failed: () => void): CameraPermission {
  const [camera, setCamera] = useState(false);
  const [microphone, setMicrophone] = useState(false);

  useEffect(() => {
    if (!active) return;
    let current = true;
    Promise.all([Camera.getCameraPermissionsAsync(), Camera.getMicrophonePermissionsAsync()])
      .then(([cameraAnswer, microphoneAnswer]) => {
        if (!current) return;
        setCamera(cameraAnswer.granted === true);
        setMicrophone(microphoneAnswer.granted === true);
      })
      // Unknown (no camera service here): the panel stays and asking shows the failure.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [active]);

  const authorize = useCallback(async () => {
    try {
      const cameraAnswer = await Camera.requestCameraPermissionsAsync();
      setCamera(cameraAnswer.granted === true);
      const microphoneAnswer = await Camera.requestMicrophonePermissionsAsync();
      setMicrophone(microphoneAnswer.granted === true);
    } catch {
      failed();
    }
  }, [failed]);

  return { allowed: camera && microphone, authorize };
}
