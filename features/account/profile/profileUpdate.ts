import type { User } from "@/domain/contracts/auth";

// The profile form: what it starts from, what it sends, and how the answer
// is laid over the stored account.

export type ProfileForm = { firstName: string; lastName: string; phone: string };

export type ProfileUpdateBody = { firstName: string; lastName: string; phone?: string };

/** The fields of the account that the profile answer carries. */
const PROFILE_ANSWER_FIELDS = ["id", "email", "firstName", "lastName", "phone", "avatarUrl", "platformRole"] as const;

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The form as the screen opens it: the stored names and phone, empty where absent. */
export function profileFormOf(user: User | null | undefined): ProfileForm {
  return { firstName: textOf(user?.firstName), lastName: textOf(user?.lastName), phone: textOf(user?.phone) };
}

/** Whether the form can be sent: an account keeps a first name, so a blank one is refused. */
export function hasFirstName(form: ProfileForm): boolean {
  return form.firstName.trim() !== "";
}

/** Names trimmed (an emptied last name is sent as is); the phone only when something remains of it. */
export function profileUpdateBody(form: ProfileForm): ProfileUpdateBody {
  const body: ProfileUpdateBody = { firstName: form.firstName.trim(), lastName: form.lastName.trim() };
  const phone = form.phone.trim();
  if (phone !== "") body.phone = phone;
  return body;
}

/**
 * The stored account with the fields the answer carries put in place: the
 * rest of the record (e-mail confirmation, creation date, preferences) stays,
 * so the answer of a profile change never makes the app forget them. Without
 * a stored account the answer's fields alone make the record.
 */
export function withSavedProfile(stored: User | null, answer: unknown): User {
  const next: Record<string, unknown> = { ...stored };
  if (answer !== null && typeof answer === "object") {
    const fields = answer as Record<string, unknown>;
    for (const key of PROFILE_ANSWER_FIELDS) {
      if (key in fields && fields[key] !== undefined) next[key] = fields[key];
    }
  }
  return next as User;
}
