// The English catalogue, composed once when first loaded.
import { creditEn } from "../webkit/credit/i18n";
import { commonEn } from "../webkit/i18n";
import { composeCatalogue } from "./composeCatalogue";
import { client } from "./en/client";
import { misc } from "./en/misc";
import { publicationsEn } from "./en/publicationsEn";
import { security } from "./en/security";
import { shopping } from "./en/shopping";
import { webDashboard } from "./en/webDashboard";

/**
 * Joins the app's own English sections with two from the web kit: its credit texts whole, under
 * `customerCredit`, and just the `payment` part of its common texts. `translationFr` passes the
 * same eight keys.
 */
export const translationEn = composeCatalogue({
  customerCredit: creditEn,
  webDashboard,
  security,
  shopping,
  client,
  misc,
  payment: commonEn.payment,
  publications: publicationsEn,
});
