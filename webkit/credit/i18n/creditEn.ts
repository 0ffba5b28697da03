// Customer-credit texts of the restaurant-side feature, in English.
import type { SameTexts } from "../../i18n/sameTexts";
import type { creditFr } from "./creditFr";

/**
 * Supplies the English wording as one flat object, typed by `SameTexts<typeof creditFr>` so that
 * it follows the French catalogue's keys. Change a key in both languages together and at the same
 * position, because the catalogue test compares the two key lists as ordered arrays of 36. The
 * double braces in `provenance` and `page` are i18next placeholders: with page 2, `Page {{page}}`
 * reads "Page 2". That same test expects placeholders in these two texts and nowhere else, so
 * adding one to another text means updating it as well.
 */
export const creditEn: SameTexts<typeof creditFr> = {
  title: "Customer credit accounts",
  add: "Add to a credit account",
  hint: "Credit granted to an identified customer, not a payment. Orders remain linked to their original visit.",
  client: "Identified customer",
  search: "Search customers by name or phone",
  choose: "Choose the customer",
  noClient:
    "No customer found. Create their record in Customers if permitted, then refresh this search.",
  existing: "Existing credit account",
  create: "Create a credit account for this customer",
  createHint:
    "This customer has no credit account yet. Explicit approval is required to create one.",
  reason: "Reason for approval",
  confirm: "Approve customer credit",
  confirmHint:
    "I confirm the customer and the credit agreement. This action does not receive any money.",
  due: "Amount due",
  authorized: "Approved amount",
  order: "Order",
  orderChoice: "Choose an outstanding order",
  selectOrder: "Select the order",
  empty: "No customer credit recorded.",
  paid: "Settled",
  pay: "Record a payment",
  collectHint:
    "To record a payment here, you need payment permission and an open register held by you.",
  unavailable: "Balance unavailable: refresh before continuing.",
  denied: "Your role does not allow customer credit approval.",
  failed: "Customer credit could not be recorded.",
  loadError: "Could not load customer credit.",
  saved: "Credit approved. No payment recorded.",
  retry: "Refresh",
  loading: "Loading…",
  cancel: "Cancel",
  previous: "Previous",
  next: "Next",
  provenance: "Approved on {{date}} · order {{number}}",
  page: "Page {{page}}",
  view: "View credit accounts",
  close: "Close",
};
