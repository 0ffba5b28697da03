import { isPlainRecord } from "../../domain/plainRecord";

// Sign-in answers and refusals about an e-mail address not yet confirmed, and
// the request for a new confirmation message.

/** A sign-in answer that asks the user to confirm the address first. */
export function isEmailVerificationPending(data: unknown): boolean {
  return isPlainRecord(data) && data.emailVerificationRequired === true;
}

/** A refusal of the back end because the address is not confirmed yet. */
export function isEmailNotVerifiedError(error: unknown): boolean {
  if (!isPlainRecord(error) || !isPlainRecord(error.response)) return false;
  const body = error.response.data;
  if (!isPlainRecord(body) || !isPlainRecord(body.error)) return false;
  return body.error.code === "EMAIL_NOT_VERIFIED";
}


/** The client the request goes through: its base URL and headers apply. */
export type VerificationClient = { post: (path: string, body?: unknown) => Promise<{ data: unknown }> };

/** Asks for a new confirmation message for the address; gives the client's promise as it comes. */
export function resendVerification(client: VerificationClient, email: string): Promise<{ data: unknown }> {
  return client.post("/auth/email/resend", { email });
}
