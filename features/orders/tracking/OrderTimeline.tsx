import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { motion } from "@/core/ui/motion";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { useReducedMotion } from "@/core/ui/useReducedMotion";
import { buildTimeline, type TimelineStep, type TimelineStepState } from "./orderTracking";
import { metaIn, stepMeta, type IoniconName, type StepMeta } from "@/core/ui/stepMeta";

export { fallbackMeta, metaFor, STEP_META, stepMeta, type StepMeta } from "@/core/ui/stepMeta";

const DOT = 36;
const PULSE_SCALE = 1.08;
const pulseEasing = Easing.out(Easing.cubic);

export type OrderTimelineProps = {
  status: string;
  type: string;
  /** The order's creation date-time; the `pending` row then carries its time. */
  createdAt?: string | null;
};

function stepIcon(step: TimelineStep, meta: StepMeta): IoniconName {
  if (step.state === "current") return meta.icon;
  return step.state === "done" ? "checkmark" : "ellipse-outline";
}

/** Hours and minutes, two digits each, in the phone's own locale; empty when unreadable. */
function creationTime(createdAt: string | null | undefined): string {
  // Null has to be stopped here: `new Date(null)` is a valid date in 1970 and would print a time.
  if (typeof createdAt !== "string" || createdAt === "") return "";
  const date = new Date(createdAt);
  // An unreadable string gives an invalid date, which would otherwise print as "Invalid Date" in
  // the row.
  if (Number.isNaN(date.getTime())) return "";
  // The empty locale list means the runtime's default, so the same moment may read 14:05 or 02:05
  // PM and need not match the app's language.
  return date.toLocaleTimeString([], { hour: "2-digit", minute: "2-digit" });
}

/** The marker's scale: a slow breath on the current step, still otherwise or under reduced motion. */
function useTimelinePulse(state: TimelineStepState): Animated.Value {
  const reducedMotion = useReducedMotion();
  // The initialiser form creates the value once for the row's lifetime; a new value per render
  // would detach the running animation from the view.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Also reached when a row stops being current or `reducedMotion` turns true, hence the reset
    // to full size.
    if (state !== "current" || reducedMotion) {
      scale.setValue(1);
      return undefined;
    }
    const timing = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: motion.hero, easing: pulseEasing, useNativeDriver: true });
    // One round is growth to 1.08 and return to 1. Ending where it started matters, as each repeat
    // begins again from 1 and would otherwise jump.
    const loop = Animated.loop(Animated.sequence([timing(PULSE_SCALE), timing(1)]));
    loop.start();
    // Runs before the effect starts again and on unmount. Stopping alone would leave the dot at
    // whatever size it had reached.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [state, reducedMotion, scale]);

  return scale;
}

type MarkerProps = { step: TimelineStep; meta: StepMeta; isLast: boolean; pulse: Animated.Value };

function TimelineMarker({ step, meta, isLast, pulse }: MarkerProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Done and current dots are coloured, but a line is coloured for a done step alone, so the
  // colour ends at the current dot.
  const filled = step.state !== "todo";
  return (
    <View style={styles.markerColumn}>
      <Animated.View
        testID={`timeline-dot-${step.key}`}
        style={[styles.dot, { backgroundColor: filled ? meta.color : palette.gray200, transform: [{ scale: pulse }] }]}
      >
        <Ionicons testID={`timeline-icon-${step.key}`} name={stepIcon(step, meta)} size={14} color={palette.white} />
      </Animated.View>
      {isLast ? null : (
        <View
          testID={`timeline-line-${step.key}`}
          style={[styles.line, { backgroundColor: step.state === "done" ? meta.color : palette.gray200 }]}
        />
      )}
    </View>
  );
}

type CopyProps = { step: TimelineStep; meta: StepMeta; createdAt?: string | null };

function TimelineCopy({ step, meta, createdAt }: CopyProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const time = step.key === "pending" ? creationTime(createdAt) : "";
  const description = t(`orders.timelineDescriptions.${step.key}`);
  const current = step.state === "current";
  return (
    <View style={styles.copy}>
      <Text style={[styles.label, current ? styles.labelCurrent : null]}>{t(meta.labelKey)}</Text>
      <Text style={[styles.description, step.state === "todo" ? styles.descriptionTodo : null]}>
        {time === "" ? description : `${time} · ${description}`}
      </Text>
    </View>
  );
}

type RowProps = { step: TimelineStep; isLast: boolean; createdAt?: string | null; table: Readonly<Record<string, StepMeta>> };

/**
 * The pulse hook lives in the row because the number of steps depends on the order's type, and
 * hooks may not be called in a loop of varying length.
 */
function TimelineRow({ step, isLast, createdAt, table }: RowProps) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const meta = metaIn(table, palette, step.key);
  const pulse = useTimelinePulse(step.state);
  return (
    <View style={styles.row} testID={`timeline-row-${step.key}`}>
      <TimelineMarker step={step} meta={meta} isLast={isLast} pulse={pulse} />
      <TimelineCopy step={step} meta={meta} createdAt={createdAt} />
    </View>
  );
}

/** An order's progress as a vertical list of its type's steps. */
export function OrderTimeline({ status, type, createdAt }: OrderTimelineProps) {
  const palette = useColors();
  const steps = buildTimeline(status, type);
  // The rows follow the active palette; the cards' pills keep the light table.
  const table = stepMeta(palette);
  // Keys are step keys, so when the status moves on a row keeps its animated value and merely
  // changes state. The last row comes from the type's own list: `served` for dine-in, `delivered`
  // for a delivery.
  return (
    <View>
      {steps.map((step, index) => (
        <TimelineRow
          key={step.key}
          step={step}
          isLast={index === steps.length - 1}
          createdAt={createdAt}
          table={table}
        />
      ))}
    </View>
  );
}

/**
 * A dot of 36 and a line of 30 add up to the minimum row height of 66, so a line meets the next
 * dot when the text is no taller; change them together.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    row: { flexDirection: "row", minHeight: 66 },
    markerColumn: { alignItems: "center", width: DOT },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: "center", justifyContent: "center" },
    line: { width: 2, height: 30 },
    copy: { flex: 1, marginLeft: spacing.md, paddingTop: spacing.xs },
    label: { fontSize: typography.bodyLg, fontWeight: "600", color: palette.gray500 },
    labelCurrent: { color: palette.black, fontWeight: "800" },
    description: { marginTop: 2, fontSize: typography.small, color: palette.gray500 },
    descriptionTodo: { color: palette.gray400 },
  });
