// The French catalogue, composed once when first loaded.
import { creditFr } from "../webkit/credit/i18n";
import { commonFr } from "../webkit/i18n";
import { composeCatalogue } from "./composeCatalogue";
import { client } from "./fr/client";
import { misc } from "./fr/misc";
import { publicationsFr } from "./fr/publicationsFr";
import { security } from "./fr/security";
import { shopping } from "./fr/shopping";
import { webDashboard } from "./fr/webDashboard";

/**
 * Hands `composeCatalogue` the French sections under the same keys as `translationEn`, so a
 * section added, renamed or dropped in one list needs the same change in the other to keep the two
 * inputs matched.
 */
export const translationFr = composeCatalogue({
  customerCredit: creditFr,
  webDashboard,
  security,
  shopping,
  client,
  misc,
  payment: commonFr.payment,
  publications: publicationsFr,
});
