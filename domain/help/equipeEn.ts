import { HELP_VERSION, type HelpGuide } from "./helpGuide";

// Guides of the staff and the restaurant's set-up, in English: members and
// shifts, roles and permissions, shared devices and settings.

export const equipeEn: HelpGuide[] = [
  {
    id: "equipe",
    audience: "owner",
    nav: null,
    route: "/owner/staff",
    capabilities: ["equipe.voir", "equipe.gerer"],
    title: "Building the team and scheduling shifts",
    summary: "Inviting members with a role, suspension and the shift schedule.",
    keywords: [
      "team",
      "staff",
      "employee",
      "invite",
      "add a member",
      "role",
      "suspend",
      "schedule",
      "shifts",
      "working hours",
      "night shift",
    ],
    purpose: "Give each member access suited to their job and organise their shifts.",
    prerequisites: [
      "The “see the staff list” right; “manage staff members” to invite, suspend or schedule.",
      "At least one role defined for the restaurant.",
    ],
    steps: [
      {
        action: "In the owner’s space, open the team and tap invite a member.",
        detail: "Enter the person’s e-mail or phone; they receive an invitation to join the restaurant.",
      },
      {
        action: "Choose the restaurant and the member’s role.",
        detail: "The role sets their rights; extra capabilities are given under roles and permissions.",
      },
      {
        action: "Schedule their shifts in the schedule tab.",
        detail: "A shift that ends before its start time is a night service: it finishes the next day.",
      },
      {
        action: "Suspend a member who is away or leaving, rather than removing them.",
        detail: "A suspended member has no access at all but stays on the list, with their past sales and shifts.",
      },
      { action: "Check the clock-in and clock-out times after each shift." },
    ],
    result: "Each member has a role, scheduled shifts and access that follows their presence.",
    errors: [
      {
        when: "“This person is already on the team”.",
        fix: "The member exists, perhaps suspended: reactivate them or change their role instead of inviting them.",
      },
    ],
    warnings: ["A suspension can be lifted at any time; removing a member takes them off the restaurant for good."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "permissions",
    audience: "owner",
    nav: null,
    route: "/owner/staff",
    capabilities: ["equipe.roles"],
    title: "Defining roles and permissions",
    summary: "Roles made of capabilities, implied capabilities and per-person exceptions.",
    keywords: [
      "permissions",
      "rights",
      "roles",
      "capabilities",
      "access",
      "create a role",
      "exception",
      "authorisations",
      "two-factor authentication",
      "discount",
      "payouts",
    ],
    purpose: "Give each job exactly the rights it needs, no more and no less.",
    prerequisites: [
      "The “roles” right, given by the owner.",
      "Nobody grants a right that they do not hold themselves.",
    ],
    steps: [
      { action: "Open roles and permissions and tap new role." },
      {
        action: "Tick capabilities process by process: floor, kitchen, register and so on.",
        detail: "A capability that implies others ticks them along with it: taking payments also shows your own transactions.",
      },
      {
        action: "Tick the separate capabilities, such as discounts or payouts, by hand.",
        detail: "They never come from another right: a role receives them only if you tick them.",
      },
      { action: "Save the role, then assign it to members in the team." },
      {
        action: "Give a person capabilities beyond their role if needed.",
        detail: "The role stays the floor: the exception adds to their rights and takes nothing away.",
      },
    ],
    result: "Each member has the rights of their role, plus their exceptions, and nothing else.",
    errors: [
      {
        when: "“You cannot grant a right that you do not have”.",
        fix: "Ask the owner for that right, or let the owner grant the capability.",
      },
      {
        when: "“Two-factor authentication required”.",
        fix: "A sensitive duty requires two-factor authentication on the account that holds it: have it turned on, then try again.",
      },
    ],
    warnings: ["A restaurant has at most 40 roles: adapt an existing role rather than creating one per person."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "appareils",
    audience: "restaurant",
    nav: "devices",
    route: "/r/:rid/devices",
    capabilities: ["equipe.appareils"],
    title: "Enrolling and unlocking shared devices",
    summary: "Enrolling shared devices, unlocking with a PIN and revoking them.",
    keywords: [
      "devices",
      "tablet",
      "terminal",
      "enrol",
      "PIN",
      "PIN code",
      "unlock",
      "lock",
      "revoke",
    ],
    purpose: "Let the team share a tablet or a register safely, each with their own code.",
    prerequisites: [
      "The “devices” right, given by your role.",
      "The device switched on and connected to the restaurant’s network.",
    ],
    steps: [
      {
        action: "Open devices and tap enrol a device.",
        detail: "A code appears: enter it on the device to link it to the restaurant.",
      },
      {
        action: "Have each member choose a PIN of 4 to 6 digits.",
        detail: "A PIN that is too obvious, such as 1111 or 1234, is refused.",
      },
      {
        action: "On the device, tap your name and enter your PIN to unlock it.",
        detail: "The device locks by itself after a few minutes without activity.",
      },
      { action: "Revoke a lost or replaced device with revoke." },
    ],
    result: "The device is linked to the restaurant and each person opens it with their own PIN.",
    errors: [
      {
        when: "“PIN disabled”.",
        fix: "Too many failures disabled the PIN: only a full sign-in, with e-mail and password, opens it again.",
      },
    ],
    warnings: ["A revoked device loses all access at once; it must be enrolled again to be used."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "parametres",
    audience: "restaurant",
    nav: "settings",
    route: "/r/:rid/settings",
    capabilities: ["reglages.voir", "reglages.modifier"],
    title: "Adjusting the restaurant’s settings",
    summary: "Opening hours, ordering options, legal details and compliance documents.",
    keywords: [
      "settings",
      "preferences",
      "hours",
      "opening hours",
      "closing time",
      "ordering options",
      "legal details",
      "documents",
      "compliance",
      "RCCM",
      "IFU",
    ],
    purpose: "Describe the restaurant as it runs, for customers as well as for official documents.",
    prerequisites: ["The “see settings” right; “edit settings” to save a change."],
    steps: [
      {
        action: "Open settings, then hours.",
        detail: "Closing after midnight is entered as it is: 18:00 to 02:00 covers the night.",
      },
      {
        action: "Set the ordering options: dine-in, takeaway and delivery.",
        detail: "Each mode can be paused for a while without touching the others.",
      },
      {
        action: "Complete the legal details and the billing address.",
        detail: "They appear on invoices and on receipts.",
      },
      { action: "Upload the compliance documents asked for under documents." },
    ],
    result: "Customers see the right hours and invoices carry the right details.",
    errors: [
      {
        when: "A document stays “awaiting verification”.",
        fix: "Verification takes a little time; a refused document states what must be corrected.",
      },
    ],
    warnings: ["The restaurant’s general settings also need the “administer settings” right."],
    reviewedAt: HELP_VERSION,
  },
];
