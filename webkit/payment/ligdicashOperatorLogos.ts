import type { LigdicashOperator } from "../../domain/payment/ligdicashOperators";
import { LIGDICASH_OPERATOR_LOGO_PNGS } from "./ligdicashOperatorLogoPngs";

// The operators' logos as data URIs, for the app's operator picker and the web
// kit's payment panel. Plain data: nothing here touches the DOM or React.

/** The card icon: a dark card with an amber band and two small bars. */
export const CARD_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 40">' +
  '<rect x="2" y="4" width="60" height="32" rx="5" fill="#1f2937"/>' +
  '<rect x="2" y="12" width="60" height="7" fill="#f59e0b"/>' +
  '<rect x="8" y="25" width="18" height="5" rx="1.5" fill="#e5e7eb"/>' +
  '<rect x="30" y="25" width="10" height="5" rx="1.5" fill="#9ca3af"/>' +
  "</svg>";

const SVG_DATA_PREFIX = "data:image/svg+xml;utf8,";

export const LIGDICASH_OPERATOR_LOGOS: Readonly<Record<LigdicashOperator, string>> = Object.freeze({
  orange_burkina: LIGDICASH_OPERATOR_LOGO_PNGS.orange_burkina,
  moov_burkina: LIGDICASH_OPERATOR_LOGO_PNGS.moov_burkina,
  ligdicash_wallet: LIGDICASH_OPERATOR_LOGO_PNGS.ligdicash_wallet,
  card: `${SVG_DATA_PREFIX}${encodeURIComponent(CARD_LOGO_SVG)}`,
});

