/*
 * Reads the order and restaurant from the route, collects a star rating and an optional comment,
 * and posts them as a review. The outer component cleans the parameters and keys the form by both
 * ids; the form holds the input and sends it. A submit is validated first, then sent once; success
 * shows a toast and goes back, while failure shows a toast and leaves the input in place.
 */
import { useNavigation, useRoute } from "@react-navigation/native";
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { apiErrorFr, reviewsApi } from "@/core/api";
import { toast } from "@/core/state/toastStore";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { buildReviewPayload, validateReview } from "./reviewRules";
import { Stars } from "./Stars";

export type RatingParams = { restaurantId?: string; restaurantName?: string; orderId?: string };

const COMMENT_MAX = 500;

/**
 * Navigation parameters are not checked at run time, so anything that is not a string becomes "".
 * For an id, that means the form still renders and validation refuses it on submit.
 */
function textParam(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Rating of a finished order: one to five stars and an optional comment. */
export function RatingScreen() {
  const route = useRoute();
  // A screen opened without parameters has `params` undefined; the empty object lets the reads
  // below work.
  const params = (route.params ?? {}) as RatingParams;
  const restaurantId = textParam(params.restaurantId);
  const orderId = textParam(params.orderId);
  const restaurantName = textParam(params.restaurantName);
  // The stars and the comment belong to one order: another order starts afresh.
  return (
    <RatingForm
      key={`${restaurantId}/${orderId}`}
      restaurantId={restaurantId}
      orderId={orderId}
      restaurantName={restaurantName}
    />
  );
}

/**
 * `Required` holds because the parent passes "" for a missing value, so absence is tested here by
 * comparing with "", not undefined.
 */
function RatingForm({ restaurantId, orderId, restaurantName }: Required<RatingParams>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const styles = useThemedStyles(makeStyles);

  // 0 means no star chosen yet. Validation refuses it, so it is not sent as a rating.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState("");
  const [sending, setSending] = useState(false);
  // A second press lands before the re-render that disables the button.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current) return;
    // Checked before the in-flight flag is raised. The early return does not reach the `finally`
    // below, so raising the flag first would block later presses.
    const check = validateReview({ restaurantId, orderId, rating });
    if (!check.ok) {
      toast.error(check.error);
      return;
    }
    // The ref changes immediately, while `sending` changes with the next render; the ref guards
    // the call, the state drives the button.
    inFlight.current = true;
    setSending(true);
    try {
      await reviewsApi.create(buildReviewPayload({ restaurantId, orderId, rating, comment }));
      toast.success(t("rating.success"));
      // Reached only after the server has accepted the review. On a failure the form stays
      // mounted, and its stars and comment with it.
      navigation.goBack();
    } catch (error) {
      toast.error(apiErrorFr(error, { fallback: t("rating.failed") }));
    } finally {
      // Runs after success and failure alike; without it, a failed send could not be repeated.
      inFlight.current = false;
      setSending(false);
    }
  };

  const submitLabel = sending ? t("rating.sending") : t("rating.submit");

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        {t("rating.title")}
      </Text>
      {restaurantName !== "" ? <Text style={styles.restaurant}>{restaurantName}</Text> : null}

      <View style={styles.card}>
        <Text style={styles.label}>{t("rating.ratingLabel")}</Text>
        <Stars value={rating} onChange={setRating} />
        <Text style={styles.hint}>{t("rating.hint")}</Text>
        <Field
          label={t("rating.commentLabel")}
          value={comment}
          onChangeText={setComment}
          multiline
          maxLength={COMMENT_MAX}
          placeholder={t("rating.commentPlaceholder")}
        />
      </View>

      <Button label={submitLabel} busy={sending} onPress={() => void send()} />
    </ScrollView>
  );
}

/**
 * Built from the palette so the colours follow the theme. The negative top margin on the
 * restaurant's name takes back part of the content gap, bringing the name closer to the title.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.gray50 },
    content: { padding: spacing.xl, gap: spacing.lg },
    title: { fontSize: typography.titleLg, fontWeight: "800", color: palette.black },
    restaurant: { fontSize: typography.subtitle, color: palette.gray500, marginTop: -spacing.sm },
    card: {
      backgroundColor: palette.white,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: palette.gray200,
      padding: spacing.lg,
      gap: spacing.md,
    },
    label: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    hint: { fontSize: typography.small, color: palette.gray500, textAlign: "center" },
  });
