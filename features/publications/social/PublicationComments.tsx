/*
 * Shows the discussion of one publication as a modal sheet and lets a signed-in reader answer,
 * edit, delete, like or report comments. The sheet renders a list for the top level, each list
 * renders rows, and a top-level row can open a second list for its own replies, so the tree stops
 * at two levels. The lists read paged server data through React Query, while a row keeps its open
 * editor, reply list and report dialog in local state. Whether comments are open is passed down
 * from the publication as `enabled`; who is signed in is read from the client store. A deletion
 * reaches the screen by invalidating the publication queries, not by editing the lists.
 */
import { useInfiniteQuery, useMutation, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { PublicationComment } from "@/domain/contracts/publicationComments";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";
import { useThemedStyles } from "@/core/ui/theme";
import { overlay, radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { useReducedMotion } from "@/core/ui/useReducedMotion";
import { Composer, type CommentEditor } from "./Composer";
import { NativeLike } from "./NativeLike";
import { NativeReport } from "./NativeReport";
import { publicationCommentsApi } from "./publicationCommentsApi";
import { publicationKeys } from "../shared/publicationKeys";
import { publicationsApi } from "../feed/publicationsApi";

/** How many pages a comment list keeps; loading one more drops the oldest. */
export const COMMENT_PAGES_KEPT = 8;

/**
 * Says "no comments" when the load has settled without error and found nothing. During loading or
 * after a failure a count of 0 proves nothing, so the text stays hidden.
 */
export function EmptyComments({ pending, error, count }: { pending: boolean; error: boolean; count: number }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  if (pending || error || count > 0) return null;
  return <Text style={styles.muted}>{t("publications.noComments")}</Text>;
}

/**
 * Loads and shows one level of the discussion: a null `parentId` asks for top-level comments, a
 * comment id for the replies to it. `CommentRow` mounts it again for replies, and each mounted
 * list pages on its own.
 */
export function CommentList({ id, parentId, enabled }: { id: string; parentId: string | null; enabled: boolean }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // Rows carry viewer-dependent fields such as `liked` and `mine`, so the user id is part of the
  // query key. Without it, a change of account could show the previous reader's hearts and edit
  // buttons from the cache.
  const userId = useClientStore((state) => state.user?.id ?? null);
  const list = useInfiniteQuery({
    queryKey: publicationKeys.comments(id, parentId, userId),
    queryFn: ({ pageParam }) => publicationsApi.comments(id, parentId ?? "", pageParam),
    initialPageParam: "",
    // A null cursor becomes undefined, which React Query takes as the end: `hasNextPage` turns
    // false and the "more" button goes away.
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    maxPages: COMMENT_PAGES_KEPT,
  });
  // Pages are joined in load order, and the result is empty until the first answer. When a later
  // load fails, the pages already held stay, so the retry link can appear beneath existing rows.
  const items = list.data?.pages.flatMap((page) => page.items) ?? [];

  return (
    <View style={styles.list}>
      {items.map((comment) => (
        <CommentRow key={comment.id} comment={comment} enabled={enabled} />
      ))}
      {list.isError ? (
        <Pressable accessibilityRole="button" onPress={() => void list.refetch()}>
          <Text style={styles.link}>{t("publications.retry")}</Text>
        </Pressable>
      ) : null}
      <EmptyComments pending={list.isPending} error={list.isError} count={items.length} />
      {list.hasNextPage ? (
        <Pressable
          accessibilityRole="button"
          disabled={list.isFetchingNextPage}
          aria-disabled={list.isFetchingNextPage}
          onPress={() => void list.fetchNextPage()}
        >
          <Text style={styles.link}>{t("publications.more")}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The reply button needs open comments, a signed-in reader and a comment that still stands. The
 * replies button depends on the count alone: a removed comment with 3 replies offers no answer but
 * can still be unfolded, also by guests.
 */
export function ReplyButtons({
  comment,
  enabled,
  onReply,
  onExpand,
}: {
  comment: PublicationComment;
  enabled: boolean;
  onReply: () => void;
  /**
   * Called on every press of the replies button; the row toggles its list with it, so the same
   * button opens and closes.
   */
  onExpand: () => void;
}) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const signedIn = useClientStore((state) => state.user !== null);
  return (
    <View style={styles.actions}>
      {enabled && signedIn && !comment.removed ? (
        <Pressable accessibilityRole="button" onPress={onReply}>
          <Text style={styles.link}>{t("publications.reply")}</Text>
        </Pressable>
      ) : null}
      {comment.replies > 0 ? (
        <Pressable accessibilityRole="button" onPress={onExpand}>
          <Text style={styles.link}>{t("publications.repliesCount", { count: comment.replies })}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Offers like and report to any signed-in reader, and edit and delete to the author. Editing also
 * needs open comments, whereas deleting does not, so authors can withdraw their text after a
 * discussion is closed.
 */
export function CommentActions({
  comment,
  enabled,
  onEdit,
  onReport,
}: {
  comment: PublicationComment;
  enabled: boolean;
  onEdit: () => void;
  onReport: () => void;
}) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const queryClient = useQueryClient();
  const signedIn = useClientStore((state) => state.user !== null);
  const remove = useMutation({
    mutationFn: () => publicationCommentsApi.remove(comment.publicationId, comment.id),
    // Returning the promise keeps the mutation pending until the active queries have been
    // refetched, so the delete button stays disabled until then. The row itself changes with the
    // refetched data.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: publicationKeys.root() }),
    onError: () => toast.error(t("publications.error")),
  });
  // This exit must stay below the hooks: signing out or removing the comment flips it between
  // renders, and React needs the same hooks called each time.
  if (!signedIn || comment.removed) return null;
  // A comment carrying an official publisher id gets no edit or delete button here, even when
  // `mine` is true.
  const own = comment.mine && comment.officialPublisherId === null;
  return (
    <View style={styles.actions}>
      <NativeLike id={comment.publicationId} commentId={comment.id} liked={comment.liked} count={comment.likes} />
      <Pressable accessibilityRole="button" onPress={onReport}>
        <Text style={styles.muted}>{t("publications.report")}</Text>
      </Pressable>
      {own && enabled ? (
        <Pressable accessibilityRole="button" onPress={onEdit}>
          <Text style={styles.link}>{t("publications.edit")}</Text>
        </Pressable>
      ) : null}
      {own ? (
        <Pressable
          accessibilityRole="button"
          disabled={remove.isPending}
          aria-disabled={remove.isPending}
          onPress={() => remove.mutate()}
        >
          <Text style={styles.danger}>{t("publications.deleteComment")}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows one comment with its actions and, for a top-level comment, its replies. A removed comment
 * keeps its row and author but shows a notice in place of its body, so the replies under it stay
 * reachable.
 */
export function CommentRow({ comment, enabled }: { comment: PublicationComment; enabled: boolean }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // One slot serves both replying and editing, so starting one replaces the other. `initial` is
  // set for an edit only, and the composer's key follows it: switching modes remounts the composer
  // instead of carrying its state over.
  const [editor, setEditor] = useState<CommentEditor | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Replies have a parent and therefore get neither a reply button nor a nested list, which ends
  // the recursion between list and row.
  const topLevel = comment.parentId === null;

  return (
    <View style={styles.row}>
      <Text style={styles.author}>
        {comment.author}
        {comment.officialPublisherId !== null ? ` · ${t("publications.official")}` : ""}
      </Text>
      <Text style={comment.removed ? styles.muted : styles.text}>
        {comment.removed ? t("publications.removedComment") : comment.body}
      </Text>
      <CommentActions
        comment={comment}
        enabled={enabled}
        onEdit={() => setEditor({ parentId: comment.parentId, initial: comment })}
        onReport={() => setReporting(true)}
      />
      {topLevel ? (
        <View style={styles.replies}>
          <ReplyButtons
            comment={comment}
            enabled={enabled}
            onReply={() => setEditor({ parentId: comment.id })}
            onExpand={() => setExpanded((open) => !open)}
          />
          {expanded ? <CommentList id={comment.publicationId} parentId={comment.id} enabled={enabled} /> : null}
        </View>
      ) : null}
      {editor ? (
        <Composer
          key={`${editor.initial ? "edit:" : "reply:"}${comment.id}`}
          id={comment.publicationId}
          editor={editor}
          onDone={() => {
            setEditor(null);
            // Unfolding the replies brings a freshly posted one into view.
            setExpanded(true);
          }}
        />
      ) : null}
      {reporting ? <NativeReport id={comment.publicationId} commentId={comment.id} onDone={() => setReporting(false)} /> : null}
    </View>
  );
}

/** The comments of a publication in a sheet over its feed card. */
export function PublicationComments({ post, onClose }: { post: PublicPublication; onClose: () => void }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const reducedMotion = useReducedMotion();
  // Sign-in and `commentsEnabled` together choose the foot of the sheet. The composer needs both;
  // a guest on a closed discussion sees both notices, and the comments stay readable in each case.
  const signedIn = useClientStore((state) => state.user !== null);

  return (
    <Modal visible transparent animationType={reducedMotion ? "none" : "slide"} onRequestClose={onClose}>
      <View style={styles.scrim}>
        <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : "height"} style={styles.sheet}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {t("publications.discussion")}
            </Text>
            <Pressable accessibilityRole="button" onPress={onClose}>
              <Text style={styles.link}>{t("publications.close")}</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <CommentList id={post.id} parentId={null} enabled={post.commentsEnabled} />
          </ScrollView>
          {!post.commentsEnabled ? <Text style={styles.muted}>{t("publications.closedComments")}</Text> : null}
          {!signedIn ? <Text style={styles.muted}>{t("publications.signIn")}</Text> : null}
          {signedIn && post.commentsEnabled ? <Composer id={post.id} editor={{ parentId: null }} /> : null}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * Builds the styles for the current palette; the components above share it through
 * `useThemedStyles`. The sheet has a fixed share of the height and `body` flexes, so long
 * discussions scroll while the header and composer stay in place.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    // The scrim only dims the card: it takes no touch of its own.
    scrim: { flex: 1, justifyContent: "flex-end", backgroundColor: overlay.scrim(0.55) },
    sheet: {
      height: "80%",
      padding: spacing.lg,
      gap: spacing.sm,
      backgroundColor: palette.white,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
    },
    header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
    title: { color: palette.black, fontSize: typography.title, fontWeight: "700" },
    body: { flex: 1 },
    text: { color: palette.black, fontSize: typography.body },
    list: { gap: spacing.md },
    row: { gap: spacing.xs },
    author: { color: palette.black, fontWeight: "700", fontSize: typography.small },
    muted: { color: palette.gray500, fontSize: typography.small },
    link: { color: palette.accent, fontWeight: "600", fontSize: typography.small },
    danger: { color: palette.red, fontWeight: "600", fontSize: typography.small },
    actions: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.md },
    replies: { marginLeft: spacing.sm, paddingLeft: spacing.md, borderLeftWidth: 1, borderColor: palette.gray200, gap: spacing.sm },
  });
