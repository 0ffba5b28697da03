import { HELP_VERSION, type HelpGuide } from "./helpGuide";

// Guides of the register and the money, in English: cash sessions, taking a
// payment, refunds, the wallet and invoices.

export const caisseEn: HelpGuide[] = [
  {
    id: "caisse-session",
    audience: "restaurant",
    nav: "pos",
    route: "/r/:rid/pos",
    capabilities: ["caisse.session"],
    title: "Opening and closing a cash session",
    summary: "Opening float, cash movements during service and the count at closing.",
    keywords: [
      "register",
      "cash session",
      "open the register",
      "close the register",
      "float",
      "cash drawer",
      "count",
      "closing",
      "discrepancy",
      "cash",
      "till",
    ],
    purpose: "Start the service with a known float and end it with a count that explains every difference.",
    prerequisites: [
      "The “open and close a register” right, given by your role.",
      "A register created for the restaurant and available on the device in use.",
    ],
    steps: [
      {
        action: "Open the register view and tap open session.",
        detail: "Choose the register if the restaurant has several.",
      },
      {
        action: "Count the float and enter it.",
        detail: "This is the change placed in the drawer before the first sale.",
      },
      {
        action: "Record every cash in or out with a cash movement.",
        detail: "Extra change or a deposit to the safe is noted with its reason so that the count stays right.",
      },
      {
        action: "At the end of service, tap close session and count the drawer.",
        detail: "With a blind count, you enter the counted amount without seeing the expected amount.",
      },
      { action: "Explain the difference if there is one, then confirm." },
    ],
    result: "The session is closed with its float, its movements, the counted amount and the difference explained.",
    errors: [
      {
        when: "“A session is already open on this register”.",
        fix: "A colleague did not close theirs: take it over or ask a supervisor to close it.",
      },
      {
        when: "The difference at closing is large.",
        fix: "Count the drawer again and look for a forgotten movement before confirming.",
      },
    ],
    warnings: ["A closed session cannot be reopened: check the count before confirming."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "encaisser",
    audience: "restaurant",
    nav: "pos",
    route: "/r/:rid/pos",
    capabilities: ["encaissement.encaisser", "encaissement.comptoir"],
    title: "Taking payment for an order",
    summary: "Payment at the register in cash, by card or mobile money, with a discount and a receipt.",
    keywords: [
      "take payment",
      "checkout",
      "payment",
      "pay",
      "cash",
      "card",
      "mobile money",
      "change",
      "discount",
      "receipt",
      "counter sale",
    ],
    purpose: "Record an order’s payment at the register and hand the customer a receipt.",
    prerequisites: [
      "The “take a payment” or “counter sale” right; a discount also needs “grant a discount”.",
      "A cash session open in your name.",
    ],
    steps: [
      {
        action: "In the register view, choose the order to settle or start a counter sale.",
        detail: "Unpaid dine-in and takeaway orders are listed under to collect.",
      },
      {
        action: "Apply a discount if one is granted, with its reason.",
        detail: "A discount is an amount or a percentage; it never takes the total below zero.",
      },
      {
        action: "Choose the payment method and enter the amount received.",
        detail: "In cash, the register works out the change; one payment can be split across several methods.",
      },
      { action: "Tap confirm payment." },
      {
        action: "Print the receipt or send it to the customer.",
        detail: "The receipt goes by SMS or e-mail if the customer asks for it.",
      },
    ],
    result: "The order is paid, the payment counts in the cash session and the customer has a receipt.",
    errors: [
      {
        when: "“No cash session open”.",
        fix: "Open a session with its float first, then take the payment again.",
      },
      {
        when: "The discount button is greyed out.",
        fix: "The right to grant a discount is given separately, by hand: ask the owner for it.",
      },
    ],
    warnings: [],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "rembourser",
    audience: "restaurant",
    nav: "pos",
    route: "/r/:rid/pos",
    capabilities: ["caisse.rembourser"],
    title: "Refunding a payment",
    summary: "Full or partial refund of a payment, with its reason and proof.",
    keywords: [
      "refund",
      "give money back",
      "payment",
      "payment error",
      "partial refund",
      "reason",
      "proof",
      "goodwill gesture",
    ],
    purpose: "Give all or part of a payment back to the customer, with a reason and a proof.",
    prerequisites: [
      "The “refund” right, given by your role.",
      "An open cash session if the money is given back in cash.",
    ],
    steps: [
      {
        action: "In the register view, open transactions and find the payment.",
        detail: "Search by order number, by amount or by time.",
      },
      {
        action: "Tap refund and enter the amount.",
        detail: "The amount never exceeds what is left to refund on this payment.",
      },
      {
        action: "Choose the reason and attach the proof.",
        detail: "A goodwill refund gives money back; a payment correction may also be recorded only.",
      },
      { action: "Confirm, then give the money back to the customer by the same payment method." },
    ],
    result: "The payment shows the amount refunded and what the order still owes is updated.",
    errors: [
      {
        when: "The amount is refused as not strictly positive.",
        fix: "Enter an amount above zero, with at most two digits after the point.",
      },
      {
        when: "“Amount above the refundable balance”.",
        fix: "Part of the payment was already refunded: enter at most the balance shown.",
      },
    ],
    warnings: ["A confirmed refund cannot be undone."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "portefeuille",
    audience: "restaurant",
    nav: "wallet",
    route: "/r/:rid/wallet",
    capabilities: ["finance.portefeuille", "finance.versements"],
    title: "Following the wallet and requesting a payout",
    summary: "Balance of online payments, the platform’s commission and payout requests.",
    keywords: [
      "wallet",
      "balance",
      "online payments",
      "payout",
      "transfer",
      "withdrawal",
      "commission",
      "mobile money",
      "settlement",
    ],
    purpose: "Know the money collected online for the restaurant and have it paid into its account.",
    prerequisites: [
      "The “wallet” right; a payout request also needs “payouts”, ticked by hand.",
      "A payout account recorded for the restaurant.",
    ],
    steps: [
      {
        action: "Open the wallet to see the available balance.",
        detail: "The balance gathers the customers’ online payments, minus the platform’s commission.",
      },
      {
        action: "Go through the movements to understand each change.",
        detail: "Every sale, commission, refund or payout is listed with its date.",
      },
      { action: "Tap request a payout and enter the amount." },
      {
        action: "Follow the request until it is marked paid out.",
        detail: "While one request is in progress, a new request waits for it to finish.",
      },
    ],
    result: "The restaurant’s account receives the payout and the wallet balance goes down by the same amount.",
    errors: [
      {
        when: "“Insufficient balance”.",
        fix: "The amount requested is above the available balance: ask for at most what is shown.",
      },
    ],
    warnings: ["The payouts right is sensitive: the account that holds it must have two-factor authentication."],
    reviewedAt: HELP_VERSION,
  },
  {
    id: "factures",
    audience: "restaurant",
    nav: "invoices",
    route: "/r/:rid/invoices",
    capabilities: ["finance.factures_voir", "finance.factures_emettre"],
    title: "Issuing an invoice",
    summary: "Legal details, issuing an invoice and recording its settlement.",
    keywords: [
      "invoice",
      "invoicing",
      "issue",
      "business customer",
      "VAT",
      "legal details",
      "settlement",
      "partial payment",
      "credit note",
      "invoice number",
    ],
    purpose: "Give the customer a compliant invoice and know how much of it is left to pay.",
    prerequisites: [
      "The “see invoices” right; “issue invoices” to create one.",
      "The restaurant’s legal details filled in under settings.",
    ],
    steps: [
      {
        action: "Open invoices and tap new invoice.",
        detail: "Start from an order to take over its lines, or enter the lines by hand.",
      },
      {
        action: "Fill in the customer, then check the lines and the tax rates.",
        detail: "The customer’s name and billing address appear on the invoice.",
      },
      {
        action: "Tap issue to give it its final number.",
        detail: "An issued invoice can no longer be changed; a mistake is corrected with a credit note.",
      },
      { action: "Record each settlement with add a payment." },
    ],
    result: "The invoice carries its number and becomes paid or partially paid as settlements come in.",
    errors: [
      {
        when: "“Legal details incomplete”.",
        fix: "A mandatory detail of the restaurant is missing: complete it under settings, then issue again.",
      },
    ],
    warnings: ["An issued invoice keeps its number: correct it with a credit note rather than deleting it."],
    reviewedAt: HELP_VERSION,
  },
];
