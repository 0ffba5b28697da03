/*
 * Shows the kit's controls together on one page, wired to the theme store, a query client and the
 * demonstration's translations. A choice of theme or accent reaches the document through the store
 * and two effects, while a choice of language goes straight to `demoI18n`. The archive buttons run
 * simulated requests, one that succeeds and one that fails, through the toast helper.
 */
import { QueryClientProvider, useMutation } from "@tanstack/react-query";
import { useEffect, type CSSProperties } from "react";
import { I18nextProvider, useTranslation } from "react-i18next";

import { FloatingActions } from "../controls/FloatingActions";
import { PasswordField } from "../controls/PasswordField";
import { SocialLinks } from "../controls/SocialLinks";
import { createGetQueryClient } from "../query/createGetQueryClient";
import { useMutateWithToast } from "../query/useMutateWithToast";
import { applyAccent, applyTheme } from "../theme/applyTheme";
import { useWebThemeStore } from "../theme/useWebThemeStore";
import { Toaster } from "../toast";
import { demoI18n } from "./demoI18n";

// A page that hosts the kit's small controls the way a web application
// does: it applies the chosen theme and accent to the document and switches
// its texts when the visitor picks a language.

const pageStyle: CSSProperties = { maxWidth: 560, margin: "0 auto", padding: "32px 20px", lineHeight: 1.5 };
const sectionStyle: CSSProperties = { margin: "24px 0" };
/**
 * Gives an ordinary window enough height to scroll past the 400 px that `useScrollVisible` waits
 * for.
 */
const fillerStyle: CSSProperties = { minHeight: 1600 };

const getQueryClient = createGetQueryClient();
const DEMO_NAME = "Maquis du Centre";

/** Stands for a request to the back end: answers after a short wait. */
function archiveLocally(name: string): Promise<string> {
  return new Promise((resolve) => setTimeout(() => resolve(name), 300));
}

/** Stands for a request that the back end refuses. */
function archiveRefused(): Promise<string> {
  return new Promise((_resolve, reject) => setTimeout(() => reject(new Error("refused")), 300));
}

/**
 * `refused` swaps both the simulated request and the label, so the two outcomes share one path.
 * The button stays disabled while the request is pending, about 300 ms, which prevents a second
 * start meanwhile. `interpolation` supplies the `{{name}}` found in the demonstration's texts.
 */
function ArchiveButton({ refused = false }: { refused?: boolean }) {
  const { t } = useTranslation();
  const archive = useMutation({ mutationFn: refused ? archiveRefused : archiveLocally });
  const run = useMutateWithToast(archive);
  return (
    <button
      type="button"
      disabled={archive.isPending}
      onClick={() =>
        void run(DEMO_NAME, {
          confirmKey: "demo.archiveConfirm",
          successKey: "demo.archived",
          errorKey: "demo.archiveFailed",
          interpolation: { name: DEMO_NAME },
        })
      }
    >
      {t(refused ? "demo.archiveRefused" : "demo.archive")}
    </button>
  );
}

export function ControlsDemoPage() {
  const theme = useWebThemeStore((state) => state.theme);
  const accent = useWebThemeStore((state) => state.accent);

  // One effect for each value, so a new accent does not apply the theme again.
  useEffect(() => applyTheme(theme), [theme]);
  useEffect(() => applyAccent(accent), [accent]);

  // `ArchiveButton` uses both the query client and the translations, so it must stay inside the
  // two providers; this component itself calls neither hook.
  return (
    <QueryClientProvider client={getQueryClient()}>
      <I18nextProvider i18n={demoI18n}>
        <main style={pageStyle}>
          <h1>Contrôles du kit web</h1>
          <section style={sectionStyle}>
            <label htmlFor="demo-password">Mot de passe</label>
            <PasswordField id="demo-password" name="password" autoComplete="current-password" className="demo-input" />
          </section>
          <section style={sectionStyle}>
            <h2>Suivez-nous</h2>
            <SocialLinks className="demo-social" linkClassName="demo-social-link" />
          </section>
          <section style={sectionStyle}>
            <ArchiveButton />
            <ArchiveButton refused />
          </section>
          <section style={fillerStyle} aria-hidden="true" />
          <p>Bas de page</p>
        </main>
        <FloatingActions onLangChange={(locale) => void demoI18n.changeLanguage(locale)} />
        <Toaster />
      </I18nextProvider>
    </QueryClientProvider>
  );
}
