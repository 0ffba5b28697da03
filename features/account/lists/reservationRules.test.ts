/*
 * Checks the status labels against the app's real catalogues, so a key missing from one of them
 * fails here.
 */
import { appI18n } from "@/i18n";
import { statusLabel } from "./reservationRules";

describe("statusLabel", () => {
  // Each translator is bound to one language, so both can be compared without switching the app's
  // current one.
  const fr = appI18n.getFixedT("fr");
  const en = appI18n.getFixedT("en");

  it.each([
    ["pending", "En attente", "Pending"],
    ["confirmed", "Confirmée", "Confirmed"],
    ["seated", "Installée", "Seated"],
    ["cancelled", "Annulée", "Cancelled"],
    ["completed", "Terminée", "Completed"],
    ["no_show", "Non honorée", "No-show"],
  ])("reads %s as a word in French and English", (status, french, english) => {
    expect(statusLabel(status, fr)).toBe(french);
    expect(statusLabel(status, en)).toBe(english);
  });

  it("shows a status it does not know as it came", () => {
    expect(statusLabel("waitlisted", fr)).toBe("waitlisted");
  });
});
