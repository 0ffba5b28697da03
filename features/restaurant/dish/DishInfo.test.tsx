/*
 * Renders the dish's information blocks on their own, without navigation, queries or stores, and
 * checks the French texts they produce. Table-driven cases list the texts that must appear next to
 * those that must not, so each rule is tested from both sides. Every test flushes pending updates
 * after rendering and before it looks at the screen.
 */
import { act, render, screen } from "@testing-library/react-native";

import "@/i18n";
import { DishInfo, MetaBar } from "./DishInfo";
import type { DishDetailItem } from "./dishRecord";
import { DishSupplementaryInfo } from "./DishSupplementaryInfo";

/**
 * Leaves out every optional field, so each case adds just what it is about.
 */
const dish: DishDetailItem = { id: "d", name: "Tô sauce gombo", price: "1500", imageUrl: null };

/**
 * An async act with an empty body flushes effects and already resolved promises, without waiting
 * on a timer.
 */
const settle = () => act(async () => undefined);

describe("MetaBar", () => {
  // Columns: title, the dish's own minutes, the restaurant's average, texts that must show, texts
  // that must not. A null own time falls back to the average, whereas 0 counts as a given value
  // and hides the time: 0 with an average of 25 shows nothing.
  it.each<[string, number | null, number | null, string[], string[]]>([
    ["the dish's own time", 15, 25, ["15 min de préparation"], ["moyenne du restaurant"]],
    ["no own time: the restaurant's average", null, 25, ["25 min de préparation", "moyenne du restaurant"], []],
    ["an own time of 0 shows no time, even with an average", 0, 25, [], ["min de préparation"]],
    ["no time anywhere", null, null, [], ["min de préparation"]],
  ])("%s", async (_case, own, average, shown, absent) => {
    render(<MetaBar item={{ preparationTime: own }} rating={4.2} reviewCount={8} restaurantPrepTime={average} />);
    await settle();
    expect(screen.getByText("du restaurant")).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Matches substrings, so "min de préparation" rules out a time with any number in front of it.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it("draws nothing without a rating or a time", async () => {
    // An average of 0 is treated like no time at all, so with a null rating nothing is left to
    // draw.
    render(<MetaBar item={{ preparationTime: null }} rating={null} restaurantPrepTime={0} />);
    await settle();
    // A null tree means that not even an empty container is rendered.
    expect(screen.toJSON()).toBeNull();
  });
});

describe("DishInfo", () => {
  // Unavailability replaces the availability badge instead of joining it, and a minimum quantity
  // of 4 stays hidden for a dish served at once.
  it.each<[string, Partial<DishDetailItem>, string | null, string[]]>([
    [
      "a catering dish with its lead time and minimum",
      { availabilityType: "catering", leadTimeHours: 48, minQuantity: 10 },
      "Traiteur · délai 48 h · min. 10",
      ["Indisponible"],
    ],
    [
      "an unavailable preorder dish: only the unavailable badge",
      { availabilityType: "preorder", isAvailable: false },
      "Indisponible",
      ["Sur commande"],
    ],
    ["a dish served at once: no badge and no minimum", { availabilityType: "immediate", minQuantity: 4 }, null, ["min. 4", "Indisponible"]],
  ])("%s", async (_case, change, badge, absent) => {
    render(<DishInfo item={{ ...dish, ...change }} restaurantName="Chez Awa" />);
    await settle();
    // A null badge means that the case checks absences only.
    if (badge !== null) expect(screen.getByText(badge)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // Option groups can raise the price, so the label turns into a starting price while the amount
  // stays at the base 1500.
  it.each([
    ["with option groups", [{ id: "g" }], "À partir de"],
    ["without", undefined, "Prix"],
  ])("labels the base price %s", async (_case, optionGroups, label) => {
    // The cast allows a group with nothing but an id, as this case only needs the list to hold an
    // entry.
    render(<DishInfo item={{ ...dish, optionGroups: optionGroups as never }} restaurantName="" />);
    await settle();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText("1 500 XOF")).toBeOnTheScreen();
  });
});

describe("DishSupplementaryInfo", () => {
  // The plain list names "Poisson" and the declarations name "Arachide", so the texts reveal which
  // source was used.
  it("shows pack contents, ingredients and declared allergens in place of the plain list", async () => {
    render(
      <DishSupplementaryInfo
        item={{
          ...dish,
          components: [{ componentId: "c", quantity: 2, name: "Boisson" }],
          ingredients: ["Gombo", "Soumbala"],
          allergens: ["Poisson"],
          allergenDeclarations: [
            { allergenId: "a", name: "Arachide", exposureLevel: "trace", crossContaminationNotice: "Pilon partagé" },
          ],
        }}
      />,
    );
    await settle();
    expect(screen.getByText("2 × Boisson")).toBeOnTheScreen();
    expect(screen.getByText("Soumbala")).toBeOnTheScreen();
    expect(screen.getByText("Allergènes déclarés par le restaurant")).toBeOnTheScreen();
    // The exposure level becomes the bracketed wording, and the cross-contamination notice follows
    // the dash.
    expect(screen.getByText("Arachide (traces possibles) — Pilon partagé")).toBeOnTheScreen();
    expect(screen.queryByText("Poisson")).toBeNull();
  });

  it("leaves out every section whose list is empty", async () => {
    // Covers both forms of nothing to show: an empty array and null must each remove the heading
    // too.
    render(<DishSupplementaryInfo item={{ ...dish, components: [], ingredients: null, allergens: [] }} />);
    await settle();
    expect(screen.queryByText("Contenu du menu")).toBeNull();
    expect(screen.queryByText("Ingrédients")).toBeNull();
    expect(screen.queryByText("Allergènes déclarés par le restaurant")).toBeNull();
  });
});
