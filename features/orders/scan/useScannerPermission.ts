import { useEffect, useState } from "react";

import { lookUpScanner, type ScannerService } from "./scannerService";

export type ScannerPermission = "unknown" | "granted" | "denied" | "unavailable";

/**
 * The scanner service, looked up once when the screen mounts, and the camera
 * permission: any answer but "granted", or a failure, counts as refused. An
 * answer that arrives after the screen went away is dropped.
 */
export function useScannerPermission(): { scanner: ScannerService | null; permission: ScannerPermission } {
  const [scanner] = useState(lookUpScanner);
  const [permission, setPermission] = useState<ScannerPermission>(scanner ? "unknown" : "unavailable");

  useEffect(() => {
    if (!scanner) return undefined;
    let mounted = true;
    scanner
      .requestCameraPermissionsAsync()
      .then((answer) => {
        if (mounted) setPermission(answer?.status === "granted" ? "granted" : "denied");
      })
      .catch(() => {
        if (mounted) setPermission("denied");
      });
    return () => {
      mounted = false;
    };
  }, [scanner]);

  return { scanner, permission };
}
