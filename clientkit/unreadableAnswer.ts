// A 2xx answer whose body is not the back end's success envelope: what a
// captive portal, a broken proxy or a truncated body gives. Nothing in it can
// be trusted, not even that the request did what it asked.

export const UNREADABLE_ANSWER_FR = "La réponse du serveur est illisible. Réessayez.";

export class UnreadableAnswerError extends Error {
  /** The body as it came, for whoever needs to look at it. */
  readonly received: unknown;

  constructor(received: unknown, message: string = UNREADABLE_ANSWER_FR) {
    super(message);
    this.name = "UnreadableAnswerError";
    this.received = received;
  }
}

export function isUnreadableAnswer(value: unknown): value is UnreadableAnswerError {
  return value instanceof UnreadableAnswerError;
}

// For requests that create an order, a booking or a payment: the unreadable
// answer may hide one that was made, so the customer checks before trying again.
export const ORDER_OUTCOME_UNKNOWN_FR =
  "La réponse du serveur est illisible : vérifiez vos commandes avant de réessayer.";
export const RESERVATION_OUTCOME_UNKNOWN_FR =
  "La réponse du serveur est illisible : vérifiez vos réservations avant de réessayer.";
export const PAYMENT_OUTCOME_UNKNOWN_FR =
  "La réponse du serveur est illisible : vérifiez votre paiement avant de réessayer.";
