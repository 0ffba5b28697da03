import Ionicons from "@expo/vector-icons/Ionicons";
import { StatusBar } from "expo-status-bar";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colors, radius, spacing, typography } from "@/core/ui/tokens";
import { ScannerFrame } from "./ScannerFrame";
import { useScannerPermission } from "./useScannerPermission";
import { useTableCheck } from "./useTableCheck";

/** The table's QR scan, dark whatever the theme, with the typed code as the other way in. */
export function QrScanScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { scanner, permission } = useScannerPermission();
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

        <Text style={styles.label}>{t("qrScan.codeLabel")}</Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          placeholder={t("qrScan.codePlaceholder")}
          placeholderTextColor={colors.gray500}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t("qrScan.codeLabel")}
          returnKeyType="go"
          onSubmitEditing={() => void validateAndNavigate(code)}
          style={styles.field}
        />
        <Pressable
          onPress={() => void validateAndNavigate(code)}
          disabled={checking}
          accessibilityRole="button"
          accessibilityLabel={submitLabel}
          aria-disabled={checking}
          aria-busy={checking}
          style={[styles.submit, { opacity: checking ? 0.6 : 1 }]}
        >
          {checking ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <>
              <Text style={styles.submitLabel}>{submitLabel}</Text>
              <Ionicons name="arrow-forward" size={18} color={colors.white} />
            </>
          )}
        </Pressable>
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
  label: { color: colors.gray300, fontSize: typography.small, fontWeight: "700", marginTop: spacing.sm },
  field: {
    minHeight: 48,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.gray600,
    paddingHorizontal: spacing.md,
    color: colors.white,
    fontSize: typography.bodyLg,
    backgroundColor: colors.kdsCard,
  },
  submit: {
    minHeight: 50,
    borderRadius: radius.md,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
    backgroundColor: colors.accent,
  },
  submitLabel: { color: colors.white, fontSize: typography.bodyLg, fontWeight: "800" },
});
