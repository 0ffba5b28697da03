/*
 * Closes an open floating menu on a press elsewhere, listening on the document only while it is
 * open.
 */
import { useEffect } from "react";

/**
 * A text node has no `closest`, so its parent is asked; a target that is no node counts as
 * outside.
 */
function insideFloatingGroup(target: EventTarget | null): boolean {
  if (!(target instanceof Node)) return false;
  const element = target instanceof Element ? target : target.parentElement;
  return element?.closest("[data-fab]") != null;
}

/** While `open`, a mouse press outside every `data-fab` element calls `close`. */
export function useClickOutsideToClose(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const onPress = (event: MouseEvent) => {
      if (!insideFloatingGroup(event.target)) close();
    };
    document.addEventListener("mousedown", onPress);
    return () => document.removeEventListener("mousedown", onPress);
  }, [open, close]);
}
