/*
 * Mounts the scan entry in a small Home screen and checks that a press opens `Scan` without
 * params.
 */
import { useNavigation } from "@react-navigation/native";
import { fireEvent, screen } from "@testing-library/react-native";

import "@/i18n";
import { renderInStack } from "@/jest/renderInStack";
import { ScanTableEntry } from "./ScanTableEntry";

/**
 * Supplies the navigation, since the entry does not navigate by itself and only calls the
 * `onPress` it is given.
 */
function HomeWithEntry() {
  const navigation = useNavigation<{ navigate: (name: "Scan") => void }>();
  return <ScanTableEntry onPress={() => navigation.navigate("Scan")} />;
}

it("opens the table scan", async () => {
  const { navigations } = renderInStack("HomeScreen", HomeWithEntry, undefined, ["Scan"]);
  fireEvent.press(await screen.findByRole("button", { name: "Scanner le QR d'une table" }));
  await screen.findByText("arrived:Scan:null");
  expect(navigations).toEqual([{ name: "Scan", params: undefined }]);
});
