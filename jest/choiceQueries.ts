import { screen, within } from "@testing-library/react-native";

/**
 * The group of one-of-many choices labelled `label`, found as assistive
 * technology finds it: a radio group of that name.
 */
export function choiceGroup(label: string) {
  const group = screen.getByLabelText(label);
  expect(group.props.accessibilityRole).toBe("radiogroup");
  return group;
}

/** The accessible names of the checked radios of the group labelled `label`, or of the whole screen. */
export function checkedChoices(label?: string): string[] {
  const scope = label === undefined ? screen : within(choiceGroup(label));
  return scope.queryAllByRole("radio", { checked: true }).map((radio) => String(radio.props.accessibilityLabel));
}
