// A guest's contact typed in one checkout is offered again by the next
// checkout of this run, single or multi-restaurant, through the real state
// of each.
import { fireEvent, render, screen } from "@testing-library/react-native";

import "@/i18n";
import { useGuestContact } from "@/core/state/guestContact";
import { useMultiGlobalState } from "../multi/multiCheckoutState";
import { ContactFields } from "./ContactFields";
import { useCheckoutState } from "./checkoutState";

/**
 * Runs the real single-checkout state hook; `isGuest` and `user` come after the spread so that
 * they override whatever the state holds under those names.
 */
function SingleContact() {
  const state = useCheckoutState("takeaway");
  return <ContactFields b={{ ...state, isGuest: true, user: null }} />;
}

function MultiContact() {
  const state = useMultiGlobalState("takeaway");
  return <ContactFields b={{ ...state, isGuest: true, user: null }} />;
}

const FORMS = { single: SingleContact, multi: MultiContact };
/**
 * Reads name then phone from whichever form is currently rendered.
 */
const shown = () => [screen.getByLabelText("Votre nom").props.value, screen.getByLabelText("Téléphone").props.value];

// The guest contact store outlives an unmounted form, so without this reset one case's values
// would fill the next case's first form and break its empty check.
beforeEach(() => {
  useGuestContact.setState({ name: "", phone: "" });
});

describe("a guest's contact in the checkouts", () => {
  // Both orders and both same-kind pairs are run, since each checkout has to write the contact as
  // well as read it back.
  it.each([
    ["single", "single"],
    ["single", "multi"],
    ["multi", "single"],
    ["multi", "multi"],
  ] as const)("typed in the %s checkout, fills the next %s checkout's name and phone", (first, next) => {
    const Typed = FORMS[first];
    const Offered = FORMS[next];
    const firstForm = render(<Typed />);
    expect(shown()).toEqual(["", ""]);
    fireEvent.changeText(screen.getByLabelText("Votre nom"), "Awa Ouédraogo");
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "70 11 22 33");
    // Unmounting discards the first form's own state, so the values shown next must come from what
    // was kept outside it.
    firstForm.unmount();

    render(<Offered />);
    expect(shown()).toEqual(["Awa Ouédraogo", "70 11 22 33"]);
  });

  it("offers the last values typed, a field emptied included, and leaves the e-mail empty", () => {
    const firstForm = render(<SingleContact />);
    fireEvent.changeText(screen.getByLabelText("Votre nom"), "Awa");
    fireEvent.changeText(screen.getByLabelText("Votre nom"), "Issa");
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "70 11 22 33");
    fireEvent.changeText(screen.getByLabelText("Email (optionnel)"), "issa@plomu.test");
    // Emptying the phone after a number was typed must overwrite the kept number: the next form
    // shows "Issa" and an empty phone, not 70 11 22 33.
    fireEvent.changeText(screen.getByLabelText("Téléphone"), "");
    firstForm.unmount();

    render(<MultiContact />);
    expect(shown()).toEqual(["Issa", ""]);
    // The e-mail was typed in the first form too, so an empty field here shows it isn't carried
    // over.
    expect(screen.getByLabelText("Email (optionnel)").props.value).toBe("");
  });
});
