import { Modal, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useConfirmStore, type OpenConfirmRequest } from "../core/state/confirmStore";
import { toast } from "../core/state/toastStore";
import { Button } from "../core/ui/Button";
import { useThemedStyles } from "../core/ui/theme";
import { overlay, radius, spacing, typography, type Palette } from "../core/ui/tokens";
import { useReducedMotion } from "../core/ui/useReducedMotion";

// The defaults stay French in both languages; callers that want translated
// labels pass their own.
const DEFAULT_CONFIRM = "Confirmer";
const DEFAULT_CANCEL = "Annuler";

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    veil: { flex: 1, justifyContent: "center", paddingHorizontal: spacing.xl, backgroundColor: overlay.scrim(0.45) },
    card: { backgroundColor: palette.white, borderRadius: radius.lg, padding: spacing.xl, gap: spacing.sm },
    title: { fontSize: typography.title, fontWeight: "800", color: palette.black },
    message: { fontSize: typography.body, color: palette.gray600, lineHeight: 20 },
    // 16 points below the text: the card's own 8 points of gap plus 8.
    buttons: { flexDirection: "row", gap: spacing.md, marginTop: spacing.lg - spacing.sm },
    button: { flex: 1 },
  });

/** Asks the current question over every screen; a newer question replaces it. */
export function ConfirmHost() {
  const { t } = useTranslation();
  const current = useConfirmStore((state) => state.current);
  const close = useConfirmStore((state) => state.close);
  const styles = useThemedStyles(makeStyles);
  // Asked while no question shows, so the first dialog already knows the setting.
  const reducedMotion = useReducedMotion();

  if (current === null) return null;

  // Each answer closes the request it answers, never whatever is asked by then:
  // an `onConfirm` that opens a follow-up question keeps that question shown,
  // and one that throws still closes its own dialog.
  const answer = (request: OpenConfirmRequest, confirmed: boolean) => {
    try {
      if (confirmed) request.onConfirm();
    } catch {
      toast.error(t("common.error"));
    } finally {
      close(request.id);
    }
  };

  return (
    <Modal
      transparent
      visible
      animationType={reducedMotion ? "none" : "fade"}
      onRequestClose={() => answer(current, false)}
    >
      <View style={styles.veil}>
        <View style={styles.card}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            <Button
              label={current.cancelLabel || DEFAULT_CANCEL}
              variant="secondary"
              feedback="selection"
              onPress={() => answer(current, false)}
              style={styles.button}
            />
            <Button
              label={current.confirmLabel || DEFAULT_CONFIRM}
              variant={current.destructive ? "destructive" : "primary"}
              onPress={() => answer(current, true)}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
