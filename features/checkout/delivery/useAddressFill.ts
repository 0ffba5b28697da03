import { useCallback, useEffect, useRef } from "react";

// The delivery address field and the places that may fill it. A position
// found or a place picked fills the address only while the field is empty
// at the moment it arrives: a text typed while the position was being found
// stays as typed.

export function useAddressFill(address: string, setAddress: (value: string) => void) {
  const latest = useRef(address);
  useEffect(() => {
    latest.current = address;
  }, [address]);

  /** What the customer types; read at once by `fill`, before the next redraw. */
  const change = useCallback(
    (value: string) => {
      latest.current = value;
      setAddress(value);
    },
    [setAddress],
  );

  /** A place's label, taken only while no address is typed. */
  const fill = useCallback(
    (label: string | null | undefined) => {
      if (!label || latest.current.trim() !== "") return;
      latest.current = label;
      setAddress(label);
    },
    [setAddress],
  );

  return { change, fill };
}
