/*
 * Tests the toast host against the real toast store, with fake timers standing in for time. Toasts
 * are posted through the toast helpers, the clock is moved by hand, and the checks read either the
 * store's list or the drawn tree. A toast leaves the store only after its fade, so the timed tests
 * look just before and just after that moment.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import "../i18n";
import { toast, useToastStore } from "../core/state/toastStore";
import { lightColors } from "../core/ui/tokens";
import { ToastHost } from "./ToastHost";

/**
 * An empty async act lets pending promises, such as the reduced-motion answer, resolve without
 * moving the clock.
 */
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownMessages = () => useToastStore.getState().toasts.map((t) => t.message);
const opacityOf = (id: string) => (getAnimatedStyle(screen.getByTestId(id)) as { opacity: number }).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives each test, so toasts left by the previous one are cleared.
  useToastStore.setState({ toasts: [] });
});
afterEach(() => jest.useRealTimers());

describe("ToastHost", () => {
  it("draws nothing without toasts", async () => {
    render(<ToastHost />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it("stacks toasts oldest first, each leaving 3.2 s after its own appearance plus its fade", async () => {
    render(<ToastHost />);
    await settle();
    act(() => toast.success("Premier"));
    advance(400);
    act(() => toast.error("Deuxième"));
    advance(400);
    act(() => toast.info("Troisième"));
    // The matches come back in tree order, so this compares the order on screen and not just the
    // store's.
    const texts = screen.getAllByText(/Premier|Deuxième|Troisième/).map((node) => node.props.children);
    expect(texts).toEqual(["Premier", "Deuxième", "Troisième"]);

    // 800 ms after the first: it goes at 3200 + 170.
    advance(3200 - 800 + 100);
    // The clock is at 800 + 2500 = 3300 ms, before the first toast's end at 3370.
    expect(shownMessages()).toEqual(["Premier", "Deuxième", "Troisième"]);
    // Now 3400 ms, so the first is gone. The second, posted at 400, ends at 3770, before the next
    // check at 3800; the third, posted at 800, ends at 4170, before the last check at 4200.
    advance(100);
    expect(shownMessages()).toEqual(["Deuxième", "Troisième"]);
    advance(400);
    expect(shownMessages()).toEqual(["Troisième"]);
    advance(400);
    expect(shownMessages()).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });

  it("holds a toast posted before the host shows and gives it its full time from then", async () => {
    act(() => toast.success("Bienvenue"));
    // The timer belongs to the drawn row and not to the store, so ten seconds without a host use
    // up none of the toast's time.
    advance(10_000);
    render(<ToastHost />);
    await settle();
    expect(screen.getByText("Bienvenue")).toBeTruthy();
    // Counted from the render, 3300 ms falls before the end at 3370 and the next step, 3400, falls
    // after it.
    advance(3300);
    expect(shownMessages()).toEqual(["Bienvenue"]);
    advance(100);
    expect(shownMessages()).toEqual([]);
  });

  it("shows and leaves without animation under reduced motion, still after 3200 ms", async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    render(<ToastHost />);
    await settle();
    act(() => toast.info("Sans animation"));
    await settle();
    // One frame is enough to reach full opacity here, while a normal fade would still be in
    // progress.
    advance(16);
    const id = useToastStore.getState().toasts[0].id;
    expect(opacityOf(id)).toBe(1);
    // The clock reaches 3116 ms, then 3236: past 3200 but short of 3370, which shows that the exit
    // does not wait for a full fade.
    advance(3100);
    expect(shownMessages()).toEqual(["Sans animation"]);
    advance(120);
    expect(shownMessages()).toEqual([]);
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  it("runs an action once and removes its toast at once; an empty label shows no action", async () => {
    const undo = jest.fn();
    render(<ToastHost />);
    await settle();
    act(() => toast.action("Riz gras retiré du panier", "Annuler", undo));
    act(() => toast.action("Sans bouton", "", jest.fn()));
    expect(screen.getAllByRole("button", { name: "Annuler" })).toHaveLength(1);

    fireEvent.press(screen.getByRole("button", { name: "Annuler" }));
    expect(undo).toHaveBeenCalledTimes(1);
    // No time has passed since the press, so the toast went without its fade.
    expect(shownMessages()).toEqual(["Sans bouton"]);
  });

  it("closes a toast at once with its close button and draws its kind's icon", async () => {
    render(<ToastHost />);
    await settle();
    act(() => toast.success("Enregistré"));
    expect(screen.UNSAFE_getByProps({ name: "checkmark-circle" }).props.color).toBe(lightColors.green);
    fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
    expect(shownMessages()).toEqual([]);
  });

  it("numbers toasts in posting order", () => {
    act(() => toast.info("a"));
    act(() => toast.info("b"));
    // Clearing the list is not relied on to restart the numbering, so the two ids are compared
    // with each other and not with fixed numbers.
    const [a, b] = useToastStore.getState().toasts.map((t) => Number(t.id.replace("toast-", "")));
    expect(b).toBe(a + 1);
    // Dismissing an id that is not in the list must leave the others in place.
    useToastStore.getState().dismiss("toast-unknown");
    expect(shownMessages()).toEqual(["a", "b"]);
  });
});
