/*
 * Runs the badge builder over a table of promotions and compares each label exactly. Percentages
 * are rounded to whole numbers and fixed amounts go through the money formatter, while another
 * type returns the caller's text.
 */
import { discountLabel } from "./discountLabel";

describe("discountLabel", () => {
  // The sign is dropped before rounding: -12.5 becomes 12.5, then 13, whereas Math.round(-12.5)
  // would give -12.
  it.each([
    [{ type: "percentage", value: "12.5" }, "-13%"],
    [{ type: "percentage", value: 10 }, "-10%"],
    [{ type: "percentage", value: "12.4" }, "-12%"],
    [{ type: "percentage", value: "dix" }, "-0%"],
    [{ type: "percentage", value: "" }, "-0%"],
    [{ type: "percentage" }, "-0%"],
    [{ type: "fixed_amount", value: 1500 }, "-1 500 XOF"],
    [{ type: "fixed_amount", value: "2500.00" }, "-2 500 XOF"],
    [{ type: "fixed_amount", value: "mille" }, "-—"],
    [{ type: "fixed_amount" }, "-—"],
    [{ type: "buy_one_get_one", value: "1" }, "Offre"],
    // A negative value keeps one minus sign.
    [{ type: "percentage", value: "-5" }, "-5%"],
    [{ type: "percentage", value: -12.5 }, "-13%"],
    [{ type: "percentage", value: "-0.4" }, "-0%"],
    [{ type: "fixed_amount", value: -1500 }, "-1 500 XOF"],
    [{ type: "fixed_amount", value: "-2500.00" }, "-2 500 XOF"],
    [{ type: "fixed_amount", value: "--5" }, "-—"],
  ])("%p gives %p", (promotion, label) => {
    expect(discountLabel(promotion, "Offre")).toBe(label);
  });
});
