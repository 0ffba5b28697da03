// The checks a new password passes on the phone before it is sent. Lengths
// count UTF-16 units, as the back end counts them, and nothing is trimmed:
// what the user typed is what is checked and sent.

export const MIN_NEW_PASSWORD_LENGTH = 12;

export type PasswordChangeProblem = "tooShort" | "mismatch";

/** The first reason the pair cannot be sent, or null: the length is checked before the match. */
export function passwordChangeProblem(newPassword: string, confirmation: string): PasswordChangeProblem | null {
  if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) return "tooShort";
  if (newPassword !== confirmation) return "mismatch";
  return null;
}
