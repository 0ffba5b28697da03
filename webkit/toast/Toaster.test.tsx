// The page's toast host with the real toast service: where it stands, its
// colours, what it is called in the page's language and how each kind of
// toast is announced.
import { act, render, screen, waitFor } from "@testing-library/react";
import { createInstance } from "i18next";
import { I18nextProvider, initReactI18next } from "react-i18next";

import { toast, Toaster } from "./index";

/**
 * Each call builds its own i18n instance, so a language change in one test can't reach the next.
 * It is returned for the test that switches language after mounting.
 */
function mountHost(language: string) {
  const translations = createInstance();
  // With the resources inline and `initAsync` off, the language is set before the render below, so
  // the promise can be ignored. The translations may stay empty because the region's names come
  // from the component's own table.
  void translations.use(initReactI18next).init({
    lng: language,
    fallbackLng: "fr",
    supportedLngs: ["fr", "en"],
    nonExplicitSupportedLngs: true,
    load: "languageOnly",
    resources: { fr: { translation: {} }, en: { translation: {} } },
    initAsync: false,
  });
  render(
    <I18nextProvider i18n={translations}>
      <Toaster />
    </I18nextProvider>,
  );
  return translations;
}

/**
 * Searches the whole document and gives null while no toast of that kind is shown.
 */
const shownToast = (kind: "success" | "error") => document.querySelector<HTMLElement>(`[data-sonner-toast][data-type="${kind}"]`);

// Sonner keeps its toasts outside the React tree, so they could outlive an unmounted host.
// Dismissing without an id clears them all.
afterEach(() => act(() => void toast.dismiss()));

describe("Toaster", () => {
  // The part before the hyphen decides: "en-GB" gives the English name, while "de" has no entry
  // and gets the French one.
  it.each([
    ["fr", "Notifications, Alt+T pour y accéder"],
    ["fr-CI", "Notifications, Alt+T pour y accéder"],
    ["en", "Notifications, Alt+T to reach them"],
    ["en-GB", "Notifications, Alt+T to reach them"],
    ["de", "Notifications, Alt+T pour y accéder"],
  ])("names its region in the page's language (%s)", (language, name) => {
    mountHost(language);
    expect(screen.getByRole("region", { name }).getAttribute("aria-live")).toBe("polite");
  });

  it("renames its region when the page changes language", async () => {
    const translations = mountHost("fr");
    // The mounted host must follow the change by itself, without a second render call. Awaiting
    // `act` lets the switch and its re-render finish first.
    await act(() => translations.changeLanguage("en"));
    expect(screen.getByRole("region", { name: "Notifications, Alt+T to reach them" })).toBeTruthy();
  });

  it("shows a success at the top centre in the kit's green, read out politely", async () => {
    mountHost("fr");
    act(() => void toast.success("Commande enregistrée"));

    // The toast may appear after the post returns, so this polls; `?.` covers the tries before it
    // exists.
    await waitFor(() => expect(shownToast("success")?.textContent).toBe("Commande enregistrée"));
    const success = shownToast("success")!;
    expect(success.dataset.yPosition).toBe("top");
    expect(success.dataset.xPosition).toBe("center");
    expect(success.dataset.richColors).toBe("true");
    // Only errors are wrapped in an alert, so a success is left to the region's polite
    // announcement.
    expect(screen.queryByRole("alert")).toBeNull();

    // The offset and colours are custom properties on the list around the toasts, not on the toast
    // itself, so the test climbs to it.
    const column = success.closest<HTMLElement>("[data-sonner-toaster]")!;
    expect(column.style.getPropertyValue("--offset-top")).toBe("16px");
    expect(column.style.getPropertyValue("--success-bg")).toBe("#1f7a4d");
    expect(column.style.getPropertyValue("--success-text")).toBe("#ffffff");
  });

  it("announces an error at once as an alert, in the kit's red", async () => {
    mountHost("en");
    act(() => void toast.error("Connexion au serveur impossible."));

    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toBe("Connexion au serveur impossible.");
    const error = shownToast("error")!;
    // The alert must sit inside the toast, and the equal text below shows that the message appears
    // there just once.
    expect(error.contains(alert)).toBe(true);
    expect(error.textContent).toBe("Connexion au serveur impossible.");
    expect(error.dataset.yPosition).toBe("top");
    expect(error.dataset.richColors).toBe("true");
    const column = error.closest<HTMLElement>("[data-sonner-toaster]")!;
    expect(column.style.getPropertyValue("--error-bg")).toBe("#b3261e");
    expect(column.style.getPropertyValue("--error-text")).toBe("#ffffff");
  });
});
