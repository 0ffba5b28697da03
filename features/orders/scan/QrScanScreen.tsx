/*
 * Lays out the table scan on a black screen, with the scanner frame above a code field and its
 * submit button. `useScannerPermission` supplies the frame with the camera and its state, while
 * `useTableCheck` holds the code and starts the checks. A scan reaches it through `onScan`; the
 * keyboard's go key and the button both hand it the current `code`.
 */
import { StatusBar } from "expo-status-bar";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { DarkSurface } from "@/core/ui/theme";
import { colors, spacing, typography } from "@/core/ui/tokens";
import { ScannerFrame } from "./ScannerFrame";
import { useScannerPermission } from "./useScannerPermission";
import { useTableCheck } from "./useTableCheck";

/** The table's QR scan, dark whatever the theme, with the typed code as the other way in. */
export function QrScanScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // `scanner` can be null. The frame then shows a hint, and the field below keeps working because
  // it does not depend on the camera.
  const { scanner, permission } = useScannerPermission();
  // `scanned` and `checking` are separate flags: the first disarms the camera, the second only
  // makes the button busy. A typed check in progress therefore leaves the scanner armed.
  const { code, setCode, checking, scanned, validateAndNavigate, handleBarCodeScanned } = useTableCheck();
  const submitLabel = t("qrScan.submit");

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.eyebrow}>{t("qrScan.eyebrow")}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {t("qrScan.title")}
        </Text>

        <ScannerFrame permission={permission} scanner={scanner} scanned={scanned} onScan={handleBarCodeScanned} />

        <View style={styles.field}>
          <DarkSurface>
            <Field
              label={t("qrScan.codeLabel")}
              value={code}
              onChangeText={setCode}
              placeholder={t("qrScan.codePlaceholder")}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={() => void validateAndNavigate(code)}
            />
          </DarkSurface>
        </View>
        <Button label={submitLabel} busy={checking} onPress={() => void validateAndNavigate(code)} />
      </ScrollView>
    </View>
  );
}

// The light palette's fixed colours over black, whatever the theme.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { padding: spacing.xl, gap: spacing.lg },
  eyebrow: { color: colors.accent, fontSize: typography.caption, fontWeight: "800", letterSpacing: 2 },
  title: { color: colors.white, fontSize: typography.titleLg, fontWeight: "800", marginTop: -spacing.sm },
  field: { marginTop: spacing.sm },
});
