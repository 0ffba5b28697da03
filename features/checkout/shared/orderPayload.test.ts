/*
 * Checks which inputs reach the create-order body, under which names and in which order. Small
 * changes to one signed-in takeaway are passed to the builder, and the table compares everything
 * left in the body, so an unwanted field fails as surely as a wrong value. The order type and the
 * guest flag decide which table, contact and delivery fields go out. The subtotal serves only to
 * work out the tip and is not sent itself.
 */
import { buildPublicOrderPayload, trimmedOrUndefined, type PublicOrderInput } from "./orderPayload";
import { TIP_NONE } from "./orderTotals";

/**
 * Yields only the type, the payment method and the items, so a case lists just the fields its own
 * input adds.
 */
const base: PublicOrderInput = {
  orderType: "takeaway",
  paymentMethod: "cash",
  isGuest: false,
  items: [{ menuItemId: "m-1", quantity: 2 }],
};

describe("buildPublicOrderPayload", () => {
  it("writes a full guest delivery in the contract's field order, each value trimmed or unchanged", () => {
    // Some inputs are here to be dropped: the table because this is a delivery, the blank city,
    // and the second item's blank notes and empty options.
    const payload = buildPublicOrderPayload({
      ...base,
      orderType: "delivery",
      paymentMethod: "mobile_money",
      isGuest: true,
      items: [
        { menuItemId: "m-1", quantity: 2, notes: "  sans piment ", optionIds: ["o-2", "o-1"] },
        { menuItemId: "m-2", quantity: 1, notes: "   ", optionIds: [] },
      ],
      tableId: "t-1",
      guestName: " Awa ",
      guestPhone: " 70 00 00 00 ",
      guestEmail: "awa@example.bf ",
      deliveryAddress: " Gounghin, près du marché ",
      deliveryCity: "",
      deliveryLatitude: "12.371400",
      deliveryLongitude: "-1.519700",
      deliveryZoneId: "z-1",
      voiceNoteUrl: "https://cdn.example/v.m4a",
      scheduledAt: "2026-12-29T12:00:00.000Z",
      reservationId: "r-1",
      reservationAccessKey: "k-1",
      couponCode: "  bienvenue10 ",
      tip: { kind: "percent", value: 10 },
      subtotal: 2500,
    });
    // Object.keys follows insertion order, so this pins the order of the builder's writes, which
    // toEqual on objects would ignore. The slot goes out as `pickupTime`.
    expect(Object.keys(payload)).toEqual([
      "type",
      "paymentMethod",
      "items",
      "customerName",
      "customerPhone",
      "customerEmail",
      "deliveryAddress",
      "deliveryLatitude",
      "deliveryLongitude",
      "deliveryZoneId",
      "voiceNoteUrl",
      "pickupTime",
      "reservationId",
      "reservationAccessKey",
      "couponCode",
      "tipAmount",
    ]);
    // The tip is 10% of 2500, so 250. Option ids keep the order they were given in, and the coupon
    // code is trimmed and upper-cased.
    expect(payload).toMatchObject({
      items: [{ menuItemId: "m-1", quantity: 2, notes: "sans piment", optionIds: ["o-2", "o-1"] }, { menuItemId: "m-2", quantity: 1 }],
      customerName: "Awa",
      customerPhone: "70 00 00 00",
      customerEmail: "awa@example.bf",
      deliveryAddress: "Gounghin, près du marché",
      pickupTime: "2026-12-29T12:00:00.000Z",
      couponCode: "BIENVENUE10",
      tipAmount: 250,
    });
    // toMatchObject tolerates extra properties, so the keys are listed to prove that notes and
    // options are absent rather than empty.
    expect(Object.keys(payload.items[1])).toEqual(["menuItemId", "quantity"]);
  });

  // The last column holds only what comes on top of the three basic fields. Coordinates go out as
  // a pair or not at all. The phone "70" is accepted because the builder does not validate; that
  // belongs to the checkout checks.
  it.each<[string, Partial<PublicOrderInput>, Record<string, unknown>]>([
    ["a guest's blank e-mail is left out", { isGuest: true, guestName: "Awa", guestPhone: "70", guestEmail: "  " }, { customerName: "Awa", customerPhone: "70" }],
    ["a signed-in customer sends no guest contact fields", { guestName: "Awa", guestPhone: "70", guestEmail: "a@b.c" }, {}],
    ["a signed-in customer sends the phone typed to be told on", { guestPhone: "70", accountPhone: " 76 11 22 33 " }, { customerPhone: "76 11 22 33" }],
    ["a signed-in customer's blank phone is left out", { accountPhone: "  " }, {}],
    ["a guest sends the guest phone, not the account's", { isGuest: true, guestPhone: "70", accountPhone: "76" }, { customerPhone: "70" }],
    ["dine-in with a table and no token", { orderType: "dine_in", tableId: "t-1" }, { tableId: "t-1" }],
    ["dine-in with a table and its token", { orderType: "dine_in", tableId: "t-1", tableAccessToken: "tok" }, { tableId: "t-1", tableAccessToken: "tok" }],
    ["a takeaway never sends its table", { tableId: "t-1", tableAccessToken: "tok" }, {}],
    ["a delivery with one coordinate sends neither, and the zone alone", { orderType: "delivery", deliveryAddress: "A", deliveryLatitude: "12.000000", deliveryLongitude: null, deliveryZoneId: "z-1" }, { deliveryAddress: "A", deliveryZoneId: "z-1" }],
    ["a takeaway sends no delivery fields", { deliveryAddress: "A", deliveryLatitude: "1", deliveryLongitude: "2", deliveryZoneId: "z" }, {}],
    ["no tip on a subtotal of 0", { tip: { kind: "percent", value: 10 }, subtotal: 0 }, {}],
    ["no tip without a subtotal", { tip: { kind: "custom", amount: 500 } }, {}],
    ["no tip for the none choice", { tip: TIP_NONE, subtotal: 5000 }, {}],
    ["a custom tip is rounded", { tip: { kind: "custom", amount: 199.5 }, subtotal: 1000 }, { tipAmount: 200 }],
  ])("%s", (_label, input, extra) => {
    const payload = buildPublicOrderPayload({ ...base, ...input });
    const { type, paymentMethod, items, ...rest } = payload;
    expect({ type, paymentMethod, items }).toEqual({
      type: input.orderType ?? "takeaway",
      paymentMethod: "cash",
      items: [{ menuItemId: "m-1", quantity: 2 }],
    });
    // toEqual treats a key holding undefined as missing, so this does not tell the two apart.
    expect(rest).toEqual(extra);
  });

  it("never sends an amount other than the tip", () => {
    const payload = buildPublicOrderPayload({ ...base, subtotal: 9000 } as PublicOrderInput & Record<string, unknown>);
    // Searching the serialized text covers keys and values at every depth; a fixture value
    // containing one of these words would fail too.
    expect(JSON.stringify(payload)).not.toMatch(/subtotal|discount|fee|total|price/i);
  });
});

describe("trimmedOrUndefined", () => {
  // Blank text gives undefined rather than "", which lets itemOf leave the notes key out.
  it.each([
    ["  Awa ", "Awa"],
    ["   ", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%p gives %p", (value, expected) => {
    expect(trimmedOrUndefined(value)).toBe(expected);
  });
});
