/*
 * Renders the kit's icons and brand marks and checks the SVG attributes they share. The cases come
 * from the modules' exports, so a new icon is covered without being listed here.
 */
import { render } from "@testing-library/react";

import * as brandMarks from "./brandMarks";
import * as icons from "./icons";

/**
 * The pattern wants a capital first letter and the ending `Icon`: `SunIcon` passes, while the
 * factory `lineIcon` is dropped, since it cannot be rendered as a component.
 */
const kitIcons = Object.entries({ ...icons, ...brandMarks }).filter(([name]) => /^[A-Z]\w*Icon$/.test(name)) as [
  string,
  (props: icons.IconProps) => React.ReactElement,
][];

describe("the kit's icons", () => {
  it.each(kitIcons)("%s draws a decorative SVG of the size asked, 18 px by default", (_name, Icon) => {
    const { container, rerender } = render(<Icon className="extra" />);
    const svg = container.querySelector("svg");
    expect(svg).not.toBeNull();
    expect(svg?.getAttribute("aria-hidden")).toBe("true");
    expect(svg?.getAttribute("focusable")).toBe("false");
    expect(svg?.getAttribute("width")).toBe("18");
    expect(svg?.getAttribute("class")).toContain("extra");
    expect(svg?.querySelector("path, circle, rect")).not.toBeNull();

    rerender(<Icon size={24} />);
    expect(container.querySelector("svg")?.getAttribute("height")).toBe("24");
  });

  it("keeps the spinner's turning class beside a caller's own", () => {
    const { container } = render(<icons.SpinnerIcon className="mine" />);
    expect(container.querySelector("svg")?.getAttribute("class")?.split(" ")).toEqual(
      expect.arrayContaining(["plomu-pay__spin", "mine"]),
    );
  });
});
