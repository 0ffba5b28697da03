// The browser build scans nothing: the table code is typed.
export type { ScannedCode, ScannerService, ScannerViewProps } from "./scannerService";

export function lookUpScanner(): null {
  return null;
}
