/*
 * Pins down how cuisine labels are folded and which icon each folded label gets, chiefly where
 * several rules could claim the same word.
 */
import { iconForCuisine, normalizeCuisine } from "./cuisineIcons";

describe("normalizeCuisine", () => {
  // Accents, capitals and outer spaces go; inner spaces stay.
  it.each([
    ["Pâtisserie ", "patisserie"],
    ["  Cuisine IVOIRIENNE", "cuisine ivoirienne"],
    ["Thé", "the"],
  ])("%p folds to %p", (label, folded) => {
    expect(normalizeCuisine(label)).toBe(folded);
  });
});

describe("iconForCuisine", () => {
  // Several rows guard rule order: "Fast-food africain" also holds "afric", but the fast-food rule
  // is tried first. Others guard word endings: "Américain" holds "mer" followed by a letter, so it
  // gets no fish, while the hyphen in "Mer-Rouge" ends the word.
  it.each([
    ["All", "grid-outline"],
    [" Tout ", "grid-outline"],
    ["Toute la cuisine", "restaurant-outline"],
    ["Burkinabè", "flag-outline"],
    ["Fast-food africain", "fast-food-outline"],
    ["Cuisine sénégalaise", "earth-outline"],
    ["Chinois", "leaf-outline"],
    ["Libanais", "wine-outline"],
    ["Variée", "shuffle-outline"],
    ["Barbecue", "flame-outline"],
    ["Fruits de mer", "fish-outline"],
    ["Cuisine de la mer", "fish-outline"],
    ["Mer-Rouge", "fish-outline"],
    ["Américain", "restaurant-outline"],
    ["Thé et pâtisseries", "ice-cream-outline"],
    ["Bar", "cafe-outline"],
    ["Bar à jus", "cafe-outline"],
    ["Barre de céréales", "restaurant-outline"],
    ["Thé", "cafe-outline"],
    ["Théière", "restaurant-outline"],
    ["Maquis", "cafe-outline"],
    ["Bar2", "restaurant-outline"],
    ["Végétarien", "nutrition-outline"],
    ["Attiéké", "restaurant-outline"],
    ["", "restaurant-outline"],
  ])("%p gets %p", (label, icon) => {
    expect(iconForCuisine(label)).toBe(icon);
  });
});
