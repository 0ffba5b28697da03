import { isOrderReviewable } from "@/domain/ratings";

// Which orders may be rated, the check of a review before it is sent, and the
// body that is sent. The refusal texts are French in every language, like the
// other texts the app shows for a request it will not make.

export type ReviewDraft = {
  restaurantId?: string | null;
  orderId?: string | null;
  rating: unknown;
};

export type ReviewCheck = { ok: true } | { ok: false; error: string };

export type ReviewPayload = {
  restaurantId: string;
  orderId: string;
  rating: number;
  comment?: string;
};

/** Completed, served or delivered, whatever the type and whether already rated. */
export const isReviewable = (status: unknown): boolean => isOrderReviewable(status);

/** A whole number from 0 to 5; halves go up, anything not a finite number gives 0. */
export function clampRating(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value)));
}

const present = (value: string | null | undefined): boolean => typeof value === "string" && value !== "";

export function validateReview({ restaurantId, orderId, rating }: ReviewDraft): ReviewCheck {
  if (!present(restaurantId)) return { ok: false, error: "Restaurant introuvable." };
  if (!present(orderId)) return { ok: false, error: "Commande introuvable." };
  if (clampRating(rating) < 1) return { ok: false, error: "Choisissez une note (1 à 5 étoiles)." };
  return { ok: true };
}

export function buildReviewPayload({
  restaurantId,
  orderId,
  rating,
  comment,
}: {
  restaurantId: string;
  orderId: string;
  rating: unknown;
  comment?: string | null;
}): ReviewPayload {
  const payload: ReviewPayload = { restaurantId, orderId, rating: clampRating(rating) };
  const clean = typeof comment === "string" ? comment.trim() : "";
  if (clean !== "") payload.comment = clean;
  return payload;
}
