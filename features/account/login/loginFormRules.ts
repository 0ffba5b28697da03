/*
 * Works out what the login form shows and permits from plain values, keeping no state. The field
 * checks produce results that canSubmit combines, while the mode selects the labels and decides
 * whether the fields count.
 */
import type { TFunction } from "i18next";

import type { FieldValidation } from "@/core/ui/Field";

import { REGISTER_PASSWORD_MIN_LENGTH, type LoginMode } from "./useLoginActions";

/**
 * state is for display and valid for submitting; they can differ, as a login password is valid in
 * the "default" state.
 */
export type FieldCheck = { state: FieldValidation; valid: boolean; hint?: string };

// Non-blanks, "@", non-blanks, ".", non-blanks: the whole trimmed text.
const EMAIL_SHAPE = /^\S+@\S+\.\S+$/;

export function emailValidation(email: string, t: TFunction): FieldCheck {
  const trimmed = email.trim();
  // Tested before the shape, so an empty field blocks submitting without showing an error.
  if (trimmed === "") return { state: "default", valid: false };
  if (EMAIL_SHAPE.test(trimmed)) return { state: "valid", valid: true };
  return { state: "error", valid: false, hint: t("auth.invalidEmail") };
}

/** Only register mode judges the length; login mode only needs a password. */
export function passwordValidation(password: string, mode: LoginMode): FieldCheck {
  // The password is not trimmed: blanks count as characters.
  if (mode !== "register" || password === "") return { state: "default", valid: password !== "" };
  if (password.length >= REGISTER_PASSWORD_MIN_LENGTH) return { state: "valid", valid: true };
  return { state: "error", valid: false };
}

/** Register mode only opens the web page, so it is always allowed. */
export function canSubmit(mode: LoginMode, email: FieldCheck, password: FieldCheck): boolean {
  return mode === "register" || (email.valid && password.valid);
}

export function submitLabel(mode: LoginMode, loading: boolean, t: TFunction): string {
  if (loading) return t("auth.loadingButton");
  return mode === "register" ? t("auth.registerButton") : t("auth.loginButton");
}

export function switchLabel(mode: LoginMode, t: TFunction): string {
  return mode === "register" ? t("auth.switchToLogin") : t("auth.switchToRegister");
}

export function alternateMode(mode: string): LoginMode {
  // Anything but exactly "login" falls back to login.
  return mode === "login" ? "register" : "login";
}
