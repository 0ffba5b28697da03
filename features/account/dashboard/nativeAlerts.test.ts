/*
 * Checks the path of an alert from the posted text to the phone's effects. Parsing is tested with
 * JSON texts that must come back as an exact record or as null. Handling is tested with fake deps
 * that write each effect to one shared list, so the order of notification and speech can be
 * compared. The language choice is tested last, as a plain table.
 */
import { handleNativeAlert, parseNativeAlert, speechLanguage, type AlertDeps, type NativeAlert } from "./nativeAlerts";

/**
 * A valid alert without the optional urgency; each table row below changes one thing in it, so a
 * refusal has a single cause.
 */
const alert = { source: "plomu:alert", title: "Table 4", body: "Nouvelle commande", sound: true, voice: true };
const text = (value: unknown) => JSON.stringify(value);

describe("parseNativeAlert", () => {
  it.each([
    ["a complete alert", text(alert), alert],
    ["an alert with a known urgency", text({ ...alert, urgency: "critical" }), { ...alert, urgency: "critical" }],
    ["empty title and body", text({ ...alert, title: "", body: "" }), { ...alert, title: "", body: "" }],
    ["an extra field, dropped", text({ ...alert, orderId: "o-1" }), alert],
  ])("keeps %s", (_case, message, expected) => {
    // The strict comparison also fails on a leftover orderId or on an urgency key holding
    // undefined.
    expect(parseNativeAlert(message)).toStrictEqual(expected);
  });

  // All but the last row are valid JSON and are refused by the schema; the last one fails in
  // JSON.parse. Both ways must end in null, not in a throw.
  it.each([
    ["sound given as a text", text({ ...alert, sound: "true" })],
    ["an unknown urgency", text({ ...alert, urgency: "urgent" })],
    ["a number as title", text({ ...alert, title: 4 })],
    ["no voice flag", text({ source: "plomu:alert", title: "t", body: "b", sound: true })],
    ["another source", text({ ...alert, source: "plomu:handoff" })],
    ["a JSON list", text([alert])],
    ["JSON null", "null"],
    ["text that is not JSON", "plomu:alert Table 4"],
  ])("refuses %s", (_case, message) => {
    expect(parseNativeAlert(message)).toBeNull();
  });
});

describe("handleNativeAlert", () => {
  // The notification stays pending until the test calls finishNotify, which makes the moment
  // between "asked" and "presented" observable.
  function fakeDeps(notifyOutcome: "resolves" | "rejects" = "resolves") {
    const calls: string[] = [];
    let finishNotify: () => void = () => undefined;
    const deps: AlertDeps = {
      notify: (title, body) => {
        calls.push(`notify ${title} / ${body}`);
        // The promise's executor runs at once, so finishNotify is already replaced when notify
        // returns.
        return new Promise<void>((resolve, reject) => {
          finishNotify = () => {
            calls.push("notified");
            if (notifyOutcome === "resolves") resolve();
            else reject(new Error("no notifications"));
          };
        });
      },
      speak: (words) => calls.push(`speak ${words}`),
    };
    // The wrapper looks the variable up when called. Returning the variable itself would hand out
    // the initial empty function, and the promise would never settle.
    return { deps, calls, finishNotify: () => finishNotify() };
  }
  // Restates the source because the shared alert's own is inferred as a plain string, while
  // NativeAlert wants the literal.
  const record = (sound: boolean, voice: boolean, extra: Partial<NativeAlert> = {}): NativeAlert => ({
    ...alert,
    source: "plomu:alert",
    sound,
    voice,
    ...extra,
  });

  it("speaks only once the notification has been presented", async () => {
    const { deps, calls, finishNotify } = fakeDeps();
    const done = handleNativeAlert(record(true, true), deps);
    // Gives pending microtasks a turn, so speech that did not wait for the notification would
    // already be in the list.
    await Promise.resolve();
    expect(calls).toEqual(["notify Table 4 / Nouvelle commande"]);
    finishNotify();
    await done;
    expect(calls).toEqual(["notify Table 4 / Nouvelle commande", "notified", "speak Nouvelle commande"]);
  });

  it("still speaks when the notification fails", async () => {
    const { deps, calls, finishNotify } = fakeDeps("rejects");
    const done = handleNativeAlert(record(true, true), deps);
    // No wait is needed first: the handler runs synchronously up to its await, so notify has been
    // called by now.
    finishNotify();
    await expect(done).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe("speak Nouvelle commande");
  });

  it.each([
    [false, true, {}, ["speak Nouvelle commande"]],
    [true, false, {}, ["notify Table 4 / Nouvelle commande", "notified"]],
    [false, false, {}, []],
    [false, true, { urgency: "critical" as const }, ["speak Nouvelle commande"]],
  ])("sound %s, voice %s %o: %o", async (sound, voice, extra, expected) => {
    const { deps, calls, finishNotify } = fakeDeps();
    const done = handleNativeAlert(record(sound, voice, extra), deps);
    // Without sound, notify is never called and this is the empty initial function, which is why
    // "notified" is missing from those rows.
    finishNotify();
    await done;
    expect(calls).toEqual(expected);
  });
});

describe("speechLanguage", () => {
  it.each([
    ["en", "en-US"],
    ["en-GB", "en-US"],
    ["fr", "fr-FR"],
    ["de", "fr-FR"],
    ["", "fr-FR"],
    [undefined, "fr-FR"],
    [null, "fr-FR"],
  ])("%p gives %s", (language, expected) => {
    // Only the "en" prefix counts, so "en-GB" becomes "en-US"; any other language, an empty text
    // or a missing value falls back to French.
    expect(speechLanguage(language)).toBe(expected);
  });
});
