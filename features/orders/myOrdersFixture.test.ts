/**
 * @jest-environment node
 */
// The development server's order list and table call answer as the contracts say.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { z } from "zod";

import { customerOrderSummarySchema } from "@/domain/contracts/customer";
import { tableCallSchema } from "@/domain/contracts/tables";
import { selectTrackedOrder } from "./tracking/selectTrackedOrder";

/**
 * The folder that holds fixtures/, two levels above this test. It becomes the working directory of
 * the child process, and node resolves the relative imports of code passed with -e against that
 * directory, so a wrong level would break the script's imports.
 */
const root = join(__dirname, "..", "..");

type Reply = { status: number; body: { success: boolean; data?: unknown; error?: { code: string } } };
type Order = { id: string; status: string; type: string; paymentStatus: string };

// Runs the fixture's handlers in plain node (they are ES modules).
function replies(): Record<string, Reply> {
  // The order of calls matters: the lists are first read while the demonstration order is unpaid,
  // then the paid flag is set on the seed object and the first customer's list is read again as
  // afterPayin. Everything is serialised only at the end, so the earlier reply must already hold
  // its own values for the pending check to pass.
  const script = `
    const routes = (await import("./fixtures/routes/myOrders.mjs")).default;
    const { accounts, openSession } = await import("./fixtures/seed/accounts.mjs");
    const { TABLES } = await import("./fixtures/seed/tables.mjs");
    const { PAYIN_DEMO_ORDER_ID, payableTarget } = await import("./fixtures/seed/payin.mjs");
    const call = (method, path, request) =>
      routes.find((r) => r.method === method && r.path === path).handle({ params: {}, query: new URLSearchParams(), headers: {}, ...request });
    const bearer = (account) => ({ authorization: "Bearer " + openSession(account).accessToken });
    const [awa, issa] = accounts;
    const table = TABLES[0];
    const callTable = (params, body) => call("POST", "/table-calls/public/:tableId", { params, body });
    const out = {
      anonymous: call("GET", "/orders/my", {}),
      unknownToken: call("GET", "/orders/my", { headers: { authorization: "Bearer nope" } }),
      awa: call("GET", "/orders/my", { headers: bearer(awa) }),
      issa: call("GET", "/orders/my", { headers: bearer(issa) }),
      called: callTable({ tableId: table.tableId }, { tableAccessToken: table.tableAccessToken, type: "call_server" }),
      wrongToken: callTable({ tableId: table.tableId }, { tableAccessToken: "other", type: "call_server" }),
      unknownTable: callTable({ tableId: "nope" }, { tableAccessToken: table.tableAccessToken, type: "call_server" }),
      badType: callTable({ tableId: table.tableId }, { tableAccessToken: table.tableAccessToken, type: "dance" }),
    };
    payableTarget("order", PAYIN_DEMO_ORDER_ID).paid = true;
    out.afterPayin = call("GET", "/orders/my", { headers: bearer(awa) });
    out.demoOrderId = { status: 0, body: { success: true, data: PAYIN_DEMO_ORDER_ID } };
    process.stdout.write(JSON.stringify(out));
  `;
  // execFileSync throws when node exits with an error, so a failing import or handler stops here.
  // Stdout must carry the JSON alone, since a stray log line would break the parse.
  return JSON.parse(execFileSync("node", ["--input-type=module", "-e", script], { cwd: root, encoding: "utf8" }));
}

describe("orders fixture", () => {
  // Runs once, while the tests are being collected, and the tests below share these captured
  // replies.
  const reply = replies();
  // The id travels in the shape of a reply, with status 0, so that the script's output keeps a
  // single type.
  const demoOrderId = reply.demoOrderId.body.data as string;

  it.each(["anonymous", "unknownToken"])("refuses the list without a session (%s)", (name) => {
    expect(reply[name].status).toBe(401);
    expect(reply[name].body.error?.code).toBe("UNAUTHORIZED");
  });

  it("lists the signed-in customer's orders by the contract, one of them in the kitchen", () => {
    expect(reply.awa.status).toBe(200);
    const parsed = z.array(customerOrderSummarySchema).safeParse(reply.awa.body.data);
    expect(parsed.success).toBe(true);
    const orders = reply.awa.body.data as Order[];
    expect(selectTrackedOrder(orders, null)).toMatchObject({ type: "dine_in", status: "preparing" });
    expect(orders.find((order) => order.id === demoOrderId)?.paymentStatus).toBe("pending");
    // The second account's empty array shows that a customer without orders gets a list, not an
    // error.
    expect(reply.issa.body.data).toEqual([]);
  });

  it("shows the demonstration order paid once its pay-in completed", () => {
    const orders = reply.afterPayin.body.data as Order[];
    // Same order and same customer as the pending check above; only the paid flag changed between
    // the two reads.
    expect(orders.find((order) => order.id === demoOrderId)?.paymentStatus).toBe("completed");
  });

  it("answers a table call with the call record", () => {
    expect(reply.called.status).toBe(201);
    expect(tableCallSchema.safeParse(reply.called.body.data).success).toBe(true);
    expect(reply.called.body.data).toMatchObject({ type: "call_server", message: null, status: "pending" });
  });

  // A wrong token and an unknown table share one status and code, so those two do not tell a
  // caller whether the table exists.
  it.each<[string, number, string]>([
    ["wrongToken", 404, "TABLE_NOT_FOUND"],
    ["unknownTable", 404, "TABLE_NOT_FOUND"],
    ["badType", 400, "VALIDATION_ERROR"],
  ])("refuses a table call: %s", (name, status, code) => {
    expect(reply[name].status).toBe(status);
    expect(reply[name].body.error?.code).toBe(code);
  });
});
