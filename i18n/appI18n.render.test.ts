/**
 * @jest-environment jsdom
 */
import { act, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { useTranslation } from "react-i18next";

import { appI18n } from "./appI18n";

/**
 * No instance is passed to useTranslation, so it finds the one that importing appI18n registered
 * through initReactI18next.
 */
function TabLabel() {
  const { t } = useTranslation();
  return createElement("span", null, t("navigation.home"));
}

// The language lives on the shared instance and would otherwise carry over into a later test.
afterEach(async () => {
  await appI18n.changeLanguage("fr");
});

it("renders mounted screens again after each language switch", async () => {
  render(createElement(TabLabel));
  expect(screen.getByText("Accueil")).toBeTruthy();

  // Awaiting inside act lets the language change and the render it causes finish before the screen
  // is read.
  await act(() => appI18n.changeLanguage("en"));
  expect(screen.getByText("Home")).toBeTruthy();

  await act(() => appI18n.changeLanguage("fr"));
  expect(screen.getByText("Accueil")).toBeTruthy();
});
