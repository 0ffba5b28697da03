import { useCallback, useEffect, useRef } from "react";

// The delivery address field and the places that may fill it. A position
// found or a place picked fills the address while the field is empty, and
// replaces a label the app put there itself, so the label always names the
// position it came with. A text the customer typed (even while the position
// was being found) stays as typed.

type SetAddress = (value: string) => void;

/**
 * The label the app last put in each checkout's address, keyed by the
 * checkout's address setter (stable for as long as the checkout lives), so
 * that it outlasts the field being hidden and shown again with the order type.
 */
const appLabels = new WeakMap<SetAddress, string>();

export function useAddressFill(address: string, setAddress: SetAddress) {
  const latest = useRef(address);
  useEffect(() => {
    latest.current = address;
  }, [address]);

  /** What the customer types; read at once by `fill`, before the next redraw. */
  const change = useCallback(
    (value: string) => {
      latest.current = value;
      appLabels.delete(setAddress);
      setAddress(value);
    },
    [setAddress],
  );

  /**
   * The label of a new position: it goes in when the field is empty or holds
   * the app's own label. A position without a label clears the app's label
   * rather than leave it naming the previous position.
   */
  const fill = useCallback(
    (label: string | null | undefined) => {
      const current = latest.current;
      const byApp = appLabels.get(setAddress) === current;
      if (current.trim() !== "" && !byApp) return;
      const next = label && label.trim() !== "" ? label : byApp ? "" : null;
      if (next === null) return;
      latest.current = next;
      if (next === "") appLabels.delete(setAddress);
      else appLabels.set(setAddress, next);
      setAddress(next);
    },
    [setAddress],
  );

  return { change, fill };
}
