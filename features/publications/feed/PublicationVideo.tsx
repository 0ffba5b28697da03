import type { UseQueryResult } from "@tanstack/react-query";
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from "expo-video";
import { useCallback, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { isWebUrl } from "@/domain/contracts/fields";
import type { PublicPublication, PublicationMediaAccess } from "@/domain/contracts/publicPublications";
import { FILL } from "@/core/ui/fill";
import { brand, spacing, typography } from "@/core/ui/tokens";
import { shouldMountPlayer, videoFraming, type FeedCardMode } from "./feedCardRules";
import { isMediaAccessUsable } from "../camera/mediaAccess";
import { mediaTextShadow } from "./mediaTextShadow";
import { usePublicationMedia } from "./usePublicationMedia";
import { useVideoPlayerStatus, type PlayerStatus } from "./useVideoPlayerStatus";

// The media of a feed card: a still image or a video player on the
// publication's signed link, one recovery from a player error, then a retry
// button; a spinner only when the wait for a first link lasts.

/** How long the active card waits for its first link before showing a spinner. */
export const LINK_SPINNER_DELAY_MS = 400;
/** Longest wait a timer accepts; a later expiry is looked at again then. */
const MAX_TIMER_MS = 2147483647;

export function DelayedSpinner() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LINK_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={[FILL, styles.centre]} testID="media-spinner">
      <ActivityIndicator size="large" color={brand.paper} />
    </View>
  );
}

/** Only http(s) addresses are loaded; a link of any other scheme loads nothing. */
function webSource(uri: unknown): { uri: string } | undefined {
  return typeof uri === "string" && isWebUrl(uri) ? { uri } : undefined;
}

/** The held link while it has not expired at this moment and points to the web, else none. */
export function usableAccess(
  access: PublicationMediaAccess | undefined,
  nowMs = Date.now(),
): PublicationMediaAccess | null {
  return access && isMediaAccessUsable(access, nowMs) && webSource(access.url) ? access : null;
}

/** Draws the card again once the held link expires, so that it stops being used. */
function useRedrawAtExpiry(expiresAt: unknown): void {
  const [, setExpired] = useState<unknown>(null);
  useEffect(() => {
    if (typeof expiresAt !== "string") return undefined;
    const left = Date.parse(expiresAt) - Date.now();
    if (!(left >= 0)) return undefined;
    const timer = setTimeout(() => setExpired(expiresAt), Math.min(left + 1, MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [expiresAt]);
}

function setMuted(player: ExpoVideoPlayer, muted: boolean) {
  player.muted = muted;
}

type MediaQuery = Pick<UseQueryResult<PublicationMediaAccess>, "refetch">;

/** One new player on a fresh link after a player error; a second error, or no link, fails. */
export function usePlayerRecovery(query: MediaQuery) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const { refetch } = query;

  const recover = useCallback(() => {
    if (attempt > 0) {
      setFailed(true);
      return;
    }
    void refetch().then(
      (result) => {
        if (result.isSuccess && result.data) setAttempt(1);
        else setFailed(true);
      },
      () => setFailed(true),
    );
  }, [attempt, refetch]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt(0);
    void refetch();
  }, [refetch]);

  return { attempt, failed, recover, retry };
}

function fitOf(access: PublicationMediaAccess): "cover" | "contain" {
  return videoFraming({ width: access.width, height: access.height });
}

export function Still({ access }: { access: PublicationMediaAccess }) {
  const source = webSource(access.kind === "image" ? access.url : access.coverUrl);
  return <Image testID="media-still" source={source} style={FILL} resizeMode={fitOf(access)} />;
}

export function VideoPlayer({
  access,
  playing,
  muted,
  onStatus,
  onError,
}: {
  access: PublicationMediaAccess;
  playing: boolean;
  muted: boolean;
  onStatus: (status: PlayerStatus) => void;
  onError: () => void;
}) {
  // A mounted player stays on the link it began with.
  const [held] = useState(access);
  const [firstFrame, setFirstFrame] = useState(false);
  const poster = webSource(held.coverUrl);
  const player = useVideoPlayer({ uri: held.url }, (created) => {
    created.loop = true;
  });
  useVideoPlayerStatus(player, onStatus, onError);

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <View style={FILL}>
      <VideoView
        testID="media-player"
        player={player}
        nativeControls={false}
        contentFit={fitOf(held)}
        style={FILL}
        onFirstFrameRender={() => setFirstFrame(true)}
      />
      {firstFrame || !poster ? null : (
        <Image testID="media-poster" source={poster} style={FILL} resizeMode={fitOf(held)} />
      )}
    </View>
  );
}

export function RetryPanel({ retry }: { retry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={[FILL, styles.centre]}>
      <Pressable accessibilityRole="button" onPress={retry} hitSlop={spacing.md}>
        <Text style={styles.retry}>{t("publications.retry")}</Text>
      </Pressable>
    </View>
  );
}

export function PublicationVideo({
  post,
  mode,
  playing,
  saver,
  started,
  muted,
  onStatus,
}: {
  post: Pick<PublicPublication, "id">;
  mode: FeedCardMode;
  playing: boolean;
  saver: boolean;
  started: boolean;
  muted: boolean;
  onStatus: (status: PlayerStatus) => void;
}) {
  const query = usePublicationMedia(post.id, mode !== "idle");
  const recovery = usePlayerRecovery(query);
  useRedrawAtExpiry(query.data?.expiresAt);
  const access = usableAccess(query.data);
  const active = mode === "active";

  let content;
  // A link that cannot be used once the read is over gets the retry too, never an endless spinner.
  const unusable = query.isSuccess && !query.isFetching && access === null;
  if (active && (query.isError || recovery.failed || unusable)) {
    content = <RetryPanel retry={recovery.retry} />;
  } else if (access) {
    content =
      access.kind !== "video" || !shouldMountPlayer({ mode, saver, started }) ? (
        <Still access={access} />
      ) : (
        <VideoPlayer
          key={`${post.id}:${String(recovery.attempt)}`}
          access={access}
          playing={playing}
          muted={muted}
          onStatus={onStatus}
          onError={recovery.recover}
        />
      );
  } else {
    content = active ? <DelayedSpinner /> : null;
  }

  return <View style={[FILL, styles.ground]}>{content}</View>;
}

// Drawn over media: the same in both themes.
const styles = StyleSheet.create({
  ground: { backgroundColor: brand.ink },
  centre: { alignItems: "center", justifyContent: "center" },
  retry: { color: brand.paper, fontSize: typography.body, fontWeight: "700", ...mediaTextShadow },
});
