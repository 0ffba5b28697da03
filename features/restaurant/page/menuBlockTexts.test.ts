/*
 * Checks the promotion badge's wording in the app's own translations, and which amounts count as a
 * minimum order. Each badge case switches the shared i18n instance to its language before asking
 * for the label, so the cases do not depend on their order.
 */
import { appI18n } from "@/i18n";
import { hasMinimumOrder, promotionBadgeLabel } from "./menuBlockTexts";

const t = appI18n.t.bind(appI18n) as (key: string, options?: Record<string, unknown>) => string;

// The language belongs to the shared instance, so French is set again once the cases have run.
afterAll(async () => {
  await appI18n.changeLanguage("fr");
});

describe("promotionBadgeLabel", () => {
  it.each([
    ["fr", { type: "percentage", value: "10" }, "-10 %"],
    ["en", { type: "percentage", value: "10" }, "-10%"],
    ["fr", { type: "percentage", value: "12.5" }, "-12.5 %"],
    ["fr", { type: "fixed_amount", value: "500.00" }, "-500 F"],
    ["fr", { type: "fixed_amount", value: "1500" }, "-1500 F"],
    ["fr", { type: "buy_one_get_one", value: null }, "1 acheté, 1 offert"],
    ["fr", { type: "free_item", value: "1" }, "Article offert"],
    ["fr", { type: null }, "Article offert"],
  ])("in %s, %j reads %p", async (language, promotion, text) => {
    await appI18n.changeLanguage(language);
    expect(promotionBadgeLabel(t, promotion)).toBe(text);
  });
});

describe("hasMinimumOrder", () => {
  it.each([
    ["5000", true],
    ["0", false],
    ["0.00", false],
    ["", false],
    [null, false],
    ["beaucoup", false],
  ])("%p: %p", (amount, expected) => {
    expect(hasMinimumOrder(amount)).toBe(expected);
  });
});
