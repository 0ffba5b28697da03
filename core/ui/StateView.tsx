/*
 * Picks one of three layouts from `kind`, with texts from the translations unless the caller gives
 * its own. Loading is handled first and empty second, each with an early return, which leaves
 * error as the last case and narrows the props type on the way. `inline` chooses between a page
 * that fills its space and a compact form within other content. No state is kept: the callbacks
 * and `busy` come from the parent, which has to change the props to move from one kind to another.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import type { ComponentProps } from "react";
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { useTranslation } from "react-i18next";

import { Button } from "./Button";
import { useColors, useThemedStyles } from "./theme";
import { spacing, typography, type Palette } from "./tokens";

/**
 * Taken from the icon component itself, so a name that the font lacks is refused by the type
 * checker.
 */
type IconName = ComponentProps<typeof Ionicons>["name"];

type Common = {
  /**
   * A line within a card or a list rather than a page of its own: no page
   * background, no stretch, a small spinner beside its text when loading.
   */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A union keyed on `kind`: the compiler demands a title for empty and `onRetry` for error, and
 * refuses, for example, an action on a loading view.
 */
export type StateViewProps = Common &
  (
    | { kind: "loading"; message?: string }
    | {
        kind: "empty";
        title: string;
        hint?: string;
        iconName?: IconName;
        action?: { label: string; onPress: () => void };
      }
    | {
        kind: "error";
        onRetry: () => void;
        /**
         * True while a retry is running: the spinner replaces the icon and the button is disabled,
         * so a second press cannot start another.
         */
        busy?: boolean;
        message?: string;
        /** A smaller line under the message, e.g. the cause a page gave; its test id is the view's plus "-detail". */
        detail?: string | null;
      }
  );

/**
 * `page` stretches and paints a background, `block` is the same column sized by its content, and
 * `row` serves inline loading alone.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      gap: spacing.md,
      paddingHorizontal: spacing.xxxl,
      backgroundColor: palette.gray50,
    },
    block: { alignItems: "center", gap: spacing.sm, paddingHorizontal: spacing.xxxl, paddingVertical: spacing.xxl },
    row: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
    message: { fontSize: typography.body, textAlign: "center", color: palette.gray600 },
    rowMessage: { flex: 1, fontSize: typography.small, color: palette.gray500 },
    title: { fontSize: typography.subtitle, fontWeight: "700", textAlign: "center", color: palette.black },
    hint: { fontSize: typography.body, textAlign: "center", color: palette.gray500 },
    detail: { fontSize: typography.small, textAlign: "center", color: palette.gray500 },
  });

/**
 * What stands where content cannot be drawn yet: the loading spinner, the
 * empty result with its title and hint, or the failure with "Réessayer".
 */
export function StateView(props: StateViewProps) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Only the shared props are taken out here. The others are read from `props` after the check on
  // `kind`, since TypeScript knows that they exist only then.
  const { inline = false, style, testID } = props;

  if (props.kind === "loading") {
    // `??` falls back on undefined alone, so an empty message would be shown as it is.
    const message = props.message ?? t("common.loading");
    // Inline loading is the one case laid out as a row; inline empty and error use the centred
    // `block`.
    if (inline) {
      return (
        <View style={[styles.row, style]} testID={testID} aria-busy>
          <ActivityIndicator color={palette.accent} />
          <Text style={styles.rowMessage}>{message}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.page, style]} testID={testID} aria-busy>
        <ActivityIndicator size="large" color={palette.accent} />
        <Text style={styles.message}>{message}</Text>
      </View>
    );
  }

  // The title is the only part always drawn; icon, hint and action each disappear when not given,
  // and an empty hint counts as not given.
  if (props.kind === "empty") {
    return (
      <View style={[inline ? styles.block : styles.page, style]} testID={testID}>
        {props.iconName ? <Ionicons name={props.iconName} size={40} color={palette.gray300} /> : null}
        <Text style={styles.title}>{props.title}</Text>
        {props.hint ? <Text style={styles.hint}>{props.hint}</Text> : null}
        {props.action ? <Button label={props.action.label} onPress={props.action.onPress} /> : null}
      </View>
    );
  }

  // Only the error kind gets this far, so `busy`, `detail` and `onRetry` can be read without
  // another check. A new kind added to the union would need its own branch above.
  const busy = props.busy ?? false;
  return (
    <View style={[inline ? styles.block : styles.page, style]} testID={testID} accessibilityRole="alert">
      {busy ? (
        <ActivityIndicator size="large" color={palette.accent} />
      ) : (
        <Ionicons name="cloud-offline-outline" size={48} color={palette.accent} />
      )}
      <Text style={styles.message}>{props.message ?? t("common.error")}</Text>
      {props.detail ? (
        <Text style={styles.detail} testID={testID ? `${testID}-detail` : undefined}>
          {props.detail}
        </Text>
      ) : null}
      <Button label={t("common.retry")} disabled={busy} onPress={props.onRetry} />
    </View>
  );
}
