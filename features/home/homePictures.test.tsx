/*
 * Checks that the home's cards hand only http and https addresses to an Image. Builders make
 * records around one address, a table turns that address into each kind of card, and the two
 * tables are crossed: 7 cards by 7 addresses give 49 tests. What counts is the set of Image
 * elements found after rendering, so a refused address must leave none behind.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Image } from "react-native";

import "@/i18n";
import type { PlatformPromotionItem } from "@/core/api/apiTypes";
import type { MobilePopularDish, MobilePublicRestaurant } from "@/domain/contracts/customer";
import { DishCard } from "./lists/DishCard";
import { HomeDishCard } from "./carousels/HomeDishCard";
import { NearbyRestaurantRow } from "./lists/NearbyRestaurantRow";
import { PlatformPromotionCard } from "./banner/PlatformPromotionBanner";
import { PromoCard } from "./carousels/PromoCard";
import { RestaurantCard } from "./lists/RestaurantCard";
import { RestaurantRow } from "./screen/RestaurantRow";

// The home's pictures come from answers read tolerantly: only an http(s)
// address is ever handed to the image loader.

const restaurant = (coverImageUrl: string): MobilePublicRestaurant =>
  ({
    id: "r-1",
    name: "Maquis Awa",
    slug: "maquis-awa",
    description: null,
    logoUrl: null,
    coverImageUrl,
    address: null,
    city: "Ouagadougou",
    cuisineType: null,
    latitude: null,
    longitude: null,
    distanceKm: null,
    rating: null,
    avgPrepTimeMin: null,
  }) as MobilePublicRestaurant;

/**
 * The restaurant's logo is null, so the address under test is the only picture the card could
 * load.
 */
const dish = (imageUrl: string): MobilePopularDish =>
  ({
    id: "d-1",
    name: "Riz gras",
    description: null,
    price: "1500",
    imageUrl,
    restaurantId: "r-1",
    restaurantName: "Maquis Awa",
    restaurantSlug: "maquis-awa",
    restaurantLogo: null,
    restaurantCity: "Ouagadougou",
  }) as MobilePopularDish;

/**
 * The optional fields are null to leave the picture as the one thing that varies.
 */
const platformPromotion = (imageUrl: string): PlatformPromotionItem => ({
  id: "6f1c2a4e-0000-4000-8000-000000000001",
  title: "Livraison offerte",
  body: null,
  imageUrl,
  href: null,
  discountLabel: null,
  audience: "clients",
  city: null,
  startsAt: null,
  endsAt: null,
  isActive: true,
});

/**
 * Stands in for the press handlers, as nothing is pressed here.
 */
const none = () => undefined;
/**
 * Each entry puts the address into the field its card draws from: a cover, a dish picture, a logo
 * or a promotion image. A new card with a remote picture belongs in this table.
 */
const cards: [string, (address: string) => ReactElement][] = [
  ["a nearby restaurant", (address) => <NearbyRestaurantRow item={restaurant(address)} onPress={none} />],
  ["a restaurant row", (address) => <RestaurantRow item={restaurant(address)} onPress={none} />],
  ["a restaurant card", (address) => <RestaurantCard item={restaurant(address)} onPress={none} />],
  ["a popular dish", (address) => <DishCard item={dish(address)} onPress={none} />],
  ["a carousel dish", (address) => <HomeDishCard item={dish(address)} onPress={none} />],
  [
    "a restaurant's promotion",
    (address) => (
      <PromoCard
        promo={{ id: "p-1", name: "-10 %", type: "percentage", value: 10, restaurantName: "Maquis Awa", restaurantSlug: "maquis-awa", restaurantLogo: address }}
        onPress={none}
      />
    ),
  ],
  ["a platform promotion", (address) => <PlatformPromotionCard item={platformPromotion(address)} compact={false} position={null} />],
];

/**
 * The flag tells whether the address should reach an Image; it also fills the second %s of the
 * test names.
 */
const addresses: [string, boolean][] = [
  ["https://cdn.plomu.app/p/1.jpg", true],
  ["http://cdn.plomu.app/p/1.jpg", true],
  ["javascript:alert(1)", false],
  ["file:///data/user/0/app/secrets.db", false],
  ["data:image/svg+xml,<svg onload=alert(1)>", false],
  ["content://contacts/photo/1", false],
  ["", false],
];

/**
 * Searches by component type, so an image is found whatever its label or test id; with no match it
 * gives an empty list and does not throw.
 */
const loaded = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

describe.each(cards)("the picture of %s", (_card, draw) => {
  it.each(addresses)("%s is loaded: %s", async (address, shown) => {
    render(draw(address));
    // The icons' font arrives after the first render.
    await act(() => Promise.resolve());
    // Exact equality demands a single Image with the address unaltered, or no Image at all, so a
    // card may not add pictures of its own.
    expect(loaded()).toEqual(shown ? [address] : []);
  });
});
