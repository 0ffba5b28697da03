/*
 * Draws a button that scrolls the window to the top and stays mounted while invisible, so that
 * showing and hiding can both be animated. The parent decides the visibility; this code only
 * switches styles and accessibility attributes.
 */
import type { CSSProperties } from "react";

import { roundButtonStyle } from "./fabStyles";
import { ArrowUpIcon } from "./icons";

const shownStyle: CSSProperties = {
  ...roundButtonStyle,
  opacity: 1,
  transform: "translateY(0)",
  transition: "opacity 300ms ease, transform 300ms ease",
};

/**
 * Spreading shownStyle keeps the transition for fading out too. Opacity alone would leave an
 * unseen button clickable, hence pointerEvents.
 */
const hiddenStyle: CSSProperties = {
  ...shownStyle,
  opacity: 0,
  transform: "translateY(8px)",
  pointerEvents: "none",
};

export function ScrollToTopButton({ visible, reduceMotion }: { visible: boolean; reduceMotion: boolean }) {
  return (
    <button
      type="button"
      aria-label="Remonter en haut"
      title="Remonter"
      // An invisible button must not catch the keyboard either.
      aria-hidden={visible ? undefined : true}
      tabIndex={visible ? undefined : -1}
      style={visible ? shownStyle : hiddenStyle}
      onClick={() => window.scrollTo({ top: 0, behavior: reduceMotion ? "instant" : "smooth" })}
    >
      <ArrowUpIcon />
    </button>
  );
}
