// Mutations run through a real query client; failures come from real HTTP
// requests to a server on 127.0.0.1 (an unknown code) and to a closed port
// (no answer). Toasts go through the real toast service to a mounted host;
// the service's two entries are watched, not replaced.
import type { ServerResponse } from "node:http";

import { QueryClient, QueryClientProvider, useMutation } from "@tanstack/react-query";
import { act, renderHook, screen, waitFor } from "@testing-library/react";
import axios from "axios";
import { createInstance } from "i18next";
import type { ReactNode } from "react";
import { I18nextProvider, initReactI18next } from "react-i18next";

import { NETWORK_FR } from "../../clientkit/apiErrorTables";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "../../jest/recordingServer";
import { Toaster, toast } from "../toast";
import { useMutateWithToast, type MutateWithToastOptions } from "./useMutateWithToast";

/**
 * Taken before any spy is installed. The order test replaces the spy's implementation and still
 * has to post the toast; calling toast.success from there would call the spy again without end.
 */
const postSuccess = toast.success;
let successToast: jest.SpiedFunction<typeof toast.success>;
let errorToast: jest.SpiedFunction<typeof toast.error>;

const texts = {
  fr: { translation: { saved: "{{name}} enregistré", failed: "Échec pour {{name}}", sure: "Supprimer {{name}} ?" } },
  en: { translation: { saved: "{{name}} saved", failed: "Could not save {{name}}", sure: "Delete {{name}}?" } },
};

let server: RecordingServer;
let closedBaseURL: string;

beforeAll(async () => {
  // Whatever the request, the answer is a 422 with an error code that has no French text, which
  // leads to the page's errorKey text.
  server = await startRecordingServer((request: RecordedRequest, res: ServerResponse) => {
    // The page and this server have different origins. Without the allow-origin header the answer
    // would be withheld from axios, and the failure would look like no answer at all instead of an
    // unknown code.
    res.writeHead(422, {
      "Access-Control-Allow-Origin": String(request.headers.origin ?? "*"),
      "Content-Type": "application/json",
    });
    res.end(JSON.stringify({ success: false, error: { code: "SOMETHING_NEW", message: "Unexpected" } }));
  });
  // Starting a server and closing it yields an address whose port was just given up, so a request
  // there is refused instead of waiting for a timeout.
  const closed = await startRecordingServer(() => {});
  closedBaseURL = closed.baseURL;
  await closed.close();
});
afterAll(() => server.close());

/**
 * The real function, kept so that the filter below can pass on what it does not drop.
 */
const consoleError = console.error;
beforeEach(() => {
  jest.clearAllMocks();
  // jsdom reports a refused connection on the console; that is what one test asks for.
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    const [first] = args;
    // Only errors marked as coming from XMLHttpRequest are dropped; other console errors stay
    // visible.
    if (typeof first === "object" && first !== null && (first as { type?: unknown }).type === "XMLHttpRequest") return;
    consoleError(...args);
  });
});
// A spy without an implementation calls through, so the toasts still reach the mounted host. The
// spies are made again for each test because afterEach restores the originals.
beforeEach(() => {
  successToast = jest.spyOn(toast, "success");
  errorToast = jest.spyOn(toast, "error");
});
afterEach(() => {
  // The toast service outlives a test, so a toast left open could be counted by the next one. The
  // act wrapper covers the host's update.
  act(() => void toast.dismiss());
  jest.restoreAllMocks();
});

/** The toast host's messages of one kind, as the page shows them. */
const shownToasts = (kind: "success" | "error") =>
  Array.from(document.querySelectorAll(`[data-sonner-toast][data-type="${kind}"]`), (item) => item.textContent);

/**
 * Mounts the hook with its own translations, query client and toast host, and returns a function
 * that runs the mutation for "Awa". Options given to that function are spread last, so they
 * replace the default keys.
 */
function setUp(mutationFn: (name: string) => Promise<string>, language: "fr" | "en" = "fr") {
  const translations = createInstance();
  // The texts are in memory and initAsync is false, so they are ready before the first render and
  // the promise need not be awaited.
  void translations.use(initReactI18next).init({
    lng: language,
    fallbackLng: "fr",
    resources: texts,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={translations}>
        {children}
        <Toaster />
      </I18nextProvider>
    </QueryClientProvider>
  );
  const { result } = renderHook(() => useMutateWithToast(useMutation({ mutationFn })), { wrapper });
  return (options: Partial<MutateWithToastOptions<string>> = {}) =>
    act(() =>
      result.current("Awa", { successKey: "saved", errorKey: "failed", interpolation: { name: "Awa" }, ...options }),
    );
}

describe("useMutateWithToast", () => {
  it("runs at once without a confirmation, then reports success after onSuccess", async () => {
    const confirm = jest.spyOn(window, "confirm");
    const mutationFn = jest.fn(async (name: string) => `id-${name}`);
    const order: string[] = [];
    const onSuccess = jest.fn((data: string) => order.push(`onSuccess ${data}`));
    // Notes the toast's place in the order, then posts it through the real function so that the
    // host still shows it.
    successToast.mockImplementation((message) => {
      order.push(`toast ${message}`);
      return postSuccess(message);
    });

    await setUp(mutationFn)({ onSuccess });

    expect(confirm).not.toHaveBeenCalled();
    // Only the first argument is compared, so anything else the library passes to the function
    // does not matter.
    expect(mutationFn.mock.calls[0][0]).toBe("Awa");
    expect(order).toEqual(["onSuccess id-Awa", "toast Awa enregistré"]);
    // The host renders the toast in its own time, after the run has resolved, hence the wait.
    await waitFor(() => expect(shownToasts("success")).toEqual(["Awa enregistré"]));
    expect(screen.getByText("Awa enregistré")).toBeTruthy();
    expect(shownToasts("error")).toEqual([]);
  });

  // Each row gives the answer to the question, then the expected number of mutation runs and of
  // success toasts.
  it.each([
    [true, 1, 1],
    [false, 0, 0],
  ])("asks first with the translated question (accepted: %p)", async (accepted, runs, toasts) => {
    const confirm = jest.spyOn(window, "confirm").mockReturnValue(accepted);
    const mutationFn = jest.fn(async () => "ok");

    await setUp(mutationFn, "en")({ confirmKey: "sure" });

    // The question goes through the same interpolation as the toasts: "Delete {{name}}?" with the
    // name Awa.
    expect(confirm).toHaveBeenCalledWith("Delete Awa?");
    expect(mutationFn).toHaveBeenCalledTimes(runs);
    expect(successToast).toHaveBeenCalledTimes(toasts);
    expect(errorToast).not.toHaveBeenCalled();
    if (toasts > 0) await waitFor(() => expect(shownToasts("success")).toEqual(["Awa saved"]));
    else expect(document.querySelector("[data-sonner-toast]")).toBeNull();
  });

  // The requests are functions because the table is built before beforeAll has set the two base
  // URLs; a ready-made URL would hold undefined. The first two rows show that the network text
  // stays French on an English page, the third falls back to the translated errorKey text, and the
  // last rejects with a plain object shaped like an HTTP error, without any request.
  it.each([
    ["no answer", () => axios.post(`${closedBaseURL}/save`), "fr", NETWORK_FR],
    ["no answer, on an English page", () => axios.post(`${closedBaseURL}/save`), "en", NETWORK_FR],
    ["a code without a text of its own", () => axios.post(`${server.baseURL}/save`), "en", "Could not save Awa"],
    ["a code with a French text", () => Promise.reject({ response: { status: 403, data: { error: { code: "FORBIDDEN" } } } }), "en", "Vous n'avez pas les droits pour cette action."],
  ] as const)("reports a failure with %s", async (_label, request, language, shown) => {
    const onError = jest.fn();
    const onSuccess = jest.fn();

    await setUp(() => request().then(() => "sent"), language)({ onError, onSuccess });

    expect(onSuccess).not.toHaveBeenCalled();
    // The callback gets the same text as the toast, so a page can show it elsewhere without
    // working it out again.
    expect(onError).toHaveBeenCalledWith(expect.anything(), shown);
    expect(errorToast).toHaveBeenCalledWith(shown);
    expect(successToast).not.toHaveBeenCalled();
    await waitFor(() => expect(shownToasts("error")).toEqual([shown]));
    // getByRole fails on several matches, so this also shows that the failure is announced once.
    expect(screen.getByRole("alert").textContent).toBe(shown);
  });
});
