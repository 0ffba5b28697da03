/*
 * Puts a component that can be made to throw inside the boundary, then checks the fallback view,
 * the logged line and both ways back. The `failing` flag decides whether the next render succeeds,
 * so a test clears it before pressing a button that should recover. The client store starts in
 * cashier mode, which shows whether a retry changed the mode or left it alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { StyleSheet, Text } from "react-native";

import { initialClientState, useClientStore } from "../core/state/clientStore";
import { useThemeStore } from "../core/state/themeStore";
import { darkColors } from "../core/ui/tokens";
import { appI18n } from "../i18n";

import { ErrorBoundary } from "./ErrorBoundary";

// A screen that fails to render while `failing.now` is true.
const failing = { now: true };
/**
 * Reads the flag during render, so changing it has no effect until the boundary builds the screens
 * again.
 */
function FragileScreen() {
  if (failing.now) throw new Error("menu introuvable");
  return <Text>Accueil</Text>;
}

let consoleError: jest.SpyInstance;

/**
 * The empty act after the render lets asynchronous updates from the fallback's children finish
 * before the assertions.
 */
async function renderFailing() {
  render(
    <ErrorBoundary>
      <FragileScreen />
    </ErrorBoundary>,
  );
  await act(async () => undefined);
}

// Call counts are cleared because the haptics mocks are shared by the tests. Console errors are
// silenced, since a caught rendering error is also reported there by React.
beforeEach(() => {
  failing.now = true;
  jest.clearAllMocks();
  useClientStore.setState({ ...initialClientState, serviceMode: "cashier" });
  consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
});

/**
 * Keeps only the boundary's own lines, recognised by their first argument, so React's reports do
 * not disturb the counts.
 */
function boundaryLines(): unknown[][] {
  return consoleError.mock.calls.filter((call) => call[0] === "[ErrorBoundary]");
}

describe("ErrorBoundary", () => {
  it("shows the error view in place of the failed screen and logs one line with message and stack", async () => {
    await renderFailing();

    expect(screen.queryByText("Accueil")).toBeNull();
    expect(screen.getByText("Une erreur est survenue")).toBeTruthy();
    expect(
      screen.getByText("Nous n’avons pas pu afficher cet écran. Réessayez ou revenez à l’accueil."),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Revenir au mode client" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeTruthy();

    const lines = boundaryLines();
    expect(lines).toHaveLength(1);
    expect(lines[0][1]).toBe("menu introuvable");
    // The third argument is the component stack, which names the component that threw.
    expect(lines[0][2]).toEqual(expect.stringContaining("FragileScreen"));
  });

  it("retry renders the screens again from scratch, and a second failure shows the view again", async () => {
    await renderFailing();

    fireEvent.press(screen.getByText("Réessayer"));
    await act(async () => undefined);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Une erreur est survenue")).toBeTruthy();
    // One line for the first failure and one for the failed retry: each catch logs once.
    expect(boundaryLines()).toHaveLength(2);

    failing.now = false;
    fireEvent.press(screen.getByText("Réessayer"));
    expect(screen.getByText("Accueil")).toBeTruthy();
    // Retry alone keeps the professional mode.
    expect(useClientStore.getState().serviceMode).toBe("cashier");
  });

  it("back to customer mode switches the service mode to client, then retries", async () => {
    await renderFailing();
    failing.now = false;

    fireEvent.press(screen.getByText("Revenir au mode client"));

    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(useClientStore.getState().serviceMode).toBe("client");
    expect(screen.getByText("Accueil")).toBeTruthy();
  });

  it("retries even when setting the service mode fails", async () => {
    await renderFailing();
    failing.now = false;
    // The real action is kept and put back in `finally`, because the replaced one would stay in
    // the shared store for later tests.
    const { setServiceMode } = useClientStore.getState();
    useClientStore.setState({
      setServiceMode: () => {
        throw new Error("store indisponible");
      },
    });
    try {
      fireEvent.press(screen.getByText("Revenir au mode client"));
      // The screens return although the mode switch threw: the boundary swallows that error and
      // resets anyway.
      expect(screen.getByText("Accueil")).toBeTruthy();
    } finally {
      useClientStore.setState({ setServiceMode });
    }
  });

  it("draws the error view in the current language and palette", async () => {
    // Theme and language are global, so the former mode is remembered here and both are restored
    // afterwards, even if rendering fails.
    const { mode } = useThemeStore.getState();
    useThemeStore.setState({ mode: "dark" });
    await act(async () => {
      await appI18n.changeLanguage("en");
    });
    try {
      await renderFailing();
      const title = screen.getByText("Something went wrong");
      // The title is coloured with `palette.black`, so matching the dark palette's value shows
      // that the fallback follows the theme.
      expect(StyleSheet.flatten(title.props.style).color).toBe(darkColors.black);
      expect(screen.getByText("Back to customer mode")).toBeTruthy();
      expect(screen.getByText("Retry")).toBeTruthy();
    } finally {
      useThemeStore.setState({ mode });
      await act(async () => {
        await appI18n.changeLanguage("fr");
      });
    }
  });
});
