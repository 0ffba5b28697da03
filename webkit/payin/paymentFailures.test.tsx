// The panel's failures as a French page shows them, through the client kit's
// HTTP client and the kit's pay-in calls against a real server on 127.0.0.1:
// a connection cut before any answer, then the quote asked again.
import type { ServerResponse } from "node:http";

import { fireEvent, render, screen } from "@testing-library/react";
import { createInstance, type i18n } from "i18next";
import { I18nextProvider, initReactI18next } from "react-i18next";

import { NETWORK_FR } from "../../clientkit";
import { GENERIC_ERROR_FR } from "../../clientkit/apiErrorTables";
import { UNREADABLE_ANSWER_FR } from "../../clientkit/unreadableAnswer";
import { createApiClient } from "../../clientkit/createApiClient";
import { startRecordingServer, type RecordedRequest, type RecordingServer } from "../../jest/recordingServer";
import { commonFr } from "../i18n";
import { createLigdicashPayinApi } from "./createLigdicashPayinApi";
import { LigdicashPayment } from "./LigdicashPayment";

const target = { kind: "order" as const, orderId: "3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e" };
const quote = { due: "5000.00", fee: "0.00", charged: "5000.00", currency: "XOF", feePercent: "0" };

/**
 * What the server does with one request: drop the connection, answer JSON, or answer an HTML page.
 */
type Reply = "cut" | { status: number; body: unknown } | { status: number; html: string };
let server: RecordingServer;
/**
 * A queue: each request other than a preflight takes the first entry, so a test lists its answers
 * in the order the panel will ask.
 */
let replies: Reply[];
let seen: RecordedRequest[];
let translations: i18n;

beforeAll(async () => {
  server = await startRecordingServer((request, res: ServerResponse) => {
    // The page under jsdom has another origin than the server. Without these headers the browser
    // rules would block readable answers too, and they would look like a cut connection.
    res.setHeader("Access-Control-Allow-Origin", String(request.headers.origin ?? "*"));
    res.setHeader("Access-Control-Allow-Credentials", "true");
    // Preflights are answered before anything is recorded, so they neither use up a reply nor
    // count in seen. The requested headers are echoed back to let the real request through.
    if (request.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST",
        "Access-Control-Allow-Headers": String(request.headers["access-control-request-headers"] ?? ""),
      });
      res.end();
      return;
    }
    seen.push(request);
    // An empty queue cuts the connection, so an unplanned request fails at once instead of
    // hanging.
    const reply = replies.shift() ?? "cut";
    if (reply === "cut") {
      // Destroying the socket before any header is written leaves the client with no answer at
      // all, not an error status.
      res.socket?.destroy();
      return;
    }
    if ("html" in reply) {
      res.writeHead(reply.status, { "Content-Type": "text/html" });
      res.end(reply.html);
      return;
    }
    res.writeHead(reply.status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(reply.body));
  });
  // A separate instance keeps the French texts out of the global i18next. Escaping is off because
  // React already escapes what it renders.
  translations = createInstance();
  await translations.use(initReactI18next).init({
    lng: "fr",
    resources: { fr: { translation: commonFr } },
    interpolation: { escapeValue: false },
  });
});
afterAll(() => server.close());

/**
 * Taken before the spy is installed; calling console.error from inside the mock would call the
 * mock again.
 */
const consoleError = console.error;
beforeEach(() => {
  seen = [];
  // jsdom reports a cut connection on the console; that is what these tests ask for.
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    const [first] = args;
    // Drops only the errors typed "XMLHttpRequest"; the others, React's warnings among them, still
    // reach the console.
    if (typeof first === "object" && first !== null && (first as { type?: unknown }).type === "XMLHttpRequest") return;
    consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

function renderPanel() {
  // Created once per panel and outside the JSX, so the panel keeps the same API object when it
  // renders again.
  const api = createLigdicashPayinApi(createApiClient({ baseURL: server.baseURL, getAccessToken: () => null }));
  return render(
    <I18nextProvider i18n={translations}>
      <LigdicashPayment api={api} target={target} />
    </I18nextProvider>,
  );
}

describe("a quote that could not be had", () => {
  it("says in French that no answer came, and loads the quote again on Réessayer", async () => {
    // The first request is cut and the second gets a usable quote, so the operator button can
    // appear only after the retry.
    replies = ["cut", { status: 200, body: { success: true, data: { quote, available: true, methods: ["mobile_money"] } } }];
    renderPanel();

    expect(await screen.findByText(NETWORK_FR)).toBeTruthy();
    expect(screen.queryByText(/Network Error/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));

    expect(await screen.findByRole("button", { name: /Orange Money/ })).toBeTruthy();
    // Two calls to the same path show that the button asked for the quote again.
    expect(seen.map((request) => request.url)).toEqual([
      "/api/payments/ligdicash/payin/quote",
      "/api/payments/ligdicash/payin/quote",
    ]);
  });

  const good: Reply = { status: 200, body: { success: true, data: { quote, available: true, methods: ["mobile_money"] } } };

  // The three answers with status 200 carry no readable quote and give the unreadable text. The
  // three error statuses give the generic one; the message " " is empty once trimmed, so it counts
  // as no message.
  it.each<[string, Reply, string]>([
    ["a portal's page answered 200", { status: 200, html: "<html><body>Portail Wi-Fi</body></html>" }, UNREADABLE_ANSWER_FR],
    ["an envelope without its quote", { status: 200, body: { success: true, data: { available: true } } }, UNREADABLE_ANSWER_FR],
    ["a quote without its amounts", { status: 200, body: { success: true, data: { quote: { currency: "XOF" }, available: true } } }, UNREADABLE_ANSWER_FR],
    ["a 502 page without a message", { status: 502, html: "<html>Bad Gateway</html>" }, GENERIC_ERROR_FR],
    ["a 500 refusal without a message", { status: 500, body: { success: false } }, GENERIC_ERROR_FR],
    ["a 503 with a blank message", { status: 503, body: { success: false, error: { code: "", message: " " } } }, GENERIC_ERROR_FR],
  ])("says in French that %s could not be used, and loads the quote again on Réessayer", async (_case, first, text) => {
    replies = [first, good];
    renderPanel();

    expect(await screen.findByText(text)).toBeTruthy();
    // The HTTP client's own English wording must not reach the page.
    expect(screen.queryByText(/Request failed|status code/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));

    expect(await screen.findByRole("button", { name: /Orange Money/ })).toBeTruthy();
    expect(seen).toHaveLength(2);
  });

  // Here the quote itself is readable and available is false, so this is an answer and not a
  // failure to load.
  it("offers no Réessayer when the answer says the pay-in is not available", async () => {
    replies = [{ status: 200, body: { success: true, data: { quote, available: false, methods: [] } } }];
    renderPanel();

    expect(await screen.findByText(commonFr.payment.unavailable)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Réessayer" })).toBeNull();
  });

  it("keeps the server's own French message, and asks again after it", async () => {
    // Both refusals carry the same text, so the number of requests is what tells the second
    // attempt from the first.
    replies = [
      { status: 409, body: { success: false, error: { code: "PAYIN_REFUSED", message: "Commande déjà réglée." } } },
      { status: 409, body: { success: false, error: { code: "PAYIN_REFUSED", message: "Commande déjà réglée." } } },
    ];
    renderPanel();

    expect(await screen.findByText("Commande déjà réglée.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await screen.findByText("Commande déjà réglée.");
    expect(seen).toHaveLength(2);
  });
});
