/*
 * Exercises the password input and the hook behind it with the kit's real French and English
 * texts. A private i18next instance is built once and handed to each render through the wrapper,
 * so labels can be checked word for word. The language is the state the tests share, and it
 * returns to French after each one. The field is mostly drawn inside a labelled form, which lets
 * the tests notice an unwanted submit.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { createInstance, type i18n as I18n } from "i18next";
import { createRef, type ReactNode } from "react";
import { I18nextProvider, initReactI18next } from "react-i18next";

import { commonEn } from "../i18n/commonEn";
import { commonFr } from "../i18n/commonFr";
import { PasswordField } from "./PasswordField";
import { usePasswordReveal } from "./usePasswordReveal";

let i18n: I18n;

beforeAll(async () => {
  // A separate instance keeps the language switches made here away from i18next's global one.
  i18n = createInstance();
  await i18n.use(initReactI18next).init({
    lng: "fr",
    fallbackLng: "fr",
    resources: { fr: { translation: commonFr }, en: { translation: commonEn } },
    interpolation: { escapeValue: false },
  });
});
// The French lookups in the other tests depend on this reset. The void discards the promise of
// changeLanguage, so act receives a synchronous callback and does not have to be awaited.
afterEach(() => act(() => void i18n.changeLanguage("fr")));

const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
const input = () => screen.getByLabelText("Mot de passe") as HTMLInputElement;

/**
 * The given properties are spread last and so override the defaults. The label is tied to the id
 * "pw", so passing another id would break the input() lookup. onSubmit is placed on the form, but
 * the spread hands it to the field too.
 */
function field(props: Partial<Parameters<typeof PasswordField>[0]> = {}) {
  return render(
    <form onSubmit={props.onSubmit as never}>
      <label htmlFor="pw">Mot de passe</label>
      <PasswordField id="pw" name="password" autoComplete="current-password" {...props} />
    </form>,
    { wrapper },
  );
}

describe("PasswordField", () => {
  it("hides, then shows, the password, with the toggle and status line to match", () => {
    const onSubmit = jest.fn((event: { preventDefault: () => void }) => event.preventDefault());
    field({ onSubmit: onSubmit as never });
    const toggle = screen.getByRole("button", { name: "Afficher le mot de passe" });
    expect(input().type).toBe("password");
    // The type "button" matters inside a form, where a button without a type submits when clicked.
    expect([toggle.getAttribute("type"), toggle.getAttribute("aria-pressed"), toggle.getAttribute("aria-controls")]).toEqual(["button", "false", "pw"]);
    expect(screen.getByRole("status").textContent).toBe("Le mot de passe est masqué.");

    fireEvent.click(toggle);
    expect(input().type).toBe("text");
    // The element found earlier is reused because its accessible name has just changed: a new
    // query by "Afficher le mot de passe" would find nothing.
    expect(toggle.getAttribute("aria-label")).toBe("Masquer le mot de passe");
    expect(toggle.getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("status").textContent).toBe("Le mot de passe est visible à l'écran.");
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.click(toggle);
    expect(input().type).toBe("password");
  });

  it("speaks the page's language", () => {
    field();
    // Switches the language after the first draw, so the texts must change in a field that is
    // already mounted.
    act(() => void i18n.changeLanguage("en"));
    expect(screen.getByRole("button", { name: "Show password" })).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("The password is hidden.");
  });

  // The status line's id is only a fallback: "pw-rules" replaces it and the two are not joined.
  it.each<[string, Record<string, string | undefined>, "status" | "own"]>([
    ["without its own description the input points at the status line", {}, "status"],
    ["the caller's description is kept", { "aria-describedby": "pw-rules" }, "own"],
  ])("%s", (_case, props, expected) => {
    field(props);
    const describedBy = input().getAttribute("aria-describedby");
    if (expected === "own") expect(describedBy).toBe("pw-rules");
    else expect(describedBy).toBe(screen.getByRole("status").id);
  });

  // Two fields on one page must not share a generated id, or the second input would be described
  // by the first one's status. Neither has an id here, so aria-controls is undefined and React
  // leaves the attribute out.
  it("gives each field a status line of its own, and no aria-controls to an input without id", () => {
    render(
      <>
        <PasswordField aria-label="Nouveau" />
        <PasswordField aria-label="Confirmation" />
      </>,
      { wrapper },
    );
    const [first, second] = screen.getAllByRole("status");
    expect(first.id).not.toBe(second.id);
    expect(screen.getByLabelText("Confirmation").getAttribute("aria-describedby")).toBe(second.id);
    for (const toggle of screen.getAllByRole("button")) expect(toggle.hasAttribute("aria-controls")).toBe(false);
  });

  // className goes to the input and toggleClassName to the button. The ref must reach the real
  // input element, since a form would use it to focus or read the field.
  it("hands the ref and the other properties to the input, and the toggle its classes", () => {
    const ref = createRef<HTMLInputElement>();
    field({ ref, className: "input", toggleClassName: "eye", placeholder: "••••", required: true });
    expect(ref.current).toBe(input());
    expect([input().className, input().placeholder, input().required, input().name]).toEqual(["input", "••••", true, "password"]);
    const toggle = screen.getByRole("button");
    expect(toggle.className).toBe("eye");
    expect(toggle.querySelector("svg")?.getAttribute("aria-hidden")).toBe("true");
  });
});

describe("usePasswordReveal", () => {
  // Calls the hook without the component, the way a form with its own input would. The wrapper is
  // still needed for the translated label.
  it("gives the type and the toggle's properties for a form's own input", () => {
    const { result } = renderHook(() => usePasswordReveal(), { wrapper });
    expect(result.current).toMatchObject({
      type: "password",
      revealed: false,
      toggleProps: { type: "button", "aria-pressed": false, "aria-label": "Afficher le mot de passe" },
    });
    // The handler takes no event. result.current is read again afterwards because the new render
    // returns new values.
    act(() => result.current.toggleProps.onClick());
    expect(result.current).toMatchObject({
      type: "text",
      revealed: true,
      toggleProps: { "aria-pressed": true, "aria-label": "Masquer le mot de passe" },
    });
  });
});
