/*
 * Starts the i18n runtime with small French and English resources and checks which language it
 * ends up speaking. Each test sets the browser's languages first, since the runtime detects them
 * when it starts. Spies and local storage are reset after every test so that no finding carries
 * over.
 */
import { initI18n } from "./initI18n";

const resources = {
  fr: { translation: { hello: "Bonjour {{name}}", onlyFr: "Seulement en français" } },
  en: { translation: { hello: "Hello {{name}}" } },
};

/**
 * Replaces both properties so they agree, with the first listed language as the single one.
 */
function preferLanguages(languages: string[]) {
  jest.spyOn(navigator, "languages", "get").mockReturnValue(languages);
  jest.spyOn(navigator, "language", "get").mockReturnValue(languages[0] ?? "");
}

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

describe("initI18n", () => {
  it("speaks the browser's preferred language and caches the finding nowhere", () => {
    preferLanguages(["en-US", "en"]);
    const cookieWrites = jest.spyOn(document, "cookie", "set");
    // Spied on the prototype, where the storage methods live, so writes to local and session
    // storage are both seen.
    const storageWrites = jest.spyOn(Storage.prototype, "setItem");

    const runtime = initI18n({ resources });

    // Read right after the call without waiting, so initialisation has to be complete when
    // `initI18n` returns.
    expect(runtime.resolvedLanguage).toBe("en");
    // Interpolated values go in as they are: React escapes on its own.
    expect(runtime.t("hello", { name: "<Awa & Issa>" })).toBe("Hello <Awa & Issa>");
    expect(cookieWrites).not.toHaveBeenCalled();
    expect(storageWrites).not.toHaveBeenCalled();
    expect(document.cookie).toBe("");
    expect(localStorage.length).toBe(0);
  });

  // A regional code matches its base language: `fr-CI` gives `fr`, ahead of the later `en`. When
  // nothing matches, as with `de-DE` and `es`, the French fallback applies.
  it.each([
    [["de-DE", "en"], "en"],
    [["de-DE", "fr-CI", "en"], "fr"],
    [["en-GB"], "en"],
    [["de-DE", "es"], "fr"],
  ])("takes the first of the browser's languages %j that the page speaks: %s", (languages, expected) => {
    preferLanguages(languages);
    const cookieWrites = jest.spyOn(document, "cookie", "set");
    const storageWrites = jest.spyOn(Storage.prototype, "setItem");

    const runtime = initI18n({ resources });

    expect(runtime.resolvedLanguage).toBe(expected);
    expect(cookieWrites).not.toHaveBeenCalled();
    expect(storageWrites).not.toHaveBeenCalled();
  });

  it("lets the page's initial language win over the browser's", () => {
    preferLanguages(["en-US"]);
    const runtime = initI18n({ resources, initialLanguage: "fr" });
    expect(runtime.language).toBe("fr");
    expect(runtime.t("hello", { name: "Awa" })).toBe("Bonjour Awa");
  });

  it.each([
    ["absent", undefined, "fr"],
    ["empty", "", "fr"],
    ["English", "en", "en"],
  ])("falls back to the right language when fallbackLng is %s", (_label, fallbackLng, expected) => {
    // The page has no German texts, so the fallback alone decides the language. An empty
    // `fallbackLng` counts as absent and gives French.
    preferLanguages(["de-DE"]);
    const runtime = initI18n({ resources, fallbackLng });
    // i18next keeps the fallback as a list, hence the array around one code.
    expect(runtime.options.fallbackLng).toEqual([expected]);
    expect(runtime.t("hello", { name: "Awa" })).toBe(resources[expected as "fr" | "en"].translation.hello.replace("{{name}}", "Awa"));
  });

  it("writes no notice to the console", () => {
    preferLanguages(["fr-FR"]);
    // The spies are in place before the runtime starts, because a notice would be written during
    // start-up.
    const logs = [jest.spyOn(console, "log"), jest.spyOn(console, "info"), jest.spyOn(console, "warn")];
    initI18n({ resources });
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});
