/*
 * Puts one full page of the feed together: the video at the bottom of the stack, then the tap
 * area, the overlays, the social rail, the caption and, when open, the comments. The card owns the
 * open sheets and the heart count, while useCardPlayback decides what plays. Taps go through
 * useFeedTaps, which sends a single one to playback and a double one to the like.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { FILL } from "@/core/ui/fill";
import { brand, spacing } from "@/core/ui/tokens";
import { drawablePost, type FeedCardMode } from "./feedCardRules";
import { FeedCaption } from "./FeedCaption";
import type { FeedNavigation } from "./feedNavigation";
import { BufferingSpinner, HeartBurst, PauseBadge, ProgressBar, Shade } from "./FeedOverlays";
import { PublicationComments } from "../social/PublicationComments";
import { PublicationSocial } from "../social/PublicationSocial";
import { PublicationVideo } from "./PublicationVideo";
import { useCardPlayback } from "./useCardPlayback";
import { useFeedTaps } from "./useFeedTaps";
import { useLikeToggle } from "../social/useLikeToggle";

/** Room kept at the card's right edge for the social rail. */
const RAIL_CLEARANCE = 76;

/**
 * memo compares these by identity, so toggleMute, navigation and post should keep the same
 * reference between renders of the list, or the card redraws each time.
 */
export type FeedCardProps = {
  post: PublicPublication;
  mode: FeedCardMode;
  visible: boolean;
  height: number;
  saver: boolean;
  muted: boolean;
  toggleMute: () => void;
  navigation: FeedNavigation;
};

function FeedCardView({ post: raw, mode, visible, height, saver, muted, toggleMute, navigation }: FeedCardProps) {
  const { t } = useTranslation();
  // Everything below uses this copy, not raw, so that a post with broken fields can still be
  // drawn. The memo keeps its identity while raw is unchanged.
  const post = useMemo(() => drawablePost(raw), [raw]);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [creditsOpen, setCreditsOpen] = useState(false);
  // A counter rather than a flag, so a second double tap also changes the prop HeartBurst
  // receives. 0 means no burst yet.
  const [burst, setBurst] = useState(0);
  const active = mode === "active";

  // The second argument holds playback while a sheet is open; a pause made by the user survives
  // its closing.
  const playback = useCardPlayback({ post, mode, visible, saver }, commentsOpen || creditsOpen);
  // One like state serves both the rail's button and the double tap, so the two cannot disagree.
  const like = useLikeToggle({ id: post.id, liked: post.liked, count: post.likes });
  const { set: setLike } = like;
  // Sets the like and never removes it. The heart follows setLike's answer: a post already liked
  // bursts again, a guest's double tap does not.
  const onDouble = useCallback(() => {
    if (setLike(true)) setBurst((value) => value + 1);
  }, [setLike]);
  const onTap = useFeedTaps(playback.toggle, onDouble);
  const openComments = useCallback(() => setCommentsOpen(true), []);
  const closeComments = useCallback(() => setCommentsOpen(false), []);

  return (
    <View style={[styles.card, { height }]} testID={`feed-card-${post.id}`}>
      <PublicationVideo
        post={post}
        mode={mode}
        playing={playback.playing}
        saver={saver}
        started={playback.started}
        muted={muted}
        onStatus={playback.onStatus}
      />
      <Shade edge="bottom" height="45%" />
      <Pressable
        style={FILL}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={t(playback.userPaused ? "publications.play" : "publications.pause")}
        accessibilityHint={t("publications.doubleTapHint")}
      />
      <BufferingSpinner visible={playback.playing && playback.buffering} />
      <PauseBadge visible={active && playback.userPaused} />
      <HeartBurst burst={burst} />
      <View pointerEvents="box-none" style={styles.rail}>
        <PublicationSocial post={post} like={like} muted={muted} toggleMute={toggleMute} onComments={openComments} />
      </View>
      <View pointerEvents="box-none" style={styles.caption}>
        <FeedCaption
          post={post}
          active={active}
          navigation={navigation}
          record={playback.record}
          credits={creditsOpen}
          setCredits={setCreditsOpen}
        />
      </View>
      <ProgressBar progress={playback.progress} />
      {commentsOpen && active ? <PublicationComments post={post} onClose={closeComments} /> : null}
    </View>
  );
}

/** One page of the feed, drawn again only when one of its inputs changes. */
export const FeedCard = memo(FeedCardView);

// Drawn over media: the same in both themes.
const styles = StyleSheet.create({
  card: { backgroundColor: brand.ink, overflow: "hidden" },
  rail: { position: "absolute", right: spacing.sm, bottom: spacing.xxxl + spacing.lg },
  caption: { position: "absolute", left: spacing.lg, right: RAIL_CLEARANCE, bottom: spacing.xl },
});
