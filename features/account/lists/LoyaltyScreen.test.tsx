/*
 * Runs the loyalty screen against a local recording server and checks which account is active,
 * what its history shows and which requests were sent. Each test queues one answer per URL, opens
 * the screen and waits for a text to appear or vanish before it looks. The query client and the
 * client store are shared, so they are reset or cleared between tests.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import "@/i18n";
import { apiClient } from "@/core/api/apiClient";
import { queryClient } from "@/core/api/queryClient";
import { queryKeys } from "@/core/api/queryKeys";
import { initialClientState, useClientStore } from "@/core/state/clientStore";
import { colors } from "@/core/ui/tokens";
import type { User } from "@/domain/contracts/auth";
import { startRecordingServer, type RecordingServer } from "@/jest/recordingServer";
import { pointAtServer } from "@/jest/testHttp";
import { answerQueue, failed, ok, renderInTabs, settle, settleUntil } from "@/jest/accountListsHarness";
import { LoyaltyScreen } from "./LoyaltyScreen";

const queue = answerQueue();
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    queue.state.seen.push(req);
    const { status, body } = queue.next(`${req.method} ${req.url}`);
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  });
  pointAtServer(apiClient, server.baseURL);
});

afterAll(() => server.close());

beforeEach(() => {
  queue.reset();
  queryClient.setQueryDefaults(queryKeys.loyaltyAccounts(), { retry: false });
  // Query defaults match by key prefix, so this single entry covers the queries whose key begins
  // with "loyalty-detail", whatever follows it.
  queryClient.setQueryDefaults(["loyalty-detail"], { retry: false });
  useClientStore.setState({ ...initialClientState, onboardingDone: true, user: { id: "u-1" } as User });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const R1 = "11111111-1111-4111-8111-111111111111";
const R2 = "22222222-2222-4222-8222-222222222222";
const account = (restaurantId: string, restaurantName: string, points: number) => ({ restaurantId, restaurantName, restaurantSlug: "s", points });
/**
 * The number n ends the first block of the id: movement(1, …) gives "33333331-…". One digit keeps
 * that block at eight characters and the ids distinct, as the rows use them for their keys.
 */
const movement = (n: number, restaurantId: string, type: string, points: number) => ({
  id: `3333333${n}-3333-4333-8333-333333333333`,
  clientId: "44444444-4444-4444-8444-444444444444",
  restaurantId,
  orderId: null,
  type,
  points,
  description: null,
  createdAt: "2026-03-07T10:00:00.000Z",
});
/**
 * The trailing slash leaves out the account list, whose URL is "/customer/loyalty" without more.
 */
const detailPaths = () => queue.state.seen.filter((req) => req.url.startsWith("/customer/loyalty/")).map((req) => req.url);
/**
 * Walks the nested style arrays and lets the last colour win, as React Native does. For "+20" the
 * points style has no colour and the credit style after it gives green.
 */
const colorOf = (text: string) => [screen.getByText(text).props.style].flat(3).reduce((found, style) => style?.color ?? found, undefined);

/**
 * Gives the checked state in the fixed order R1, R2, so [true, false] means that the first account
 * is the active one.
 */
const selected = () => {
  const checked = screen.queryAllByRole("radio", { checked: true });
  return [R1, R2].map((id) => checked.includes(screen.getByTestId(`loyalty-account-${id}`)));
};

function open() {
  renderInTabs("Account", "Loyalty", LoyaltyScreen as never);
}

describe("LoyaltyScreen", () => {
  // The tab view comes to rest 32 ms after its first draw and each switch,
  // and a read may still be under way when a test has looked: both end
  // inside act before the screen is torn down.
  afterEach(settle);

  it("without any account shows the empty notice and no history", async () => {
    queue.state.answers["GET /customer/loyalty"] = [ok([])];
    open();
    expect(screen.getByText("Chargement de vos points…")).toBeTruthy();
    await settleUntil(() => screen.queryByText("Aucun point de fidélité pour le moment.") !== null);
    expect(screen.queryByText("Historique")).toBeNull();
    // With no account there is no active id, so the detail query stays disabled and no detail
    // request may be sent.
    expect(detailPaths()).toEqual([]);
    await settle();
  });

  it("loads the first account's history without a press, another on press, and the first again from the cache", async () => {
    queue.state.answers["GET /customer/loyalty"] = [ok([account(R1, "Baobab", 1), account(R2, "Tantie", 70)])];
    // The three movements cover the signs: earn 20 shows as "+20", redeem 50 as "-50" and earn 0
    // as "0" without a sign, still in the credit colour.
    queue.state.answers[`GET /customer/loyalty/${R1}`] = [
      ok({ restaurantId: R1, points: 1, transactions: [movement(1, R1, "earn", 20), movement(2, R1, "redeem", 50), movement(3, R1, "earn", 0)] }),
    ];
    queue.state.answers[`GET /customer/loyalty/${R2}`] = [ok({ restaurantId: R2, points: 70, transactions: [] })];
    open();
    await settleUntil(() => screen.queryByText("+20") !== null);
    expect(screen.getByText("1 point(s)")).toBeTruthy();
    expect(screen.getAllByText("Points gagnés")).toHaveLength(2);
    expect(screen.getByText("Points utilisés")).toBeTruthy();
    // The expected day is computed with the same call as in the component, so the test holds in
    // any locale or time zone.
    expect(screen.getAllByText(new Date("2026-03-07T10:00:00.000Z").toLocaleDateString())).toHaveLength(3);
    expect([colorOf("+20"), colorOf("-50"), colorOf("0")]).toEqual([colors.green, colors.red, colors.green]);
    expect(selected()).toEqual([true, false]);

    fireEvent.press(screen.getByText("Tantie"));
    await settleUntil(() => screen.queryByText("Aucun mouvement pour ce restaurant.") !== null);
    expect(selected()).toEqual([false, true]);

    fireEvent.press(screen.getByText("Baobab"));
    // Read right after the press with no wait: the first account's detail is still in the cache.
    // The check below confirms that each restaurant was asked for once.
    expect(screen.getByText("+20")).toBeTruthy();
    expect(detailPaths()).toEqual([`/customer/loyalty/${R1}`, `/customer/loyalty/${R2}`]);
  });

  // An answer without transactions still counts as an answer and gets the empty line. A failed
  // read leaves no detail, so the heading stands alone.
  it.each([
    ["a detail without a transaction list", ok({ restaurantId: R1, points: 3 }), true],
    ["a failed detail", failed(), false],
  ])("with %s shows the heading, and the empty line only for an answer", async (_case, detail, emptyLine) => {
    queue.state.answers["GET /customer/loyalty"] = [ok([account(R1, "Baobab", 3)])];
    queue.state.answers[`GET /customer/loyalty/${R1}`] = [detail];
    open();
    // The account list and the history share one loading text. Waiting for the detail request as
    // well keeps the test from looking in between the two reads.
    await settleUntil(() => detailPaths().length === 1 && screen.queryByText("Chargement de vos points…") === null);
    expect(screen.getByText("Historique")).toBeTruthy();
    expect(screen.queryByText("Aucun mouvement pour ce restaurant.") !== null).toBe(emptyLine);
  });

  it("a failed account list shows only the lead", async () => {
    queue.state.answers["GET /customer/loyalty"] = [failed()];
    open();
    await settleUntil(() => screen.queryByText("Chargement de vos points…") === null);
    expect(screen.getByText("Vos points sont propres à chaque restaurant.")).toBeTruthy();
    expect(screen.queryByText("Aucun point de fidélité pour le moment.")).toBeNull();
    expect(screen.queryByText("Historique")).toBeNull();
  });
});
