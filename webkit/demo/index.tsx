// A web page that pays one order with the kit's payment panel, against the
// API that the page names (see demoSettings). It belongs to no application: it shows
// the panel in a real browser.
import "../payin/ligdicashPayment.css";
import "./demo.css";

import { createInstance } from "i18next";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { I18nextProvider, initReactI18next } from "react-i18next";

import { createApiClient } from "../../clientkit/createApiClient";
import type { LigdicashPayinTarget } from "../../domain/contracts/payin";
import { commonEn, commonFr } from "../i18n";
import { createLigdicashPayinApi, LigdicashPayment } from "../payin";
import { DEMO_ORDER_ID, pageApiOrigin } from "./demoSettings";

// One API object for the page's life: the panel restarts its work for a new one.
const api = createLigdicashPayinApi(
  createApiClient({ baseURL: pageApiOrigin(), clientApp: "plomu-web", getAccessToken: () => null }),
);
const target: LigdicashPayinTarget = { kind: "order", orderId: DEMO_ORDER_ID };

const translations = createInstance();
void translations.use(initReactI18next).init({
  lng: "fr",
  fallbackLng: "fr",
  resources: { fr: { translation: commonFr }, en: { translation: commonEn } },
  interpolation: { escapeValue: false },
});

function DemoPage() {
  return (
    <main className="demo">
      <h1 className="demo__title">Paiement de votre commande</h1>
      <p className="demo__order">Commande à emporter · réf. {DEMO_ORDER_ID.slice(0, 8)}</p>
      <LigdicashPayment api={api} target={target} className="demo__panel" />
    </main>
  );
}

const container = document.getElementById("root");
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <I18nextProvider i18n={translations}>
        <DemoPage />
      </I18nextProvider>
    </StrictMode>,
  );
}
