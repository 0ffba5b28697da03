import type { ComponentType } from "react";

import { safeRequire } from "@/core/push/safeRequire";

// The phone's code scanner: the camera module's live view and its permission.

export type ScannedCode = { data: string };

export type ScannerViewProps = {
  style?: object;
  facing?: "back" | "front";
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onBarcodeScanned?: (result: ScannedCode) => void;
};

export type ScannerService = {
  CameraView: ComponentType<ScannerViewProps>;
  requestCameraPermissionsAsync: () => Promise<{ status?: string }>;
};

/** The scanner of this build, or null when it has none. */
export function lookUpScanner(): ScannerService | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const camera = safeRequire(() => require("expo-camera") as Partial<ScannerService>);
  if (!camera || !camera.CameraView || typeof camera.requestCameraPermissionsAsync !== "function") return null;
  return camera as ScannerService;
}
