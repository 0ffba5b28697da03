/*
 * Shows one full-screen surface at a time (the permission panel, the pending recording or the live
 * preview) and lays the controls over it. The shutter starts or stops a take through useCapture. A
 * finished take appears as pendingUri, which swaps the preview for PendingRecording, whose loaded
 * callback is complete from useCompletion. Capture and completion share pendingUri and the error
 * flag, so a failure in either shows the same alert, and a take still pending then gets retry and
 * close links. Anything that detaches the preview also clears ready, so shooting waits for the new
 * camera to report itself.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { CameraView } from "expo-camera";
import { useCallback, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { AccessibilityInfo, BackHandler, Linking, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/core/ui/Button";
import { FILL } from "@/core/ui/fill";
import { brand, spacing, typography } from "@/core/ui/tokens";
import { CameraShutter } from "./CameraShutter";
import { IconButton } from "../toolbar/IconButton";
import { mediaTextShadow } from "../feed/mediaTextShadow";
import { PendingRecording } from "../quick/PendingRecording";
import { RecordingBar } from "../quick/RecordingBar";
import { canShoot, isBusy, wholeSeconds } from "./studioCameraRules";
import type { StudioAsset } from "../studio/studioAssets";
import { useAppActive } from "../feed/useAppActive";
import { useCameraPermission } from "./useCameraPermission";
import { useCameraSettings } from "./useCameraSettings";
import { useCapture } from "./useCapture";
import { useCompletion } from "../quick/useCompletion";

export type StudioCameraProps = {
  /** The signed-in user, owner of the drafts folder the recording is copied into. */
  actorId: string;
  /** The longest recording, in milliseconds. */
  remainingMs: number;
  /** Receives the kept recording and its length (at most `remainingMs`); the camera waits for it. */
  captured: (asset: StudioAsset, durationMs: number) => Promise<void> | void;
  /**
   * Reached from the back key or the close button only while nothing is in progress, and from the
   * link under a failed take once that take has been cleared.
   */
  close: () => void;
  /** The media-library button; without it there is none. */
  gallery?: () => void;
};

/**
 * Width of the slots on both sides of the shutter. The right one is always empty and the left one
 * may be, yet equal widths keep the shutter centred when the gallery button comes and goes.
 */
const SIDE_SLOT = 56;

/** The studio's full-screen video camera: one recording, copied into the drafts and handed over. */
export function StudioCamera({ actorId, remainingMs, captured, close, gallery }: StudioCameraProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const cameraRef = useRef<CameraView | null>(null);
  const { facing, torch, timer, ready, flip, toggleTorch, toggleTimer, setReady } = useCameraSettings();
  // The hooks below depend on this one and on each other in order: foregroundChanged feeds
  // useAppActive, its result feeds the permission hook, and the two setters are shared with
  // useCompletion.
  const { recording, countdown, pendingUri, error, record, stop, setPendingUri, setError, foregroundChanged } = useCapture(
    cameraRef,
    remainingMs,
  );
  const active = useAppActive(foregroundChanged);
  const failed = useCallback(() => setError(true), [setError]);
  const { allowed, authorize } = useCameraPermission(active, failed);
  const { complete, retry } = useCompletion({ actorId, remainingMs, pendingUri, setPendingUri, setError, captured });

  // Covers the countdown, the recording and the pending take alike. It locks the close, flip,
  // torch and timer buttons, hides the gallery, and turns the shutter and the back key into stop.
  const busy = isBusy({ recording, countdown, pendingUri });
  // Stays independent of busy: a running recording does not make it false, so the shutter remains
  // enabled for stopping, whereas a pending take disables it.
  const shootable = canShoot({ ready, allowed, active, pendingUri, remainingMs });

  // A preview that comes back (after a pending recording, or the app's return) must report ready again.
  const attachCamera = useCallback(
    (view: CameraView | null) => {
      cameraRef.current = view;
      // React passes null when the preview unmounts. The callback is memoised because a new
      // function on each render would make React detach and reattach the ref, clearing ready every
      // time.
      if (view === null) setReady(false);
    },
    [setReady],
  );

  // Subscribes again whenever busy, stop or close changes, so the handler never acts on a stale
  // state. The cleanup removes the previous handler first, leaving one at a time.
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (busy) stop();
      else close();
      // Marks the press as handled in both cases, which keeps React Native from passing it to
      // earlier handlers or leaving the app. The first press during a take therefore calls stop
      // without closing the screen.
      return true;
    });
    return () => subscription.remove();
  }, [busy, stop, close]);

  useEffect(() => {
    // The resting value 0 is skipped, so a screen reader hears the remaining counts but no zero
    // when the countdown ends or the screen first opens.
    if (countdown > 0) AccessibilityInfo.announceForAccessibility(String(countdown));
  }, [countdown]);

  // Used when PendingRecording reports a failure. Clearing the URI brings the preview back, and
  // the alert then shows without retry or close links, since those need a pending take.
  const dropped = useCallback(() => {
    setPendingUri(null);
    setError(true);
  }, [setPendingUri, setError]);

  const shutter = () => {
    if (busy) stop();
    else void record(timer);
  };
  // Clears the pending take before closing, so that it is no longer held as pending when the
  // screen goes.
  const leaveWithoutKeeping = () => {
    setPendingUri(null);
    close();
  };
  // The browser has no settings page to open: that is a failure like any other.
  const openSettings = () => {
    // Calling openSettings inside then turns a synchronous throw into a rejection, so one catch
    // handles both kinds of failure.
    Promise.resolve()
      .then(() => Linking.openSettings())
      .catch(() => setError(true));
  };

  // Order matters here. A missing permission wins over everything, and a pending take comes before
  // the active check, so it stays mounted while the app is in the background. With permission
  // granted, nothing pending and the app inactive, surface stays null and the camera is unmounted.
  let surface = null;
  if (!allowed) {
    surface = (
      <View style={styles.panel}>
        <Ionicons name="videocam" size={48} color={brand.orange} />
        <Text style={styles.panelText}>{t("publications.cameraPermission")}</Text>
        <Button label={t("publications.authorizeCamera")} onPress={() => void authorize()} />
        <Pressable accessibilityRole="link" onPress={openSettings} hitSlop={spacing.sm}>
          <Text style={styles.link}>{t("publications.openSettings")}</Text>
        </Pressable>
      </View>
    );
  } else if (pendingUri !== null) {
    surface = <PendingRecording uri={pendingUri} loaded={complete} failed={dropped} />;
  } else if (active) {
    surface = (
      <CameraView
        ref={attachCamera}
        style={FILL}
        facing={facing}
        mode="video"
        ratio="16:9"
        videoQuality="720p"
        enableTorch={torch && facing === "back"}
        onCameraReady={() => setReady(true)}
        onMountError={() => {
          // A mount error does not detach the ref, so attachCamera would not clear ready; it has
          // to be done here to keep the shutter disabled.
          setReady(false);
          setError(true);
        }}
        testID="camera-preview"
      />
    );
  }

  return (
    <View style={styles.screen}>
      {surface}
      <RecordingBar recording={recording} remainingMs={remainingMs} top={insets.top} />
      <View style={[styles.topRow, { top: insets.top + spacing.sm }]}>
        <IconButton icon="close" label={t("publications.close")} onPress={close} disabled={busy} />
        <Text style={styles.length}>{t("publications.seconds", { value: wholeSeconds(remainingMs) })}</Text>
      </View>
      {allowed ? (
        <View style={[styles.rail, { top: insets.top + 72 }]}>
          <IconButton icon="camera-reverse-outline" label={t("publications.switchCamera")} onPress={flip} disabled={busy} />
          {facing === "back" ? (
            <IconButton
              icon={torch ? "flash" : "flash-off"}
              label={t("publications.torch")}
              onPress={toggleTorch}
              disabled={busy}
              on={torch}
            />
          ) : null}
          <IconButton
            icon="timer-outline"
            label={t("publications.cameraTimer")}
            onPress={toggleTimer}
            disabled={busy}
            on={timer}
          />
        </View>
      ) : null}
      {countdown > 0 ? (
        <View pointerEvents="none" style={styles.countdownLayer}>
          <Text accessibilityLiveRegion="assertive" style={styles.countdown}>
            {countdown}
          </Text>
        </View>
      ) : null}
      <View style={[styles.footer, { bottom: insets.bottom + spacing.xl }]}>
        {error ? (
          <Text accessibilityRole="alert" style={styles.alert}>
            {t("publications.error")}
          </Text>
        ) : null}
        {error && pendingUri !== null ? (
          <View style={styles.links}>
            <Pressable accessibilityRole="button" onPress={() => void retry()} hitSlop={spacing.sm}>
              <Text style={styles.link}>{t("publications.retry")}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={leaveWithoutKeeping} hitSlop={spacing.sm}>
              <Text style={styles.link}>{t("publications.close")}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.controls}>
          <View style={styles.slot}>
            {gallery !== undefined && !busy ? (
              <IconButton icon="images" label={t("publications.quickGallery")} onPress={gallery} />
            ) : null}
          </View>
          <CameraShutter
            recording={recording}
            enabled={shootable}
            label={busy ? t("publications.recordStop") : t("publications.recordStart")}
            onPress={shutter}
          />
          <View style={styles.slot} />
        </View>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here. Offsets that depend on the safe area are added inline at render,
 * because the insets are known only inside the component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.ink },
  panel: {
    ...FILL,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.lg,
    paddingHorizontal: spacing.xxl,
  },
  panelText: { color: brand.paper, fontSize: typography.bodyLg, textAlign: "center", lineHeight: 22 },
  link: { color: brand.amber, fontWeight: "700", ...mediaTextShadow },
  topRow: {
    position: "absolute",
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  length: { color: brand.paper, fontWeight: "700", ...mediaTextShadow },
  rail: { position: "absolute", right: spacing.lg, gap: spacing.md, alignItems: "center" },
  countdownLayer: { ...FILL, alignItems: "center", justifyContent: "center" },
  countdown: { color: brand.paper, fontSize: 96, lineHeight: 112, fontWeight: "800", ...mediaTextShadow },
  footer: { position: "absolute", left: spacing.lg, right: spacing.lg, gap: spacing.md, alignItems: "center" },
  alert: { color: brand.paper, textAlign: "center", ...mediaTextShadow },
  links: { flexDirection: "row", gap: spacing.xl },
  controls: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", alignSelf: "stretch" },
  slot: { width: SIDE_SLOT, alignItems: "center" },
});
