/*
 * Tests the driver's list of courses and the hook that shares the driver's position. Requests go
 * through the real API client to a local recording server, which replies from courses, patch and
 * holdPatch; the location module is replaced by an object whose functions each test can swap.
 * Screen tests set the list answers through open() and then act on a card. Hook tests render
 * useDriverPositionBeacon alone, push a fix through onFix and read the posts in seen. beforeEach
 * puts back a granted permission and a successful update.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from "@testing-library/react-native";
import { Linking, StyleSheet } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { MAPS_WEB_ORIGIN } from "@/core/api/buildSettings";
import { useToastStore } from "@/core/state/toastStore";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import type { DriverCourse } from "./driverCourses";
import { DriverPoolScreen } from "./DriverPoolScreen";
import { renderInStack } from "@/jest/renderInStack";
import { settleTestScreens } from "@/jest/settleScreen";
import { pointAtServer } from "@/jest/testHttp";
import { useDriverPositionBeacon } from "./useDriverPositionBeacon";

// The location service, replaced at its boundary.
type Fix = { coords: { latitude: number; longitude: number } };
/**
 * The factory below returns this same object, so changing its properties changes what the code
 * under test finds in the module. Jest lets a mock factory use an outer variable when its name
 * begins with "mock".
 */
const mockLocation: Record<string, unknown> = {};
jest.mock("expo-location", () => mockLocation);

/**
 * The callback given to the last watch started through the default mock; null until a watch
 * begins. Calling it plays the part of the device reporting a position.
 */
let onFix: ((fix: Fix) => void) | null;
let removeWatch: jest.Mock;
let requestPermission: jest.Mock;
let watchPosition: jest.Mock;

/**
 * Builds new mock functions on each call, so call counts start at zero, and takes the permission
 * status to answer with.
 */
function resetLocation(permission = "granted") {
  onFix = null;
  removeWatch = jest.fn();
  requestPermission = jest.fn(async () => ({ status: permission }));
  watchPosition = jest.fn(async (_options: unknown, callback: (fix: Fix) => void) => {
    onFix = callback;
    return { remove: removeWatch };
  });
  // Assigned in place to keep the object the module mock hands out. This also puts back
  // watchPositionAsync after the test that sets it to undefined.
  Object.assign(mockLocation, {
    requestForegroundPermissionsAsync: requestPermission,
    watchPositionAsync: watchPosition,
    Accuracy: { High: 4 },
  });
}

type Answer = { status: number; body: unknown };
let server: RecordingServer;
let seen: RecordedRequest[];
let courses: Answer[];
let patch: Answer;
/**
 * While set, updates are recorded but wait for their answer, which leaves the screen in its busy
 * state.
 */
let holdPatch: Promise<void> | null;

beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    seen.push(req);
    // The answer to whatever no rule below matches, position posts included.
    let reply: Answer = { status: 200, body: { success: true, data: null } };
    // List reads take the queued answers in turn, and the last one repeats.
    if (req.method === "GET" && req.url === "/driver/courses") reply = (courses.length > 1 ? courses.shift() : courses[0]) as Answer;
    // A course with the id "bad" refuses its posts, so one course can fail while another works.
    if (req.method === "POST" && req.url.startsWith("/driver/courses/bad/")) reply = failure;
    if (req.method === "PATCH") {
      if (holdPatch) await holdPatch;
      reply = patch;
    }
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

// The list answers are not reset here: open() sets them before it renders, and the hook tests read
// no list.
beforeEach(() => {
  seen = [];
  holdPatch = null;
  patch = { status: 200, body: { success: true, data: { ok: true } } };
  useToastStore.setState({ toasts: [] });
  resetLocation();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A course with an address and a phone but no coordinates. The id leads the order id, so course
 * "a" has "a7f3a2b1c-9d8e" and its card reads "Commande A7F3A2B1".
 */
function course(id: string, status: string, fields: Partial<DriverCourse> = {}): DriverCourse {
  return {
    id,
    orderId: `${id}7f3a2b1c-9d8e`,
    status,
    address: `Rue ${id}, Gounghin`,
    city: "Ouagadougou",
    latitude: null,
    longitude: null,
    phone: "+22670000000",
    estimatedTime: 12,
    ...fields,
  };
}
const list = (...items: unknown[]): Answer => ({ status: 200, body: { success: true, data: items } });
const failure: Answer = { status: 500, body: { success: false, error: { code: "INTERNAL", message: "" } } };
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
const reads = () => seen.filter((req) => req.method === "GET").length;
const patches = () => seen.filter((req) => req.method === "PATCH");
const posts = () => seen.filter((req) => req.method === "POST");
/**
 * Limits a search to one card, since two cards can hold the same texts and buttons.
 */
const card = (id: string) => within(screen.getByTestId(`course-${id}`));
const EMPTY = "Aucune course pour le moment. Vous serez prévenu dès qu’une vous est confiée.";

// The screen's list lays its cells out again 50 ms after a change, and a read
// or a step may still be under way when a test has looked: each block's tests
// let both end before the screen is torn down (settleTestScreens).

async function open(...answers: Answer[]) {
  // Must be set before rendering, because the screen reads the list as soon as it appears.
  courses = answers;
  renderInStack("DriverPool", DriverPoolScreen);
  // This waits for the request and not for the cards, so tests go on with a findBy query before
  // they touch anything.
  await waitFor(() => expect(reads()).toBeGreaterThan(0));
}

describe("the course cards", () => {
  afterEach(settleTestScreens);

  it("shows an assigned course and moves it on with its status alone", async () => {
    // The second answer is the list as it stands after the update, read once the step has been
    // accepted.
    await open(list(course("a", "assigned")), list(course("a", "picked_up")));
    await screen.findByText("Commande A7F3A2B1");
    expect(card("a").getByText("À récupérer")).toBeTruthy();
    expect(card("a").getByText("Rue a, Gounghin")).toBeTruthy();
    // The card shows the street without the city, although the directions use both.
    expect(card("a").queryByText("Ouagadougou")).toBeNull();
    expect(card("a").getByText("Environ 12 min")).toBeTruthy();
    expect(card("a").queryByText("Code de remise")).toBeNull();

    fireEvent.press(card("a").getByRole("button", { name: "J’ai récupéré la commande" }));
    await waitFor(() => expect(toasts()).toEqual(["success:Course mise à jour."]));
    // The body is compared whole: a step that needs no code must not send a deliveryCode field.
    expect(patches().map((req) => [req.url, JSON.parse(req.body)])).toEqual([
      ["/driver/courses/a/status", { status: "picked_up" }],
    ]);
    // The list is read again and the card follows.
    await screen.findByText("Je pars livrer");
    expect(reads()).toBe(2);
  });

  // The code box belongs to a course in transit, the one step that ends in "delivered".
  it("asks the hand-over code before the last step and sends it as typed", async () => {
    await open(list(course("a", "in_transit")));
    await screen.findByText("Code de remise");
    expect(card("a").getByText("Le client vous donne ce code à la porte. Il prouve la remise.")).toBeTruthy();
    const field = card("a").getByPlaceholderText("4 chiffres");
    // The hint speaks of 4 digits but the box takes up to 8 characters.
    expect(field.props.maxLength).toBe(8);
    expect(field.props.keyboardType).toBe("number-pad");

    // Looked up afresh each time, so the state read is the one after the latest change.
    const button = () => card("a").getByRole("button", { name: "J’ai livré" });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(button().props.style).opacity).toBe(0.55);
    fireEvent.press(button());
    expect(patches()).toHaveLength(0);

    // The leading space must reach the server unchanged: " 4821" is what the body below has to
    // contain.
    fireEvent.changeText(field, " 4821");
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button());
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(JSON.parse(patches()[0].body)).toEqual({ status: "delivered", deliveryCode: " 4821" });
  });

  // None of these has a next step for the driver, so the call and directions buttons are what
  // remains.
  it.each<[string, string]>([
    ["pending", "En attente"],
    ["delivered", "Livrée"],
    ["cancelled", "Annulée"],
  ])("gives a %s course its badge and neither a code box nor a button", async (status, badge) => {
    await open(list(course("a", status)));
    await screen.findByText(badge);
    expect(card("a").queryByText("Code de remise")).toBeNull();
    expect(card("a").queryAllByRole("button").map((node) => node.props.accessibilityLabel)).toEqual(["Appeler", "Itinéraire"]);
  });

  // Unlike the customer's screen, which shows "Environ 0 min", the course card treats 0 like a
  // missing estimate.
  it.each<[string, number | null]>([
    ["0", 0],
    ["null", null],
  ])("shows no estimate for an estimated time of %s", async (_, estimatedTime) => {
    await open(list(course("a", "assigned", { estimatedTime })));
    await screen.findByText("À récupérer");
    expect(card("a").queryByText(/Environ/)).toBeNull();
  });

  // One missing coordinate is enough to fall back to the address. Street and city are then joined
  // and encoded: "Rue a, Gounghin, Ouagadougou" becomes "Rue%20a%2C%20Gounghin%2C%20Ouagadougou".
  it.each<[string, Partial<DriverCourse>, string]>([
    ["coordinates", { latitude: "12.3714", longitude: "-1.5197" }, "12.3714%2C-1.5197"],
    ["a null latitude", { latitude: null, longitude: "-1.5197" }, "Rue%20a%2C%20Gounghin%2C%20Ouagadougou"],
  ])("calls the customer and opens directions to %s", async (_, fields, destination) => {
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    opened.mockClear();
    await open(list(course("a", "assigned", fields)));
    await screen.findByText("À récupérer");
    fireEvent.press(card("a").getByRole("button", { name: "Appeler" }));
    fireEvent.press(card("a").getByRole("button", { name: "Itinéraire" }));
    // The whole list of calls is compared, which fixes the order and proves that each press opens
    // one address.
    expect(opened.mock.calls).toEqual([
      ["tel:+22670000000"],
      [`${MAPS_WEB_ORIGIN}/maps/dir/?api=1&destination=${destination}`],
    ]);
  });

  // Null in the last column means that no call button may appear. In the first row the dashes are
  // dropped and the space stays, encoded as %20: "+226 70-00-00-00" is dialled as
  // "+226%2070000000". The service code does contain digits and is refused all the same.
  it.each<[string, unknown, string | null]>([
    ["dials a number written with spaces and dashes by its digits", "+226 70-00-00-00", "tel:+226%2070000000"],
    ["has no call button for a service code", "*144*2#", null],
    ["has no call button without a number", null, null],
    ["has no call button for a number without a digit", "inconnu", null],
  ])("%s", async (_, phone, dialed) => {
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    opened.mockClear();
    await open(list(course("a", "assigned", { phone: phone as string | undefined })));
    await screen.findByText("À récupérer");
    const call = card("a").queryByRole("button", { name: "Appeler" });
    if (dialed === null) {
      expect(call).toBeNull();
      // A number that cannot be dialled must not take the directions button away with it.
      expect(card("a").getByRole("button", { name: "Itinéraire" })).toBeTruthy();
      return;
    }
    fireEvent.press(call!);
    expect(opened.mock.calls).toEqual([[dialed]]);
  });

  // The lock covers the whole list, not one card: while an update runs, the other card's button is
  // blocked as well.
  it("runs one update at a time for all cards", async () => {
    let release = () => undefined as void;
    // The promise keeps the first update unanswered until release() is called.
    holdPatch = new Promise<void>((resolve) => {
      release = resolve;
    });
    await open(list(course("a", "assigned"), course("b", "picked_up")));
    await screen.findByText("Je pars livrer");
    fireEvent.press(card("a").getByRole("button", { name: "J’ai récupéré la commande" }));
    // Pressed right after the first one, before any answer, so nothing but the screen's own lock
    // can stop a second request.
    fireEvent.press(card("b").getByRole("button", { name: "Je pars livrer" }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // Both buttons must read as disabled and busy, and pressing them again must change nothing.
    for (const [id, label] of [["a", "J’ai récupéré la commande"], ["b", "Je pars livrer"]]) {
      const button = card(id).getByRole("button", { name: label });
      expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
      fireEvent.press(button);
    }
    release();
    await waitFor(() => expect(toasts()).toEqual(["success:Course mise à jour."]));
    // Checked again after the release: the blocked presses were dropped, not queued for later.
    expect(patches()).toHaveLength(1);
  });

  // Three sources of text: for a wrong code the server's own message is shown, for a step out of
  // turn a text that fits the error code, and for an unknown code the general message about the
  // course.
  it.each<[string, Answer, string]>([
    ["a code that does not match", { status: 422, body: { success: false, error: { code: "DELIVERY_CODE_MISMATCH", message: "Code 4821 refusé." } } }, "Code 4821 refusé."],
    ["a step out of turn", { status: 409, body: { success: false, error: { code: "INVALID_STATUS_TRANSITION", message: "" } } }, "Cette action n'est pas possible à cette étape."],
    ["an unknown failure", { status: 500, body: { success: false, error: { code: "BOOM", message: "" } } }, "La course n’a pas pu être mise à jour."],
  ])("reports %s and enables the buttons again", async (_, reply, message) => {
    patch = reply;
    await open(list(course("a", "assigned")));
    await screen.findByText("À récupérer");
    fireEvent.press(card("a").getByRole("button", { name: "J’ai récupéré la commande" }));
    await waitFor(() => expect(toasts()).toEqual([`error:${message}`]));
    // Waited for separately, as the button may be enabled a moment after the toast appears.
    await waitFor(() =>
      expect(card("a").getByRole("button", { name: "J’ai récupéré la commande" }).props.accessibilityState).toMatchObject({ disabled: false }),
    );
  });
});

describe("the list", () => {
  afterEach(settleTestScreens);

  it("shows the empty text for an empty list", async () => {
    await open(list());
    await screen.findByText(EMPTY);
  });

  // A failed first read has no list to fall back on, and showing the empty text would tell the
  // driver that there is no work.
  it("shows the error view, not the empty text, when the first read fails; its retry reads again", async () => {
    await open(failure, list(course("a", "assigned")));
    await screen.findByText("Une erreur est survenue");
    expect(screen.queryByText(EMPTY)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText("À récupérer");
    expect(reads()).toBe(2);
  });

  it("keeps the list shown when a later read fails, and reads again on a pull", async () => {
    await open(list(course("a", "assigned")), failure);
    await screen.findByText("À récupérer");
    // The pull gesture is not played; the node holding the refresh handler is found by its props
    // and the handler called directly.
    const refresh = screen.UNSAFE_getAllByProps({ refreshing: false }).find((node) => node.props.onRefresh);
    await act(async () => {
      refresh?.props.onRefresh();
    });
    await waitFor(() => expect(reads()).toBe(2));
    // The server counts a request on arrival, before it replies. The wait lets the failure reach
    // the screen, so the checks below do not pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText("À récupérer")).toBeTruthy();
    expect(screen.queryByText("Une erreur est survenue")).toBeNull();
  });

  it("reads the list again every 30 s", async () => {
    // The three functions left real keep the HTTP exchange and promises running while the 30
    // seconds are skipped.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      await open(list(course("a", "assigned")), list(course("a", "picked_up")));
      await screen.findByText("À récupérer");
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      await screen.findByText("Récupérée");
      expect(reads()).toBe(2);
    } finally {
      // Done in finally because the afterEach of this file restores mocks but not timers: a
      // failure here would leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe("the position beacon on the screen", () => {
  afterEach(settleTestScreens);

  // A delivered course is not under way, so the driver is not even asked for the permission.
  it("shares the position once a course is under way, and shows no notice without one", async () => {
    await open(list(course("a", "delivered")));
    await screen.findByText("Livrée");
    expect(requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId("beacon-notice")).toBeNull();
  });

  // The setup runs before the screen opens, since the beacon starts with the first course under
  // way. "Missing" takes the watch function out of the module, which must give a notice and not a
  // crash.
  it.each<[string, () => void, string]>([
    ["granted", () => resetLocation("granted"), "Position partagée avec le client pendant la course"],
    ["refused", () => resetLocation("denied"), "Position refusée : le client ne vous verra pas sur la carte"],
    ["missing", () => Object.assign(mockLocation, { watchPositionAsync: undefined }), "Position indisponible sur cet appareil : le client ne vous verra pas sur la carte"],
  ])("with the permission %s shows its notice", async (_, arrange, notice) => {
    arrange();
    await open(list(course("a", "assigned")));
    await screen.findByText(notice);
  });

  it("posts nothing after a refusal", async () => {
    resetLocation("denied");
    await open(list(course("a", "assigned")));
    await screen.findByText("Position refusée : le client ne vous verra pas sur la carte");
    // The refusal has to stop the sequence before a watch starts, so no fix can arrive and nothing
    // can be posted.
    expect(watchPosition).not.toHaveBeenCalled();
    expect(posts()).toHaveLength(0);
  });
});

describe("useDriverPositionBeacon", () => {
  // Gives requests that should not happen 20 ms to arrive before a test counts them, and lets
  // pending state updates finish inside act.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

  // Accuracy 4 is the High value of the mocked module. One fix with two courses makes two posts,
  // with the same coordinates and in the order of the ids.
  it("watches with high accuracy every 10 s and 25 m, and posts each fix once per course", async () => {
    const { result } = renderHook(() => useDriverPositionBeacon(["a", "b"]));
    await waitFor(() => expect(result.current).toBe("sharing"));
    expect(watchPosition).toHaveBeenCalledWith({ accuracy: 4, timeInterval: 10_000, distanceInterval: 25 }, expect.any(Function));
    // The fix is sent once the state is "sharing"; before the watch has started onFix is null and
    // the call would do nothing.
    act(() => onFix?.({ coords: { latitude: 12.37, longitude: -1.52 } }));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts().map((req) => [req.url, JSON.parse(req.body)])).toEqual([
      ["/driver/courses/a/position", { latitude: 12.37, longitude: -1.52 }],
      ["/driver/courses/b/position", { latitude: 12.37, longitude: -1.52 }],
    ]);
  });

  // What starts and stops the watch is whether there are courses, not which ones. Going from ["a"]
  // to ["b", "c"] keeps the single watch and the single permission request.
  it("does not restart on a change of ids, posts to the latest ones, and stops when the list empties", async () => {
    const { result, rerender } = renderHook(({ ids }: { ids: string[] }) => useDriverPositionBeacon(ids), {
      initialProps: { ids: ["a"] },
    });
    await waitFor(() => expect(result.current).toBe("sharing"));
    rerender({ ids: ["b", "c"] });
    await settle();
    expect(watchPosition).toHaveBeenCalledTimes(1);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // This fix comes through the callback registered when the list was ["a"], yet it must go to
    // "b" and "c": the callback has to look up the current ids.
    act(() => onFix?.({ coords: { latitude: 1, longitude: 2 } }));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts().map((req) => req.url)).toEqual(["/driver/courses/b/position", "/driver/courses/c/position"]);

    rerender({ ids: [] });
    // Checked without waiting: emptying the list removes the watch and returns the state to "idle"
    // within the same rerender.
    expect(removeWatch).toHaveBeenCalledTimes(1);
    expect(result.current).toBe("idle");
  });

  // Two fixes for two courses make 4 posts, of which the two for "bad" fail.
  it("ignores a failed post and goes on with the other courses and the next fix", async () => {
    const { result } = renderHook(() => useDriverPositionBeacon(["bad", "a"]));
    await waitFor(() => expect(result.current).toBe("sharing"));
    act(() => onFix?.({ coords: { latitude: 1, longitude: 2 } }));
    act(() => onFix?.({ coords: { latitude: 3, longitude: 4 } }));
    await waitFor(() => expect(posts()).toHaveLength(4));
    // Waits to see whether more posts follow; the count staying at 4 shows that a failed post is
    // not sent again.
    await settle();
    expect(posts()).toHaveLength(4);
    expect(result.current).toBe("sharing");
  });

  // Each mock fails just once and before the hook is rendered. An error while starting counts as
  // "unsupported", which differs from a refused permission.
  it.each<[string, () => void]>([
    ["the permission request fails", () => requestPermission.mockRejectedValueOnce(new Error("boom"))],
    ["the watch cannot start", () => watchPosition.mockRejectedValueOnce(new Error("boom"))],
  ])("is unsupported when %s", async (_, arrange) => {
    arrange();
    const { result } = renderHook(() => useDriverPositionBeacon(["a"]));
    await waitFor(() => expect(result.current).toBe("unsupported"));
  });

  // At unmount the watch has been asked for but not yet handed over, so there is nothing to remove
  // at that point. The hook must remember that it has stopped and remove the watch when it
  // arrives, or the device would go on reporting positions.
  it("removes a watch whose start completes after the screen went away", async () => {
    let finish: (value: { remove: jest.Mock }) => void = () => undefined;
    // Replaces the default start for one call with one that stays pending until finish() is
    // called.
    watchPosition.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    const { unmount } = renderHook(() => useDriverPositionBeacon(["a"]));
    await waitFor(() => expect(watchPosition).toHaveBeenCalledTimes(1));
    unmount();
    // A separate mock, so that the removal counted is that of the late watch.
    const late = jest.fn();
    await act(async () => finish({ remove: late }));
    expect(late).toHaveBeenCalledTimes(1);
  });

  // The ordinary case beside the late one above: the watch is already held, so unmounting removes
  // it directly and once.
  it("removes the watch on unmount", async () => {
    const { result, unmount } = renderHook(() => useDriverPositionBeacon(["a"]));
    await waitFor(() => expect(result.current).toBe("sharing"));
    unmount();
    expect(removeWatch).toHaveBeenCalledTimes(1);
  });
});
