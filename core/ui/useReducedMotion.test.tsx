/*
 * Runs the hook against a mocked accessibility setting whose first answer and later changes are
 * released by hand, so that the state can be checked between them. The mock must be set up before
 * the hook renders, because the hook asks and subscribes in its mount effect.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { useReducedMotion } from "./useReducedMotion";

type Listener = (value: boolean) => void;

function controlledSystem() {
  let answer: (value: boolean) => void = () => undefined;
  const listeners: Listener[] = [];
  const remove = jest.fn();
  // `jest.mocked` only changes the type, so both methods must already be mock functions here.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValue(
    new Promise<boolean>((resolve) => {
      answer = resolve;
    }),
  );
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((_event: string, listener: Listener) => {
    listeners.push(listener);
    return { remove };
  }) as never);
  return { answer: (value: boolean) => answer(value), change: (value: boolean) => listeners.forEach((l) => l(value)), remove };
}

describe("useReducedMotion", () => {
  it("is false until the system answers, then follows the setting", async () => {
    const system = controlledSystem();
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    // The async `act` lets the promise's `then` run before the next expectation.
    await act(async () => system.answer(true));
    expect(result.current).toBe(true);
    act(() => system.change(false));
    expect(result.current).toBe(false);
  });

  it("stops listening when the caller goes away and ignores a late answer", async () => {
    const system = controlledSystem();
    const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { unmount } = renderHook(() => useReducedMotion());
    unmount();
    expect(system.remove).toHaveBeenCalledTimes(1);
    // The promise settles only after the unmount, so the `active` flag alone holds the value back.
    await act(async () => system.answer(true));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
