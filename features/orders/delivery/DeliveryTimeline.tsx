/*
 * Draws the progress of one delivery as a row of dots, icons and labels. The status goes through
 * buildDeliveryTimeline, which gives each step a key and a state, and metaFor turns the key into a
 * colour, an icon and a label key for the current palette. The state then decides how much of that
 * is used: a step still to do stays grey. Nothing is kept here, so a new status from the parent
 * redraws the whole row.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, type Palette } from "@/core/ui/tokens";
import { buildDeliveryTimeline } from "./deliveryRules";
import { metaFor } from "./deliveryStepMeta";
import type { TimelineStep } from "../tracking/orderTracking";
import type { IoniconName, StepMeta } from "@/core/ui/stepMeta";

/**
 * Also sets the connector's height on screen: 26 / 2 - 1 = 12, so the 2-high line runs through the
 * middle of the dots.
 */
const DOT = 26;

/**
 * The step's own icon appears while it is current; a done step shows a checkmark and a step to do
 * an empty outline.
 */
function stepIcon(step: TimelineStep, meta: StepMeta): IoniconName {
  if (step.state === "current") return meta.icon;
  return step.state === "done" ? "checkmark" : "ellipse-outline";
}

/** The five steps of a delivery in one row, joined by connectors. */
export function Timeline({ status }: { status: string }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const steps = buildDeliveryTimeline(status);
  return (
    <View style={styles.row}>
      {steps.map((step, index) => {
        const meta = metaFor(palette, step.key);
        // Current counts as reached, so the connector leading into the current step is already
        // green.
        const reached = step.state !== "todo";
        return (
          <View key={step.key} style={styles.column}>
            {index > 0 ? (
              <View
                testID={`delivery-connector-${step.key}`}
                style={[styles.connector, { backgroundColor: reached ? palette.green : palette.gray200 }]}
              />
            ) : null}
            <View
              testID={`delivery-dot-${step.key}`}
              style={[styles.dot, { backgroundColor: reached ? meta.color : palette.gray200 }]}
            >
              <Ionicons testID={`delivery-icon-${step.key}`} name={stepIcon(step, meta)} size={14} color={palette.white} />
            </View>
            <Text
              numberOfLines={2}
              style={[styles.label, step.state === "current" ? styles.labelCurrent : null]}
            >
              {t(meta.labelKey)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: "row" },
    column: { flex: 1, alignItems: "center" },
    // From the centre of the previous column to this one's centre.
    connector: { position: "absolute", top: DOT / 2 - 1, right: "50%", width: "100%", height: 2 },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: "center", justifyContent: "center" },
    label: { marginTop: spacing.xs, fontSize: 9, textAlign: "center", color: palette.gray500, paddingHorizontal: 2 },
    labelCurrent: { fontWeight: "800", color: palette.black },
  });
