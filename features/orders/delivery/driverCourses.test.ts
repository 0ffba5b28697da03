/*
 * Checks the helpers behind a driver's course card: the next status its button sets, the
 * directions link to its destination and the filtering of the raw course list.
 */
import { MAPS_WEB_ORIGIN } from "@/core/api/buildSettings";
import { courseList, destinationUrl, nextCourseStatus } from "./driverCourses";

describe("nextCourseStatus", () => {
  // "toString" is inherited by every plain object, so a bare lookup would return a function; the
  // own-property check makes it null like any unknown status.
  it.each<[unknown, string | null]>([
    ["assigned", "picked_up"],
    ["picked_up", "in_transit"],
    ["in_transit", "delivered"],
    ["pending", null],
    ["delivered", null],
    ["cancelled", null],
    ["toString", null],
    [undefined, null],
  ])("%p goes to %p", (status, next) => {
    expect(nextCourseStatus(status)).toBe(next);
  });
});

describe("destinationUrl", () => {
  const place = { address: "Rue 12.34, Gounghin", city: "Ouagadougou" };
  // One missing coordinate is enough to fall back to the address and city. The text must be
  // percent-encoded: a raw "&" would start another query parameter and a raw "#" would cut the
  // rest off as a fragment.
  it.each<[string, object, string]>([
    ["both coordinates", { ...place, latitude: "12.3714", longitude: "-1.5197" }, "12.3714%2C-1.5197"],
    ["a null latitude", { ...place, latitude: null, longitude: "-1.5197" }, "Rue%2012.34%2C%20Gounghin%2C%20Ouagadougou"],
    ["an empty longitude", { ...place, latitude: "12.3714", longitude: "" }, "Rue%2012.34%2C%20Gounghin%2C%20Ouagadougou"],
    ["an address with & and #", { address: "Maquis A&B #3", city: "Bobo", latitude: null, longitude: null }, "Maquis%20A%26B%20%233%2C%20Bobo"],
  ])("with %s", (_, course, destination) => {
    expect(destinationUrl(course as Parameters<typeof destinationUrl>[0])).toBe(
      `${MAPS_WEB_ORIGIN}/maps/dir/?api=1&destination=${destination}`,
    );
  });
});

describe("courseList", () => {
  it("takes the list as sent and leaves out entries that cannot be drawn", () => {
    const course = { id: "c-1", status: "assigned" };
    // An entry without an id is dropped even when it has a status, since the id serves as list key
    // and update target.
    expect(courseList([course, null, "x", { status: "assigned" }])).toEqual([course]);
    expect(courseList({ items: [] })).toEqual([]);
  });
});
