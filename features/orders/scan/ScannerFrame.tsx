/*
 * Draws a square frame with four corner marks around either the live camera view or an icon with a
 * hint. `permission` and `scanner` together choose between the two, and `scanned` decides whether
 * the live view gets a handler. The component keeps no state: a read goes to `onScan`, and the
 * parent must set `scanned` for reads to stop.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";

import { colors } from "@/core/ui/tokens";
import type { ScannedCode, ScannerService } from "./scannerService";
import type { ScannerPermission } from "./useScannerPermission";

const SIZE = 260;
const CORNER = 34;
const CORNER_WIDTH = 4;

// Every kind of code the scanner reads is handled alike.
const ALL_CODES = ["qr", "aztec", "datamatrix", "pdf417", "ean13", "ean8", "upc_e", "upc_a", "code39", "code93", "code128", "codabar", "itf14"];

/** Fixed texts of the frame by camera state, two lines where two are given. */
export const SCANNER_PERMISSION_HINTS: Readonly<Record<Exclude<ScannerPermission, "granted">, readonly string[]>> = {
  unknown: ["Demande de permission..."],
  denied: ["Permission caméra refusée.", "Utilisez la saisie manuelle ci-dessous."],
  unavailable: ["Caméra indisponible.", "Utilisez la saisie manuelle."],
};

export type ScannerFrameProps = {
  permission: ScannerPermission;
  /**
   * Null when there is no scanner; the frame then shows a hint even if the permission is granted.
   */
  scanner: ScannerService | null;
  /** Set once a code was taken: the scanner then hands nothing. */
  scanned: boolean;
  /**
   * Receives the raw text of the code, or an empty string when the read carries no data; the token
   * is not extracted here.
   */
  onScan: (data: string) => void;
};

/**
 * Once `scanned` is set the camera view stays mounted but loses its handler, so the picture
 * remains while reads stop. That takes effect only with the next render, so two quick reads can
 * both reach `onScan`, and the parent has to turn the second away.
 */
export function ScannerFrame({ permission, scanner, scanned, onScan }: ScannerFrameProps) {
  const live = permission === "granted" && scanner !== null;
  // The hints have no entry for granted, so a granted permission without a scanner falls back to
  // the unavailable text. The value goes unused while the camera is live.
  const hint = permission === "granted" ? SCANNER_PERMISSION_HINTS.unavailable : SCANNER_PERMISSION_HINTS[permission];
  const CameraView = scanner?.CameraView;
  return (
    <View style={styles.frame} testID="scanner-frame">
      {live && CameraView ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ALL_CODES }}
          onBarcodeScanned={scanned ? undefined : (result: ScannedCode) => onScan(String(result?.data ?? ""))}
        />
      ) : (
        <View style={styles.placeholder}>
          <Ionicons
            name={permission === "denied" ? "camera-reverse-outline" : "camera-outline"}
            size={56}
            color={colors.gray400}
          />
          {hint.map((line) => (
            <Text key={line} style={styles.hint}>
              {line}
            </Text>
          ))}
        </View>
      )}
      <View pointerEvents="none" style={[styles.corner, styles.topLeft]} />
      <View pointerEvents="none" style={[styles.corner, styles.topRight]} />
      <View pointerEvents="none" style={[styles.corner, styles.bottomLeft]} />
      <View pointerEvents="none" style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

/**
 * The frame clips its children, so the camera that fills it follows the rounded corners. The
 * corner marks repeat the frame's radius of 18 and must change with it to stay aligned.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: "center", borderRadius: 18, overflow: "hidden", backgroundColor: colors.kdsCard },
  placeholder: { flex: 1, alignItems: "center", justifyContent: "center", gap: 6, padding: 24 },
  hint: { color: colors.gray300, fontSize: 13, textAlign: "center" },
  corner: { position: "absolute", width: CORNER, height: CORNER, borderColor: colors.accent },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH, borderTopLeftRadius: 18 },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH, borderTopRightRadius: 18 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH, borderBottomLeftRadius: 18 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH, borderBottomRightRadius: 18 },
});
