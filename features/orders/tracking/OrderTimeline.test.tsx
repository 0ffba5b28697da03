/*
 * Checks the drawn timeline marker by marker, then its clock time, its pulse and the lookup of a
 * status's label, icon and colour. The readers at the top go through test ids built from a step's
 * key and flatten the styles to get at colours and scale. The pulse tests spy on `Animated`, so
 * the spies have to be in place before rendering and are restored after each test.
 */
import { act, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Animated, StyleSheet } from "react-native";

import "@/i18n";
import { lightColors } from "@/core/ui/tokens";
import { OrderTimeline } from "./OrderTimeline";
import { metaFor } from "@/core/ui/stepMeta";

const settle = () => act(async () => undefined);

/**
 * The animated style reaches the host view as plain values, so the scale can be read as a number
 * here.
 */
function dot(key: string) {
  const style = StyleSheet.flatten(screen.getByTestId(`timeline-dot-${key}`).props.style);
  return style as { backgroundColor: string; transform: { scale: number }[] };
}
/**
 * Several nodes can carry the same test id, the icon component and what it renders; the one with a
 * `name` prop tells which icon was asked for.
 */
const icon = (key: string) =>
  screen.UNSAFE_getAllByProps({ testID: `timeline-icon-${key}` }).find((node) => node.props.name)?.props ?? {};
const lineColor = (key: string) =>
  (StyleSheet.flatten(screen.getByTestId(`timeline-line-${key}`).props.style) as { backgroundColor: string }).backgroundColor;

afterEach(() => {
  jest.restoreAllMocks();
});

describe("OrderTimeline", () => {
  // `out_for_delivery` is the fifth of six steps, so four are done, one is current and one is to
  // do. Done steps keep their own colour and swap their icon for a checkmark; the last step has no
  // line, as nothing follows it.
  it("draws a delivery out for delivery: done, current and todo markers and their lines", async () => {
    render(<OrderTimeline status="out_for_delivery" type="delivery" />);
    await settle();

    const done: [string, string][] = [
      ["pending", lightColors.gray500],
      ["confirmed", lightColors.blue],
      ["preparing", lightColors.yellow],
      ["ready", lightColors.green],
    ];
    for (const [key, color] of done) {
      expect(dot(key).backgroundColor).toBe(color);
      expect(icon(key).name).toBe("checkmark");
      expect(lineColor(key)).toBe(color);
    }
    expect(dot("out_for_delivery").backgroundColor).toBe(lightColors.blue);
    expect(icon("out_for_delivery").name).toBe("bicycle-outline");
    // The line below the current step stays grey.
    expect(lineColor("out_for_delivery")).toBe(lightColors.gray200);
    expect(dot("delivered").backgroundColor).toBe(lightColors.gray200);
    expect(icon("delivered").name).toBe("ellipse-outline");
    expect(screen.queryByTestId("timeline-line-delivered")).toBeNull();

    expect(screen.getByText("En livraison")).toBeTruthy();
    expect(screen.getByText("Le livreur est en route")).toBeTruthy();
    expect(screen.getByText("Votre commande a été enregistrée")).toBeTruthy();
  });

  // `served` is left out of the line check because the last step draws none.
  it("gives a cancelled order grey markers and lines only", async () => {
    render(<OrderTimeline status="cancelled" type="dine_in" />);
    await settle();
    for (const key of ["pending", "confirmed", "preparing", "ready", "served"]) {
      expect(dot(key).backgroundColor).toBe(lightColors.gray200);
      expect(icon(key).name).toBe("ellipse-outline");
    }
    for (const key of ["pending", "confirmed", "preparing", "ready"]) {
      expect(lineColor(key)).toBe(lightColors.gray200);
    }
  });

  describe("the time of ordering on the pending row", () => {
    const previousZone = process.env.TZ;
    beforeAll(() => {
      // This zone has no offset from UTC, so 14:05Z reads as 14:05 on the clock.
      process.env.TZ = "Africa/Ouagadougou";
    });
    afterAll(() => {
      process.env.TZ = previousZone;
    });

    it("puts the creation time before the pending description only", async () => {
      render(<OrderTimeline status="preparing" type="takeaway" createdAt="2026-03-01T14:05:00.000Z" />);
      await settle();
      // Both clock forms are accepted, as the time follows the machine's locale and not the app's
      // language.
      expect(screen.getByText(/^(14:05|02:05\sPM) · Votre commande a été enregistrée$/)).toBeTruthy();
      expect(screen.getByText("La cuisine prépare vos plats")).toBeTruthy();
    });

    // Missing, empty and unparsable are three ways to have no time; none of them may leave a stray
    // separator before the text.
    it.each([undefined, "", "hier soir"])("shows the description alone for a creation time of %p", async (createdAt) => {
      render(<OrderTimeline status="pending" type="takeaway" createdAt={createdAt} />);
      await settle();
      expect(screen.getByText("Votre commande a été enregistrée")).toBeTruthy();
    });
  });

  describe("the pulse of the current step", () => {
    it("runs 1 → 1.08 → 1 in 440 ms each way, on the native driver", async () => {
      const timing = jest.spyOn(Animated, "timing");
      render(<OrderTimeline status="preparing" type="dine_in" />);
      await settle();
      // The sequence needs its two timings up front, and just the one current row builds any, so
      // exactly two calls are expected, growth first.
      const pulses = timing.mock.calls.map(([, config]) => config);
      expect(pulses).toEqual([
        expect.objectContaining({ toValue: 1.08, duration: 440, useNativeDriver: true }),
        expect.objectContaining({ toValue: 1, duration: 440, useNativeDriver: true }),
      ]);
      // Out-cubic: 1 - (1 - t)^3.
      const easing = pulses[0].easing as (t: number) => number;
      // Halfway through the time, 1 - 0.125 = 0.875 of the movement is done.
      expect(easing(0.5)).toBeCloseTo(1 - 0.5 ** 3);
    });

    // Loops that were started and not stopped since.
    function trackLoops(): Set<unknown> {
      const running = new Set<unknown>();
      // Kept before the spy replaces it; calling `Animated.loop` inside the mock would call the
      // mock again.
      const realLoop = Animated.loop;
      jest.spyOn(Animated, "loop").mockImplementation((animation, config) => {
        const real = realLoop(animation, config);
        // The handle wraps the real animation and stands in the set under its own identity, so
        // starting adds it once and stopping removes exactly that loop.
        const handle: Animated.CompositeAnimation = {
          ...real,
          start: (callback) => {
            running.add(handle);
            real.start(callback);
          },
          stop: () => {
            running.delete(handle);
            real.stop();
          },
        };
        return handle;
      });
      return running;
    }

    it("keeps a loop running on the current step only", async () => {
      const running = trackLoops();
      render(<OrderTimeline status="preparing" type="dine_in" />);
      await settle();
      expect(running.size).toBe(1);
    });

    it("stays still at full size under reduced motion", async () => {
      // The setting arrives through a promise, so a loop may start before it is known; the count
      // is taken after settling, when such a loop must have been stopped.
      jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
      const running = trackLoops();
      render(<OrderTimeline status="preparing" type="dine_in" />);
      await settle();
      expect(running.size).toBe(0);
      expect(dot("preparing").transform[0].scale).toBe(1);
    });
  });
});

describe("metaFor", () => {
  // `toString` is inherited by plain objects, so a bare property lookup would find a function
  // instead of falling back.
  it.each(["refunded", "", undefined, "toString"])("gives the light fallback for %p", (status) => {
    expect(metaFor(status)).toEqual({
      labelKey: "orders.statusLabels.pending",
      icon: "ellipse-outline",
      color: lightColors.gray400,
    });
  });

  it("keeps the light colours whatever the theme", () => {
    expect(metaFor("cancelled")).toEqual({
      labelKey: "orders.statusLabels.cancelled",
      icon: "close-circle-outline",
      color: lightColors.red,
    });
  });
});
