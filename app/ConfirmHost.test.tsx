/*
 * Drives the confirm dialog through the real confirm and toast stores. A test renders the host,
 * lets it settle, asks a question through the store, then answers by pressing a label or firing
 * the modal's close request, and checks callbacks and store state. Both stores outlive a test, so
 * they are emptied before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Modal, StyleSheet } from "react-native";

import { appI18n } from "../i18n";
import { confirm, useConfirmStore } from "../core/state/confirmStore";
import { useToastStore } from "../core/state/toastStore";
import { lightColors } from "../core/ui/tokens";
import { ConfirmHost } from "./ConfirmHost";

/**
 * Flushes pending promises inside act, so that the host's reduced-motion answer has landed before
 * a question is asked.
 */
const settle = () => act(async () => undefined);
const ask = (request: Parameters<typeof confirm>[0]) => act(() => confirm(request));
/**
 * Climbs from the label to the nearest ancestor with an accessibility role, which is the pressable
 * part of the button, and flattens its style because styles may be nested arrays.
 */
const backgroundOf = (label: string) => {
  let node = screen.getByText(label).parent;
  while (node && !node.props.accessibilityRole) node = node.parent;
  return StyleSheet.flatten(node!.props.style).backgroundColor;
};

beforeEach(() => {
  useConfirmStore.setState({ current: null });
  useToastStore.setState({ toasts: [] });
});

describe("ConfirmHost", () => {
  it("draws nothing without a question", async () => {
    render(<ConfirmHost />);
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  it("uses the French default labels even in English, and skips an empty message", async () => {
    await act(async () => {
      await appI18n.changeLanguage("en");
    });
    // The translation instance is shared between tests, so French is put back even when an
    // expectation fails.
    try {
      render(<ConfirmHost />);
      await settle();
      ask({ title: "Se déconnecter ?", message: "", onConfirm: jest.fn() });
      expect(screen.getByText("Annuler")).toBeTruthy();
      expect(screen.getByText("Confirmer")).toBeTruthy();
      // The three texts are the title and the two button labels; the empty message adds none.
      expect(screen.getAllByText(/./)).toHaveLength(3);
    } finally {
      await act(async () => {
        await appI18n.changeLanguage("fr");
      });
    }
  });

  it.each([
    [true, lightColors.red],
    [false, lightColors.accent],
  ])("a request with destructive %p confirms on %s", async (destructive, colour) => {
    render(<ConfirmHost />);
    await settle();
    ask({ title: "Vider ?", destructive, confirmLabel: "Vider", onConfirm: jest.fn() });
    expect(backgroundOf("Vider")).toBe(colour);
  });

  it.each([
    [false, "fade"],
    [true, "none"],
  ])("with reduced motion %p the dialog appears with the %s animation", async (reduced, animation) => {
    // Queued before the render because the host asks for the setting on mount. The value serves
    // one call, so the host has to be the first to ask.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduced);
    render(<ConfirmHost />);
    await settle();
    ask({ title: "Vider ?", onConfirm: jest.fn() });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
  });

  it("replaces a shown question by a newer one, whose onConfirm alone runs", async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<ConfirmHost />);
    await settle();
    ask({ title: "Première", onConfirm: first });
    ask({ title: "Seconde", onConfirm: second });
    // The store holds a single current request, so the second question takes the first one's place
    // instead of queuing behind it.
    expect(screen.queryByText("Première")).toBeNull();
    fireEvent.press(screen.getByText("Confirmer"));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(useConfirmStore.getState().current).toBeNull();
  });

  // The dismissals are functions because the table is built before anything is rendered; `screen`
  // is read only when one is called.
  it.each([
    ["the cancel button", () => fireEvent.press(screen.getByText("Rester"))],
    ["the back button", () => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")],
  ])("closes on %s without calling onConfirm", async (_label, dismiss) => {
    const onConfirm = jest.fn();
    render(<ConfirmHost />);
    await settle();
    ask({ title: "Quitter ?", cancelLabel: "Rester", onConfirm });
    act(() => dismiss());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(useConfirmStore.getState().current).toBeNull();
  });

  it("keeps a follow-up question opened from onConfirm", async () => {
    const followUp = jest.fn();
    render(<ConfirmHost />);
    await settle();
    ask({
      title: "Supprimer le compte ?",
      // The follow-up becomes current while the first answer is still running. The host then
      // closes by the first request's id, which no longer matches, so "Vraiment ?" stays.
      onConfirm: () => confirm({ title: "Vraiment ?", confirmLabel: "Oui, supprimer", onConfirm: followUp }),
    });
    fireEvent.press(screen.getByText("Confirmer"));
    expect(screen.getByText("Vraiment ?")).toBeTruthy();
    fireEvent.press(screen.getByText("Oui, supprimer"));
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it("closes its dialog and reports an error when onConfirm throws", async () => {
    render(<ConfirmHost />);
    await settle();
    ask({
      title: "Payer ?",
      onConfirm: () => {
        throw new Error("boom");
      },
    });
    // The host catches the error inside its press handler, closes the request in `finally` and
    // turns the failure into one toast.
    expect(() => fireEvent.press(screen.getByText("Confirmer"))).not.toThrow();
    expect(useConfirmStore.getState().current).toBeNull();
    expect(useToastStore.getState().toasts.map((t) => [t.type, t.message])).toEqual([
      ["error", "Une erreur est survenue"],
    ]);
  });
});
