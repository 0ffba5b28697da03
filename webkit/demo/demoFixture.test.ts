/**
 * @jest-environment node
 */
// The development server's answers for the demonstration order, read by the
// kit's own API object over 127.0.0.1: each must pass its contract.

import { createApiClient } from "../../clientkit/createApiClient";
import { isWebUrl } from "../../domain/contracts/fields";
import { createLigdicashPayinApi, type LigdicashPayinApi } from "../payin/createLigdicashPayinApi";
import { DEMO_ORDER_ID } from "./demoSettings";
import { startFixtureServerProcess, type FixtureServerProcess } from "../../jest/fixtureServerProcess";

/**
 * `as const` keeps `kind` as the literal "order", which a target type told apart by its `kind`
 * needs.
 */
const target = { kind: "order", orderId: DEMO_ORDER_ID } as const;

let server: FixtureServerProcess;
let api: LigdicashPayinApi;
let warn: jest.SpyInstance;

// One server process answers the whole file, so a pay-in started in one test is still known to it
// in the next.
beforeAll(async () => {
  server = await startFixtureServerProcess();
  api = createLigdicashPayinApi(createApiClient({ baseURL: server.baseURL, clientApp: "plomu-web", getAccessToken: () => null }));
});
afterAll(() => {
  server.stop();
});

// parseData warns once for every answer that fails its contract.
beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // Checked after every test, so an answer that breaks its contract fails the test even when the
  // test's own expectations hold.
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

describe("the demonstration order on the development server", () => {
  it("is quoted 5000 XOF with a fee of 125, on both rails", async () => {
    const answer = await api.quote(target);
    expect(answer).toMatchObject({ available: true, methods: ["mobile_money", "card"], quote: { currency: "XOF", feePercent: "2.5" } });
    // The fee is 2.5 % of the amount due: 5000 × 0.025 = 125, hence 5125 charged. `Number` makes
    // the comparison independent of how the decimals are written.
    expect([Number(answer.quote?.due), Number(answer.quote?.fee), Number(answer.quote?.charged)]).toEqual([5000, 125, 5125]);
  });

  it("sends the wallet's code", async () => {
    await expect(api.sendOtp(target, "70 12 34 56")).resolves.toBeUndefined();
  });

  it("starts a card pay-in once per key, with a web page of its own", async () => {
    // The charged amount repeats the quoted total, fee included.
    const request = { target, operator: "card" as const, chargedAmount: "5125" };
    const first = await api.start(request, "web-payin-demo-card");
    const again = await api.start(request, "web-payin-demo-card");
    expect(first?.status).toBe("pending");
    // The second start carries the same key and must return the first pay-in, not create another.
    expect(again?.payinId).toBe(first?.payinId);
    expect(isWebUrl(String(first?.paymentUrl))).toBe(true);
  });

  it("confirms an Orange Money pay-in at its second status read", async () => {
    // A key different from the card test's keeps the two pay-ins apart on the shared server.
    const started = await api.start({ target, operator: "orange_burkina", phone: "70 12 34 56", otp: "4821", chargedAmount: "5125" }, "web-payin-demo-om");
    const payinId = String(started?.payinId);
    // The reads must stay in sequence: the first finds the pay-in pending and the second
    // completed, so an extra read before them would shift both results.
    expect((await api.status(payinId))?.status).toBe("pending");
    expect((await api.status(payinId))?.status).toBe("completed");
  });
});
