/*
 * Runs the login form's rules on plain values, without rendering a screen: the two field checks,
 * the permission to submit, the labels and the switch between modes. The expected labels are the
 * French texts, obtained through the app's real translations, so a changed translation can fail
 * these tests too.
 */
import { appI18n } from "@/i18n";

import {
  alternateMode,
  canSubmit,
  emailValidation,
  passwordValidation,
  submitLabel,
  switchLabel,
  type FieldCheck,
} from "./loginFormRules";

/**
 * Bound because the rules call t as a plain function, detached from its instance.
 */
const t = appI18n.t.bind(appI18n);
const HINT = "Saisissez une adresse email valide.";

describe("emailValidation", () => {
  it.each<[string, string, FieldCheck]>([
    ["empty", "", { state: "default", valid: false }],
    ["blanks only", "   ", { state: "default", valid: false }],
    ["the shortest valid address", "a@b.c", { state: "valid", valid: true }],
    ["blanks around a valid address", "  awa@plomu.test ", { state: "valid", valid: true }],
    ["no dot after the at sign", "awa@plomu", { state: "error", valid: false, hint: HINT }],
    ["no at sign", "awa.plomu.test", { state: "error", valid: false, hint: HINT }],
    ["nothing before the at sign", "@plomu.test", { state: "error", valid: false, hint: HINT }],
    ["nothing after the dot", "awa@plomu.", { state: "error", valid: false, hint: HINT }],
    ["a blank inside", "awa @plomu.test", { state: "error", valid: false, hint: HINT }],
  ])("%s", (_label, email, expected) => {
    expect(emailValidation(email, t)).toEqual(expected);
  });
});

describe("passwordValidation", () => {
  // 11 and 12 characters lie on either side of the register limit. In login mode one character is
  // enough, and the state stays "default", so the field is not marked as valid.
  it.each<[string, "login" | "register", string, FieldCheck]>([
    ["login, one character", "login", "x", { state: "default", valid: true }],
    ["login, empty", "login", "", { state: "default", valid: false }],
    ["register, empty", "register", "", { state: "default", valid: false }],
    ["register, 11 characters", "register", "x".repeat(11), { state: "error", valid: false }],
    ["register, 12 characters", "register", "x".repeat(12), { state: "valid", valid: true }],
  ])("%s", (_label, mode, password, expected) => {
    expect(passwordValidation(password, mode)).toEqual(expected);
  });
});

describe("canSubmit", () => {
  const good: FieldCheck = { state: "valid", valid: true };
  const bad: FieldCheck = { state: "error", valid: false };
  // The register row passes two bad fields to show that neither is looked at.
  it.each<[string, "login" | "register", FieldCheck, FieldCheck, boolean]>([
    ["login with both valid", "login", good, good, true],
    ["login with a bad address", "login", bad, good, false],
    ["login without password", "login", good, bad, false],
    ["register whatever the fields", "register", bad, bad, true],
  ])("%s", (_label, mode, email, password, expected) => {
    expect(canSubmit(mode, email, password)).toBe(expected);
  });
});

describe("labels and mode switch", () => {
  // The loading row uses register mode, whose own label would appear if the mode were tested
  // first.
  it.each<[string, "login" | "register", boolean, string]>([
    ["loading wins", "register", true, "Chargement..."],
    ["login", "login", false, "Se connecter"],
    ["register", "register", false, "S'inscrire"],
  ])("submitLabel: %s", (_label, mode, loading, expected) => {
    expect(submitLabel(mode, loading, t)).toBe(expected);
  });

  it.each<[string, string, string]>([
    ["login", "Pas encore de compte ? S'inscrire", "register"],
    ["register", "Déjà un compte ? Se connecter", "login"],
  ])("%s mode offers the other", (mode, label, next) => {
    expect(switchLabel(mode as "login" | "register", t)).toBe(label);
    expect(alternateMode(mode)).toBe(next);
  });

  it("turns any unknown mode into login", () => {
    // The comparison is exact: with its capital, "Register" is not "login", and whatever is not
    // "login" leads to login.
    expect(alternateMode("Register")).toBe("login");
  });
});
