/*
 * Renders the rating in French and English and compares the visible texts with the spoken label,
 * including the cases where the count, or the whole line, is left out.
 */
import { render, screen } from "@testing-library/react-native";

import { appI18n } from "@/i18n";
import { Rating } from "./Rating";

// The language belongs to the shared `appI18n` instance, so it is put back for the next test.
afterEach(async () => {
  await appI18n.changeLanguage("fr");
});

describe("Rating", () => {
  // The compact row hides the count but keeps it in the label; 4.46 checks the rounding to 4,5.
  it.each([
    ["fr", 4, 12, false, "4,0", "(12 avis)", "Note 4,0 sur 5, 12 avis"],
    ["fr", 4, 12, true, "4,0", null, "Note 4,0 sur 5, 12 avis"],
    ["fr", 4.46, 0, false, "4,5", null, "Note 4,5 sur 5"],
    ["fr", 0, undefined, false, "0,0", null, "Note 0,0 sur 5"],
    ["en", 4.5, 3, false, "4.5", "(3 reviews)", "Rated 4.5 out of 5, 3 reviews"],
  ])("in %s, %p with %p reviews (compact %p)", async (language, rating, reviewCount, compact, value, count, label) => {
    await appI18n.changeLanguage(language);
    render(<Rating rating={rating} reviewCount={reviewCount} compact={compact} />);
    expect(screen.getByText(value)).toBeTruthy();
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText(/\(/)).toBeNull();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([[null], [undefined]])("shows nothing for a rating of %p", (rating) => {
    render(<Rating rating={rating} reviewCount={12} />);
    expect(screen.toJSON()).toBeNull();
  });
});
