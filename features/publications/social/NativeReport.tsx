/*
 * Shows a modal with one row per reason and sends the report as soon as a row is pressed, with no
 * confirming step. The sending flag disables the reason rows while the request runs. A success
 * shows a toast and calls `onDone`; a failure shows a toast and leaves the dialog up for another
 * try. The dialog has no visibility state of its own, so the caller must unmount it when `onDone`
 * is called.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import type { PublicationReportReason } from "@/domain/contracts/publicationEnums";
import { toast } from "@/core/state/toastStore";
import { useThemedStyles } from "@/core/ui/theme";
import { overlay, radius, spacing, type Palette } from "@/core/ui/tokens";
import { publicationInteractionsApi } from "./publicationInteractionsApi";

/**
 * Shown in this order. Each value is sent as it stands and is also the end of a translation key,
 * so "spam" is labelled by `publications.spam`; a new reason needs a text there.
 */
const REASONS: readonly PublicationReportReason[] = ["spam", "abuse", "rights", "misleading", "other"];

/** The report dialog for a publication, or for one of its comments. */
export function NativeReport({ id, commentId, onDone }: { id: string; commentId?: string | null; onDone: () => void }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const [sending, setSending] = useState(false);

  const send = (reason: PublicationReportReason) => {
    if (sending) return;
    setSending(true);
    // The failure handler is the second argument of `then`, so it answers only for the request and
    // not for an error thrown in the success handler.
    publicationInteractionsApi.report(id, reason, commentId).then(
      () => {
        setSending(false);
        toast.success(t("publications.reportSent"));
        onDone();
      },
      () => {
        // The reasons become pressable again, and `onDone` is not called.
        setSending(false);
        toast.error(t("publications.error"));
      },
    );
  };

  // The close row and the system's close request both call `onDone` without sending anything, and
  // the close row stays enabled during a send.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDone}>
      <View style={styles.scrim}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.heading} accessibilityRole="header">
            {t("publications.reportReason")}
          </Text>
          {REASONS.map((reason) => (
            <Pressable
              key={reason}
              accessibilityRole="button"
              aria-disabled={sending}
              disabled={sending}
              onPress={() => send(reason)}
              style={styles.row}
            >
              <Text style={[styles.rowText, sending && styles.rowDisabled]}>{t(`publications.${reason}`)}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={onDone} style={styles.row}>
            <Text style={styles.close}>{t("publications.close")}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    scrim: { flex: 1, backgroundColor: overlay.scrim(0.6), justifyContent: "center", padding: spacing.xxl },
    card: { backgroundColor: palette.white, borderRadius: radius.lg, paddingVertical: spacing.md },
    heading: { color: palette.black, fontSize: 16, fontWeight: "700", paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    row: { minHeight: 44, justifyContent: "center", paddingHorizontal: spacing.lg },
    rowText: { color: palette.black, fontSize: 15 },
    rowDisabled: { opacity: 0.5 },
    close: { color: palette.accent, fontSize: 15, fontWeight: "700" },
  });
