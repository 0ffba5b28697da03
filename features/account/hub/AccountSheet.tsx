import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { overlay, radius, spacing, touchTarget, typography, type Palette } from "@/core/ui/tokens";

export type AccountSheetProps = {
  visible: boolean;
  title: string;
  /** The title in the palette's red, for a sheet whose action cannot be undone. */
  destructive?: boolean;
  /** Runs for the close button and for the system back action. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * A sheet of the account screens: it slides up over a dimmed page, with a
 * grabber and a header holding its title and a close button. The dimmed page
 * around it does not react to taps, so a stray tap never loses what was typed.
 */
export function AccountSheet({ visible, title, destructive = false, onClose, children, testID }: AccountSheetProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.scrim} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <View style={[styles.sheet, { paddingBottom: spacing.xl + insets.bottom }]} testID={testID}>
          <View style={styles.grabber} />
          <View style={styles.header}>
            <Text style={[styles.title, destructive && styles.titleDestructive]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("common.close")}
              onPress={onClose}
              testID="sheet-close"
              style={[touchTarget, { marginEnd: -spacing.sm }]}
            >
              <Ionicons name="close" size={24} color={palette.gray600} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    scrim: { flex: 1, justifyContent: "flex-end", backgroundColor: overlay.scrim(0.4) },
    sheet: {
      maxHeight: "92%",
      backgroundColor: palette.white,
      borderTopLeftRadius: radius.lg + 8,
      borderTopRightRadius: radius.lg + 8,
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.sm,
    },
    grabber: {
      alignSelf: "center",
      width: 40,
      height: 5,
      borderRadius: 3,
      backgroundColor: palette.gray300,
      marginBottom: spacing.md,
    },
    header: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      gap: spacing.md,
      marginBottom: spacing.lg,
    },
    title: { flex: 1, fontSize: typography.title, fontWeight: "800", color: palette.black },
    titleDestructive: { color: palette.red },
    body: { gap: spacing.lg, paddingBottom: spacing.sm },
  });
