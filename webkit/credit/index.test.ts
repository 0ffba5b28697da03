/*
 * Pins the runtime names that the credit entry exports, and checks that the kit's main entry does
 * not carry them.
 */
import * as kit from "../index";
import * as feature from "./index";

it("the feature's entry offers its five names and the kit's main entry none of them", () => {
  const names = ["createCustomerCreditApi", "customerCreditKeys", "useCreditApproval", "creditFr", "creditEn"];
  expect(Object.keys(feature).sort()).toEqual([...names].sort());
  for (const name of names) expect(kit).not.toHaveProperty(name);
});
