// Brings a freshly opened page of the app past onboarding in the given
// language ("fr" or "en"), up to the tabs.
const START = { fr: "Commencer", en: "Get started" };

export async function passOnboarding(page, code = "fr", { shot } = {}) {
  await page.getByText("Commencer", { exact: true }).waitFor({ timeout: 30_000 });
  if (shot) await shot(page, "01-onboarding");
  if (code !== "fr") {
    await page.getByRole("radio", { name: code.toUpperCase(), exact: true }).click({ timeout: 15_000 });
    await page.getByText(START[code], { exact: true }).waitFor({ timeout: 10_000 });
    // The chosen language reads as the checked radio in the accessibility tree.
    await page.getByRole("radio", { name: code.toUpperCase(), exact: true, checked: true }).waitFor({ timeout: 5_000 });
  }
  if (shot) await shot(page, "02-language");
  await page.getByText(START[code], { exact: true }).click({ timeout: 15_000 });
  await page.getByRole("tab").first().waitFor({ timeout: 15_000 });
}
