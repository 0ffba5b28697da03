/*
 * Presses the table scan button inside a test stack and checks that it leads to the Scan route.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import "../../i18n";
import { renderInStack } from "./renderInStack";
import { ScanTableEntry } from "./ScanTableEntry";

it("opens the table scan", async () => {
  const { navigations } = renderInStack("HomeScreen", ScanTableEntry, undefined, ["Scan"]);
  fireEvent.press(await screen.findByRole("button", { name: "Scanner le QR d'une table" }));
  // Waits for the arrival before the navigations are compared, which also proves there was exactly
  // one, without params.
  await screen.findByText("arrived:Scan:null");
  expect(navigations).toEqual([{ name: "Scan", params: undefined }]);
});
