/*
 * Checks which cards the service modes section lists, how it words them and which presses reach
 * its callbacks. renderSection mounts it with mock callbacks and, unless a test passes its own,
 * the entries below. The expected texts are those of the current language, French outside the last
 * group, which switches language itself.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { appI18n } from "@/i18n";

import type { ServiceModeEntry } from "../shared/serviceModes";
import { ServiceModesSection } from "./ServiceModesSection";

/**
 * Two entries share a restaurant, so a card's id needs both restaurant and mode, as in
 * "service-mode-r-1-kitchen". The role "staff" is shown as written, and the empty role leaves the
 * restaurant's name alone, without a separator.
 */
const entries: ServiceModeEntry[] = [
  { restaurantId: "r-1", restaurantName: "Maquis", role: "staff", mode: "cashier" },
  { restaurantId: "r-1", restaurantName: "Maquis", role: "staff", mode: "kitchen" },
  { restaurantId: "r-2", restaurantName: "Chez Awa", role: "", mode: "manager" },
];

/**
 * The mocks are new for each render, so call counts start at zero.
 */
function renderSection(serviceMode: string, modes = entries) {
  const onEnter = jest.fn();
  const onBackToClient = jest.fn();
  const view = render(
    <ServiceModesSection modes={modes} serviceMode={serviceMode} onEnter={onEnter} onBackToClient={onBackToClient} />,
  );
  return { onEnter, onBackToClient, view };
}

describe("ServiceModesSection", () => {
  it("shows nothing at all without entries", () => {
    const { view } = renderSection("client", []);
    // Null means that not even the section's heading was rendered.
    expect(view.toJSON()).toBeNull();
  });

  it("lists one card per entry in order, a role of the restaurant's naming as written, and enters an inactive one", () => {
    const { onEnter } = renderSection("client");
    expect(screen.getByText("PRENDRE MON SERVICE")).toBeTruthy();
    expect(screen.queryByTestId("service-mode-exit")).toBeNull();
    // Matches come back in the order of the tree, so comparing the whole array checks the order of
    // the cards as well as their texts.
    expect(screen.getAllByText(/^Mode /).map((node) => node.props.children)).toEqual([
      "Mode caisse",
      "Mode cuisine",
      "Mode manager",
    ]);
    expect(screen.getAllByText("Maquis . staff")).toHaveLength(2);
    expect(screen.getByText("Chez Awa")).toBeTruthy();
    fireEvent.press(screen.getByTestId("service-mode-r-1-kitchen"));
    expect(onEnter).toHaveBeenCalledWith("kitchen", "r-1");
  });

  it("offers the exit card in a staff mode, and the active card ignores presses", () => {
    const { onEnter, onBackToClient } = renderSection("cashier");
    fireEvent.press(screen.getByTestId("service-mode-exit"));
    expect(onBackToClient).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Quitter le service")).toBeTruthy();
    // With the mode "cashier", only the first entry is active: the other card of the same
    // restaurant is for the kitchen, hence a single dot.
    fireEvent.press(screen.getByTestId("service-mode-r-1-cashier"));
    expect(onEnter).not.toHaveBeenCalled();
    expect(screen.getAllByTestId("service-mode-active-dot")).toHaveLength(1);
    // A phone announces a toggle that is on as selected (the browser reads aria-pressed).
    expect(screen.getByRole("button", { selected: true })).toBe(screen.getByTestId("service-mode-r-1-cashier"));
  });

  describe.each([
    ["fr", [["cashier", "Maquis Le Baobab . Caissier"], ["owner", "Maquis Le Baobab . Propriétaire"], ["server", "Maquis Le Baobab . Serveur"], ["driver", "Maquis Le Baobab . Livreur"]]],
    ["en", [["cashier", "Maquis Le Baobab . Cashier"], ["owner", "Maquis Le Baobab . Owner"], ["server", "Maquis Le Baobab . Server"], ["driver", "Maquis Le Baobab . Driver"]]],
  ])("in %s", (language, cases) => {
    // The language belongs to the shared i18n instance, so French is put back once the cases of a
    // language are done.
    afterAll(() => appI18n.changeLanguage("fr"));

    it.each(cases)("reads the role %s by its label", async (role, subtitle) => {
      await appI18n.changeLanguage(language);
      // The mode stays "cashier" while the role varies, so a changing subtitle can only come from
      // the role.
      renderSection("client", [{ restaurantId: "r-9", restaurantName: "Maquis Le Baobab", role, mode: "cashier" }]);
      expect(screen.getByText(subtitle)).toBeTruthy();
      // Makes sure the raw role is not shown. For "owner" the pattern matches a text ending in ".
      // owner"; it is case-sensitive, so the English label "Owner" does not trip it.
      expect(screen.queryByText(new RegExp(`\\. ${role}$`))).toBeNull();
    });
  });
});
