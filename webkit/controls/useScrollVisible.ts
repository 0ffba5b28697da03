/*
 * Follows the window's scroll position and re-renders its caller only when the threshold is
 * crossed.
 */
import { useEffect, useState } from "react";

const SHOW_AFTER_PX = 400;

/**
 * Exactly 400 px is still false, as is rendering without a `window`.
 */
function scrolledPast(): boolean {
  return typeof window !== "undefined" && window.scrollY > SHOW_AFTER_PX;
}

/** True while the window is scrolled more than 400 px down. */
export function useScrollVisible(): boolean {
  const [visible, setVisible] = useState(scrolledPast);
  useEffect(() => {
    const update = () => setVisible(scrolledPast());
    window.addEventListener("scroll", update, { passive: true });
    return () => window.removeEventListener("scroll", update);
  }, []);
  return visible;
}
