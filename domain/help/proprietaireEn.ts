import { HELP_VERSION, type HelpGuide } from "./helpGuide";

// Guides of the owner's own space, in English: establishments and the
// account's security.

export const proprietaireEn: HelpGuide[] = [
  {
    id: "restaurants",
    audience: "owner",
    nav: null,
    route: "/owner",
    capabilities: [],
    title: "Creating an establishment and switching between them",
    summary: "Creating a new establishment and switching establishments.",
    keywords: [
      "restaurants",
      "establishment",
      "new restaurant",
      "add a restaurant",
      "create",
      "switch restaurant",
      "several restaurants",
    ],
    purpose: "Add an establishment to your account and move between them without signing in again.",
    prerequisites: ["An owner account; no other right is needed."],
    steps: [
      {
        action: "In the owner’s space, tap new establishment.",
        detail: "Enter its name, its city and its cuisine; the rest is set later in its settings.",
      },
      {
        action: "Invite its team and build its menu.",
        detail: "Each establishment has its own menu, its own team and its own registers.",
      },
      { action: "Move from one establishment to another with the my establishments selector." },
    ],
    result: "The new establishment is in your list and opens in one tap.",
    errors: [
      {
        when: "The new establishment does not appear in the selector.",
        fix: "Reload the page: the list updates the next time the owner’s space opens.",
      },
    ],
    warnings: [],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "securite-compte",
    audience: "owner",
    nav: null,
    route: "/owner/aide/2fa",
    capabilities: [],
    title: "Securing your account with two-factor authentication",
    summary: "Two-factor authentication with an app, backup codes and protected sign-in.",
    keywords: [
      "security",
      "two-factor authentication",
      "2FA",
      "two-step verification",
      "backup codes",
      "authenticator app",
      "six-digit code",
      "password",
      "hacked account",
    ],
    purpose: "Protect the owner’s account with a second code on top of the password.",
    prerequisites: ["An owner account and a phone with an authenticator app."],
    steps: [
      { action: "Open security and tap enable two-factor authentication." },
      {
        action: "Scan the QR code with the authenticator app.",
        detail: "The app then shows a six-digit code that changes every 30 seconds.",
      },
      {
        action: "Enter the code shown to confirm activation.",
        detail: "A refused code often comes from the phone’s clock: set it to automatic.",
      },
      {
        action: "Keep the backup codes in a safe place.",
        detail: "Each backup code works only once, if you lose your phone.",
      },
    ],
    result: "Every sign-in asks for your password and then the app’s code.",
    errors: [
      {
        when: "“Invalid code”.",
        fix: "Enter the current code before it changes, and check that the phone’s clock is automatic.",
      },
      {
        when: "The phone with the app is lost.",
        fix: "Sign in with a backup code, then turn two-factor authentication off and on again on the new phone.",
      },
    ],
    warnings: [
      "A sensitive duty, such as payouts or managing roles, requires two-factor authentication on the account that holds it.",
    ],
    reviewedAt: HELP_VERSION,
  },
];
