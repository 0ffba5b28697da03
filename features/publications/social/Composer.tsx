/*
 * Holds the text of one comment and sends it, either as a new comment or as an edit. Typing and
 * sending share the text, the client id and the sending flag: the flag locks the field and the
 * button, and the id goes out with a new comment only. A failure leaves text and id as they were
 * for another try, while a success clears them, refreshes the publication queries and then tells
 * the caller.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, TextInput, View } from "react-native";

import type { PublicationComment } from "@/domain/contracts/publicationComments";
import { randomId } from "@/core/api/idempotencyKey";
import { toast } from "@/core/state/toastStore";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, type Palette } from "@/core/ui/tokens";
import { publicationCommentsApi } from "./publicationCommentsApi";
import { publicationKeys } from "../shared/publicationKeys";

/**
 * Applied to the text as typed, so outer spaces count towards the limit although they are trimmed
 * before sending.
 */
export const COMMENT_MAX_LENGTH = 1000;

/** What a composer writes: a new comment or reply (`parentId`), or an edit of `initial`. */
export type CommentEditor = { parentId: string | null; initial?: PublicationComment };

/**
 * Writes a comment. The client id is drawn again at every change of the text,
 * so sending the same text again after a failure repeats the same id.
 */
export function Composer({ id, editor, onDone }: { id: string; editor: CommentEditor; onDone?: () => void }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const styles = useThemedStyles(makeStyles);
  // The initial body is read on mount only; a later change of `editor` does not replace the text.
  const [text, setText] = useState(editor.initial?.body ?? "");
  const [clientId, setClientId] = useState(() => randomId());
  const [sending, setSending] = useState(false);
  const body = text.trim();

  const change = (next: string) => {
    setText(next);
    setClientId(randomId());
  };

  const send = async () => {
    if (body === "" || sending) return;
    setSending(true);
    try {
      // An edit is addressed by the comment's own id and needs no client id.
      if (editor.initial) await publicationCommentsApi.edit(id, editor.initial.id, body);
      else await publicationCommentsApi.create(id, { id: clientId, body, parentId: editor.parentId });
    } catch {
      setSending(false);
      toast.error(t("publications.error"));
      return;
    }
    setText("");
    // Clearing the text bypasses `change`, so the id is drawn here too; otherwise the next comment
    // could reuse that of the one just sent.
    setClientId(randomId());
    // Sending stays true until the active publication queries have been fetched again, so the
    // field unlocks and `onDone` runs after the refresh.
    await queryClient.invalidateQueries({ queryKey: publicationKeys.root() });
    setSending(false);
    onDone?.();
  };

  return (
    <View style={styles.composer}>
      <TextInput
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        editable={!sending}
        value={text}
        onChangeText={change}
        placeholder={t("publications.commentPlaceholder")}
        accessibilityLabel={t("publications.commentPlaceholder")}
        style={styles.input}
      />
      <MotionPressable onPress={() => void send()} disabled={body === "" || sending} accessibilityLabel={t("publications.send")}>
        <Text style={styles.send}>{t("publications.send")}</Text>
      </MotionPressable>
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    composer: { flexDirection: "row", alignItems: "flex-end", gap: spacing.sm, paddingVertical: spacing.sm },
    input: {
      flex: 1,
      maxHeight: 120,
      padding: spacing.sm,
      borderWidth: 1,
      borderColor: palette.gray300,
      borderRadius: radius.sm,
      color: palette.black,
    },
    send: { color: palette.accent, fontWeight: "700", paddingVertical: spacing.sm },
  });
