/*
 * Draws a pickup QR code with its readable code beneath, or a dashed box with that code in large
 * type. Which one appears depends on two things: whether the drawing component could be resolved,
 * which is settled once when the module loads, and whether there is any text to encode. The QR
 * image and its surface use fixed brand colours, while the texts and the box follow the theme's
 * palette.
 */
import type { ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { safeRequire } from "@/core/push/safeRequire";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { brand, radius, spacing, typography, type Palette } from "@/core/ui/tokens";

type QrDrawingComponent = ComponentType<{ value: string; size: number; color?: string; backgroundColor?: string }>;

// Looked up once: a build without the drawing component shows the text code.
const QrDrawing: QrDrawingComponent | null = safeRequire(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require("react-native-qrcode-svg") as { default?: QrDrawingComponent } | QrDrawingComponent;
  // The package may load as the component itself or as a module object holding it under default,
  // so both shapes are reduced to one value.
  const component = typeof loaded === "function" ? loaded : loaded.default;
  // Anything but a function counts as absent, and null sends QrCode to its text box instead of
  // rendering something that may not be a component.
  return typeof component === "function" ? component : null;
});

export type QrCodeProps = { value: string; code: string; size?: number };

/** The pickup QR code with its code beneath, or the code alone in a box when there is nothing to draw. */
export function QrCode({ value, code, size = 184 }: QrCodeProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);

  // pickupQrPayload gives an empty text when the order has no id, and that case falls through to
  // the box just as a missing component does.
  if (QrDrawing && value !== "") {
    return (
      <View style={styles.qr} testID="pickup-qr">
        <View style={styles.qrSurface}>
          <QrDrawing value={value} size={size} color={brand.ink} backgroundColor={brand.paper} />
        </View>
        <Text style={styles.qrCode}>{code}</Text>
      </View>
    );
  }
  // The minimum width follows the requested size: the default of 184 gives a box at least 208
  // wide.
  return (
    <View style={[styles.fallback, { minWidth: size + 24 }]} testID="pickup-code-box">
      <Text style={styles.fallbackLabel}>{t("qrCode.fallbackLabel")}</Text>
      <Text style={[styles.fallbackCode, { color: palette.black }]}>{code}</Text>
      <Text style={styles.fallbackHint}>{t("qrCode.fallbackHint")}</Text>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    qr: { alignItems: "center", gap: spacing.sm },
    // A code reads best dark on light, whatever the theme.
    qrSurface: { padding: spacing.md, borderRadius: radius.md, backgroundColor: brand.paper },
    qrCode: { fontSize: typography.small, fontWeight: "800", letterSpacing: 2, color: palette.gray600 },
    fallback: {
      alignItems: "center",
      gap: spacing.xs,
      padding: spacing.lg,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderStyle: "dashed",
      borderColor: palette.gray300,
      backgroundColor: palette.gray50,
    },
    fallbackLabel: { fontSize: typography.small, fontWeight: "700", color: palette.gray500 },
    fallbackCode: { fontSize: typography.displayLg, fontWeight: "900" },
    fallbackHint: { fontSize: typography.small, color: palette.gray500 },
  });
