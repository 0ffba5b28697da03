/*
 * Drives the table scan screen through the real API client against a local recording server, with
 * the camera module replaced by an object the tests fill. The camera and its permission are set up
 * before `open` mounts the screen; after that a test types into the field or calls the handler
 * captured in `liveView`. Results are read from the requests in `seen`, the toasts, the stored
 * table context and the navigations. All of this is shared between tests, so `beforeEach` puts it
 * back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { useClientStore } from "@/core/state/clientStore";
import { useThemeStore } from "@/core/state/themeStore";
import { useToastStore } from "@/core/state/toastStore";
import { darkColors } from "@/core/ui/tokens";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "@/jest/recordingServer";
import { QrScanScreen } from "./QrScanScreen";
import { renderInStack, type RenderedStack } from "@/jest/renderInStack";
import { pointAtServer } from "@/jest/testHttp";

// The camera module, replaced at its boundary: its live view records what it was given.
type ViewProps = { onBarcodeScanned?: (result: { data: string }) => void; barcodeScannerSettings?: unknown };
/**
 * The mock factory hands out this same object, so filling it later changes what the screen finds.
 * Jest hoists the factory above the imports and only lets it refer to outer variables whose names
 * start with `mock`.
 */
const mockCamera: Record<string, unknown> = {};
/**
 * Props from the latest render of the camera view; null means it has not rendered since
 * `cameraAnswers` last ran.
 */
let liveView: ViewProps | null;
jest.mock("expo-camera", () => mockCamera);

/**
 * `answer` becomes the permission request, so a test can grant it, refuse it, make it fail or
 * leave it pending.
 */
function cameraAnswers(answer: () => Promise<{ status: string }>) {
  liveView = null;
  Object.assign(mockCamera, {
    CameraView: (props: ViewProps) => {
      liveView = props;
      return null;
    },
    requestCameraPermissionsAsync: jest.fn(answer),
  });
}

type Answer = { status: number; body: unknown };
let server: RecordingServer;
let seen: RecordedRequest[];
/**
 * Replies keyed by the start of a URL; the first key that matches wins.
 */
let answers: Record<string, Answer>;
/**
 * While set, replies wait for this promise, which keeps a check running until the test resolves
 * it.
 */
let hold: Promise<void> | null;

beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    // Recorded before the wait, so a test can see that a request has arrived while its reply is
    // still held.
    seen.push(req);
    if (hold) await hold;
    // Without a matching prefix the reply is a 404 for an unknown table, so a test that sets no
    // answers gets a failed check.
    const reply = Object.entries(answers).find(([prefix]) => req.url.startsWith(prefix))?.[1] ?? {
      status: 404,
      body: { success: false, error: { code: "TABLE_NOT_FOUND", message: "Table introuvable" } },
    };
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(async () => {
  await server.close();
});

/**
 * The table number is a number here but text once stored: 5 becomes "5".
 */
const TABLE = { tableId: "t-5", tableNumber: 5, restaurantId: "r-1", tableAccessToken: "tat-5" };
const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const tableAnswer = (token: string, data: unknown = TABLE) => ({ [`/tables/qr/validate/${token}`]: ok(data) });
const RESTAURANT = { "/public/restaurants/id/r-1": ok({ id: "r-1", slug: "maquis-le-baobab", name: "Maquis Le Baobab" }) };

beforeEach(() => {
  seen = [];
  hold = null;
  answers = {};
  // Granted unless a test calls `cameraAnswers` again before `open`.
  cameraAnswers(async () => ({ status: "granted" }));
  // The stores outlive a test, so toasts and table context from the one before must be cleared.
  useToastStore.setState({ toasts: [] });
  useClientStore.getState().setTableContext(null, null, null);
});

/**
 * One string per toast, such as `error:Table introuvable.`, so a single comparison covers type,
 * text and number of toasts.
 */
const toasts = () => useToastStore.getState().toasts.map(({ type, message }) => `${type}:${message}`);
const field = () => screen.getByLabelText("Code de la table");
const submit = () => screen.getByRole("button", { name: "Valider" });
const tableContext = () => {
  const { tableId, tableNumber, tableAccessToken } = useClientStore.getState();
  return { tableId, tableNumber, tableAccessToken };
};
/**
 * Waits 30 ms of real time inside act, so that pending promises and the state updates they cause
 * can finish.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

async function open(): Promise<RenderedStack> {
  const stack = renderInStack("Scan", QrScanScreen, undefined, ["RestaurantDetail"]);
  await screen.findByText("Scanner une table");
  // Gives the permission answer time to reach the frame before the test looks at it.
  await settle();
  return stack;
}

describe("the scanner frame", () => {
  it("asks for the permission while the answer is awaited", async () => {
    // A promise that never settles keeps the permission unanswered for the whole test.
    cameraAnswers(() => new Promise(() => undefined));
    await open();
    expect(screen.getByText("Demande de permission...")).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: "camera-outline", size: 56 }).length).toBeGreaterThan(0);
    expect(liveView).toBeNull();
  });

  // A status other than granted and a rejected request must end alike, in the refusal with its
  // pointer to manual entry.
  it.each<[string, () => Promise<{ status: string }>]>([
    ["refused", async () => ({ status: "denied" })],
    ["not determined", async () => ({ status: "undetermined" })],
    ["failed", async () => Promise.reject(new Error("no camera"))],
  ])("shows the refusal when the permission is %s", async (_, answer) => {
    cameraAnswers(answer);
    await open();
    expect(screen.getByText("Permission caméra refusée.")).toBeTruthy();
    expect(screen.getByText("Utilisez la saisie manuelle ci-dessous.")).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: "camera-reverse-outline", size: 56 }).length).toBeGreaterThan(0);
    expect(liveView).toBeNull();
  });

  it("shows the camera as unavailable without a scanner service, and asks nothing", async () => {
    const request = jest.fn();
    // Overwrites the camera set in `beforeEach`. Without a `CameraView`, `lookUpScanner` returns
    // null, so the request function must stay uncalled.
    Object.assign(mockCamera, { CameraView: undefined, requestCameraPermissionsAsync: request });
    await open();
    expect(screen.getByText("Caméra indisponible.")).toBeTruthy();
    expect(screen.getByText("Utilisez la saisie manuelle.")).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  it("shows the live scanner once granted, reading any kind of code", async () => {
    await open();
    expect(screen.queryByText("Demande de permission...")).toBeNull();
    expect(liveView?.onBarcodeScanned).toEqual(expect.any(Function));
    expect((liveView?.barcodeScannerSettings as { barcodeTypes: string[] }).barcodeTypes).toEqual(
      expect.arrayContaining(["qr", "ean13", "code128", "datamatrix"]),
    );
  });
});

describe("a typed code", () => {
  it.each(["light", "dark"] as const)("goes in a field under its visible label, drawn for the black screen in the %s theme", async (mode) => {
    act(() => useThemeStore.getState().setMode(mode));
    try {
      await open();
      expect(screen.getByText("Code de la table")).toBeTruthy();
      // The label and the text take the dark palette in both themes, because the field sits inside
      // `DarkSurface`.
      expect(StyleSheet.flatten(screen.getByText("Code de la table").props.style).color).toBe(darkColors.gray600);
      expect(StyleSheet.flatten(field().props.style).color).toBe(darkColors.black);
      expect(field().props.placeholder).toBe("ex : 7f3a2b1c-...");
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the dark theme to later
      // tests.
      act(() => useThemeStore.getState().setMode("light"));
    }
  });

  it("asks for a code when the field holds only blanks, and sends nothing", async () => {
    await open();
    fireEvent.changeText(field(), "   ");
    fireEvent.press(submit());
    // Leaves time for a request to go out; without this wait the empty list below would prove
    // little.
    await settle();
    expect(toasts()).toEqual(["error:Saisissez le code visible sous le QR de votre table."]);
    expect(seen).toHaveLength(0);
  });

  it("is trimmed, checked, stored as the table context, and opens the restaurant", async () => {
    answers = { ...tableAnswer("abc123"), ...RESTAURANT };
    const { navigations } = await open();
    fireEvent.changeText(field(), "  abc123 ");
    fireEvent.press(submit());
    await screen.findByText(/^arrived:RestaurantDetail/);
    // The order is fixed by the data: the restaurant id in the second request comes from the
    // answer to the first.
    expect(seen.map((req) => req.url)).toEqual(["/tables/qr/validate/abc123", "/public/restaurants/id/r-1"]);
    expect(tableContext()).toEqual({ tableId: "t-5", tableNumber: "5", tableAccessToken: "tat-5" });
    expect(navigations).toEqual([{ name: "RestaurantDetail", params: { slug: "maquis-le-baobab", name: "Maquis Le Baobab" } }]);
  });

  it("is not cut to the last piece of a typed address", async () => {
    await open();
    fireEvent.changeText(field(), "https://plomu.app/t/abc123");
    fireEvent.press(submit());
    await waitFor(() => expect(seen).toHaveLength(1));
    // Typed text is sent whole, as one encoded path segment, whereas a scanned address is reduced
    // to its last piece.
    expect(seen[0].url).toBe(`/tables/qr/validate/${encodeURIComponent("https://plomu.app/t/abc123")}`);
  });

  it("disables Valider with a spinner while it is checked", async () => {
    // Replaced at once by the real resolver, since a promise runs its executor synchronously.
    let release = () => undefined as void;
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    await open();
    fireEvent.changeText(field(), "abc123");
    fireEvent.press(submit());
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // This press falls in the middle of the check and must send nothing, which the count at the
    // end confirms.
    fireEvent.press(submit());
    release();
    await waitFor(() => expect(submit().props.accessibilityState).toMatchObject({ disabled: false }));
    expect(seen).toHaveLength(1);
  });

  // The table context is stored before the restaurant is read. In the last row the id and the
  // access token therefore remain although the restaurant request fails, and table number 0 is
  // stored as null.
  it.each<[string, Record<string, Answer>, string, object]>([
    ["an unknown table", {}, "Table introuvable.", { tableId: null, tableNumber: null, tableAccessToken: null }],
    ["an answer without access token", tableAnswer("abc123", { ...TABLE, tableAccessToken: undefined }), "Ce code ne correspond à aucune table active.", { tableId: null, tableNumber: null, tableAccessToken: null }],
    ["a zero table number whose restaurant cannot be read", tableAnswer("abc123", { ...TABLE, tableNumber: 0 }), "Élément introuvable.", { tableId: "t-5", tableNumber: null, tableAccessToken: "tat-5" }],
  ])("reports %s and keeps what was stored", async (_, given, message, context) => {
    // The restaurant request fails for any id, but only the last row gets that far; the other two
    // stop at the table check.
    answers = { ...given, "/public/restaurants/id/": { status: 404, body: { success: false, error: { code: "NOT_FOUND", message: "" } } } };
    await open();
    fireEvent.changeText(field(), "abc123");
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([`error:${message}`]));
    expect(tableContext()).toEqual(context);
    expect(screen.queryByText(/^arrived:/)).toBeNull();
  });
});

describe("a scanned code", () => {
  // Looks up the handler at the time of the call, so scanning with a disarmed scanner does
  // nothing.
  const scan = (data: string) => act(() => liveView?.onBarcodeScanned?.({ data }));

  it("puts the token in the field, checks it, and disarms the scanner after a success", async () => {
    answers = { ...tableAnswer("abc123"), ...RESTAURANT };
    await open();
    scan("https://plomu.app/t/abc123/");
    expect(liveView?.onBarcodeScanned).toBeUndefined();
    await screen.findByText(/^arrived:RestaurantDetail/);
    expect(seen[0].url).toBe("/tables/qr/validate/abc123");
    // The scan screen now lies under the restaurant page, so its field counts as hidden and is
    // found only when hidden elements are included.
    expect(screen.getByLabelText("Code de la table", { includeHiddenElements: true }).props.value).toBe("abc123");
    // Still mounted below the restaurant page: the scanner stays disarmed.
    expect(liveView?.onBarcodeScanned).toBeUndefined();
  });

  it("takes one read of a frame only, and is armed again after a failed check", async () => {
    await open();
    // Kept in a variable so that both reads use the same handler, before a new render can take it
    // away. A guard that relied on rendered state alone would let the second read through.
    const handler = liveView?.onBarcodeScanned;
    act(() => {
      handler?.({ data: "nope" });
      handler?.({ data: "nope-again" });
    });
    await waitFor(() => expect(toasts()).toEqual(["error:Table introuvable."]));
    expect(seen.map((req) => req.url)).toEqual(["/tables/qr/validate/nope"]);
    await waitFor(() => expect(liveView?.onBarcodeScanned).toEqual(expect.any(Function)));
  });

  it("starts its own check while a typed one runs", async () => {
    let release = () => undefined as void;
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    await open();
    fireEvent.changeText(field(), "typed");
    fireEvent.press(submit());
    await waitFor(() => expect(seen).toHaveLength(1));
    // The typed check is still held at this point, so the second request shows that it does not
    // block the camera.
    scan("scanned");
    await waitFor(() => expect(seen).toHaveLength(2));
    release();
    expect(seen.map((req) => req.url)).toEqual(["/tables/qr/validate/typed", "/tables/qr/validate/scanned"]);
    // Lets both released checks finish inside act before the test ends.
    await settle();
  });
});
