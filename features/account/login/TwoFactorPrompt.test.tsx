/*
 * Checks how the prompt turns pasted text into a code and when that code can be sent. Each test
 * renders the prompt with mock callbacks, pastes into the field, then looks at the kept value, the
 * Valider button and the calls to onVerify.
 */
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";

import "@/i18n";

import { TwoFactorPrompt } from "./TwoFactorPrompt";

// A phone's text field cuts a paste to the field's `maxLength` before the
// change reaches the screen; the test's paste does the same.
async function pasteLikeAPhone(input: ReturnType<typeof screen.getByPlaceholderText>, text: string) {
  // With a cap of 6, "123 456" would be cut to "123 45" and keep only five digits, so the first
  // row would fail.
  const cap: unknown = input.props.maxLength;
  await userEvent.setup().paste(input, typeof cap === "number" ? text.slice(0, cap) : text);
}

function renderPrompt(loading = false) {
  const onVerify = jest.fn();
  const onCancel = jest.fn();
  render(<TwoFactorPrompt loading={loading} onVerify={onVerify} onCancel={onCancel} />);
  return { onVerify, onCancel, code: screen.getByPlaceholderText("123456") };
}

/**
 * A function, so the button is looked up again after each re-render.
 */
const submit = () => screen.getByRole("button", { name: "Valider" });

describe("TwoFactorPrompt: a pasted code", () => {
  it.each<[string, string, boolean]>([
    ["123 456", "123456", true],
    ["12-34-56", "123456", true],
    ["Votre code : 654 321", "654321", true],
    [" 1 2 3 4 5 6 7 8 ", "123456", true],
    ["12 345", "12345", false],
    ["abcdef", "", false],
  ])("%p keeps %p, Valider enabled: %p", async (pasted, kept, enabled) => {
    const { code, onVerify } = renderPrompt();
    await pasteLikeAPhone(code, pasted);
    expect(code.props.value).toBe(kept);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
    // Pressed even when disabled, to show that the press does not reach onVerify.
    fireEvent.press(submit());
    expect(onVerify.mock.calls).toEqual(enabled ? [[kept]] : []);
  });

  it("keeps Valider disabled while a verification runs, whatever the code", async () => {
    const { code, onVerify } = renderPrompt(true);
    // Six digits, so only the running verification can block the button.
    await pasteLikeAPhone(code, "123 456");
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    expect(onVerify).not.toHaveBeenCalled();
  });
});
