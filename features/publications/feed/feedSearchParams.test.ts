/*
 * Compares whole query strings for combinations of filter and city, so the order of the parameters
 * and their encoding are fixed along with their values.
 */
import { feedSearchParams } from "./feedSearchParams";

describe("feedSearchParams", () => {
  // A restaurant or publisher removes the placement; a city alone keeps it.
  it.each([
    ["no filter and no city", {}, "", "placement=explorer&limit=12"],
    ["a city", {}, "Bobo-Dioulasso", "placement=explorer&limit=12&city=Bobo-Dioulasso"],
    ["a city with a space, form-encoded", {}, "Grand Bassam", "placement=explorer&limit=12&city=Grand+Bassam"],
    ["a restaurant, without placement", { restaurantId: "r-1" }, "", "limit=12&restaurantId=r-1"],
    ["a publisher and a city", { publisherId: "p-1" }, "Abidjan", "limit=12&city=Abidjan&publisherId=p-1"],
    ["a publisher and a restaurant, in that order", { restaurantId: "r-1", publisherId: "p-1" }, "", "limit=12&publisherId=p-1&restaurantId=r-1"],
    ["an id with reserved characters, encoded", { restaurantId: "a&b=c" }, "", "limit=12&restaurantId=a%26b%3Dc"],
  ])("%s", (_case, filter, city, expected) => {
    expect(feedSearchParams(filter, city)).toBe(expected);
  });
});
