/*
 * Runs the credit approval hook against a fake API and a real query client, and checks when the
 * form is ready, what drops a confirmation and what is sent. `setup` mounts the hook with its own
 * mocks and cache, `fill` brings the form to a confirmed state, and `sentBodies` reads back the
 * request bodies. The later tests hold answers back with `deferred` to observe the hook between a
 * submit and its end. Keys are numbered in the order they are drawn, so a test can tell a retry
 * from a new request.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";

import type { CreditClient } from "../../domain/backoffice/customerCredit";
import type { CustomerCreditApi } from "./createCustomerCreditApi";
import { useCreditApproval, type CreditApprovalOptions } from "./useCreditApproval";

const RESTAURANT = "5f0c1d2e-3a4b-4c5d-8e6f-708192a3b4c5";
const ORDER = "0a1b2c3d-4e5f-4a6b-9c7d-8e9fa0b1c2d3";
const OTHER_ORDER = "0a1b2c3d-4e5f-4a6b-9c7d-000000000000";

const withAccount: CreditClient = {
  id: "11111111-2222-4333-8444-555555555555",
  name: "Awa Ouédraogo",
  phone: "70 12 34 56",
  accountId: "99999999-8888-4777-8666-555555555555",
};
/**
 * The null `accountId` comes after the spread, so it replaces the copied one. With this client the
 * form is ready once `createAccount` is set, and not before.
 */
const withoutAccount: CreditClient = { ...withAccount, id: "22222222-2222-4333-8444-555555555555", accountId: null };

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * Hands out the two settling functions beside the promise, so that a test decides when an answer
 * arrives. The executor of a Promise runs synchronously, so both variables are assigned before the
 * return; this is what the `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `clients` and `authorize` succeed unless a test queues another answer. The remaining calls are
 * bare mocks, since the hook does not use them.
 */
function fakeApi() {
  return {
    dueOrders: jest.fn(),
    order: jest.fn(),
    clients: jest.fn(async () => ({ clients: [withAccount, withoutAccount], hasMore: false })),
    entries: jest.fn(),
    authorize: jest.fn(async () => ({ id: withAccount.id, accountId: withAccount.accountId as string })),
  };
}

function setup(overrides: Partial<CreditApprovalOptions> = {}) {
  const api = fakeApi();
  // Counts per `setup` call, so the first key drawn in each mounted form is `credit-key-1`.
  let drawn = 0;
  const makeKey = jest.fn(() => `credit-key-${++drawn}`);
  const onSuccess = jest.fn();
  // A client of its own keeps cached answers from leaking between mounted forms. With retries off,
  // a rejection shows at once and the call counts stay exact.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const initialProps: CreditApprovalOptions = {
    restaurantId: RESTAURANT,
    api: api as unknown as CustomerCreditApi,
    amount: "4500",
    orderId: ORDER,
    allowed: true,
    onSuccess,
    makeKey,
    ...overrides,
  };
  // The options go in as props, so that `rerender` can change the amount, the order or the right
  // while the hook keeps its state.
  const hook = renderHook((props: CreditApprovalOptions) => useCreditApproval(props), { initialProps, wrapper });
  return { hook, api, makeKey, onSuccess, queryClient, initialProps };
}

type Form = ReturnType<typeof setup>["hook"];

/** Fills the form in the order a screen would, the confirmation last. */
function fill(hook: Form, client: CreditClient | null, createAccount: boolean, reason: string) {
  // The order matters: `setClient` clears the account flag and the confirmation, and the two
  // setters after it each drop the confirmation again. Each step has its own `act`, so the next
  // one reads the setters of the latest render.
  act(() => hook.result.current.setClient(client));
  act(() => hook.result.current.setCreateAccount(createAccount));
  act(() => hook.result.current.setReason(reason));
  act(() => hook.result.current.setConfirmed(true));
}

/**
 * The mock is declared without parameters, so its calls are cast to the pair that the hook passes,
 * restaurant id then body, and the body is kept.
 */
const sentBodies = (api: ReturnType<typeof fakeApi>) =>
  (api.authorize.mock.calls as unknown as [string, Record<string, unknown>][]).map(([, body]) => body);

describe("useCreditApproval", () => {
  it("returns its members in their documented order", () => {
    const { hook } = setup();
    // Arrays are compared in order, so moving a member in the hook's returned object fails here as
    // much as removing one.
    expect(Object.keys(hook.result.current)).toEqual([
      "search", "page", "client", "reason", "createAccount", "confirmed", "clients", "mutation", "submit",
      "canSubmit", "setSearch", "setPage", "setClient", "setReason", "setCreateAccount", "setConfirmed",
    ]);
  });

  it("searches clients under the feature's key only while credit may be granted", async () => {
    const { hook, api, queryClient } = setup();
    await waitFor(() => expect(hook.result.current.clients.data?.clients).toHaveLength(2));
    expect(api.clients).toHaveBeenCalledWith(RESTAURANT, "", 0);
    // The key is written out instead of built with `customerCreditKeys`, so a change to its shape
    // is noticed here.
    expect(queryClient.getQueryData(["payments", RESTAURANT, "customer-credit", "clients", "", 0])).toBeDefined();

    const refused = setup({ allowed: false });
    // Everything else is filled in correctly, which leaves the missing right as the sole reason
    // for the refusal. The search stays silent because the query is enabled by `allowed`.
    fill(refused.hook, withAccount, false, "Client habitué");
    expect(refused.api.clients).not.toHaveBeenCalled();
    expect(refused.hook.result.current.canSubmit).toBe(false);
  });

  // Each row changes what is needed to meet one limit. Reasons are measured after trimming: `"  ab
  // "` counts as 2 characters and is refused, while 1000 characters between two spaces count as
  // 1000 and pass. In the row without a client, `createAccount` satisfies the hook's own account
  // check, so the refusal comes from the schema, which gets a body with no `clientId`.
  it.each<[string, CreditClient | null, boolean, string | null, string, boolean]>([
    // case, client, createAccount, amount, reason, ready
    ["a client with an account", withAccount, false, "4500", "Client habitué", true],
    ["no client, even with createAccount", null, true, "4500", "Client habitué", false],
    ["a client without an account", withoutAccount, false, "4500", "Client habitué", false],
    ["a client without an account and createAccount", withoutAccount, true, "4500", "Client habitué", true],
    ["an unknown amount", withAccount, false, null, "Client habitué", false],
    ["an amount of 0", withAccount, false, "0", "Client habitué", false],
    ["an amount with three decimals", withAccount, false, "1.234", "Client habitué", false],
    ["an amount of nine whole digits", withAccount, false, "123456789", "Client habitué", false],
    ["an amount of eight digits and two decimals", withAccount, false, "12345678.50", "Client habitué", true],
    ["a reason of two characters", withAccount, false, "4500", "ab", false],
    ["a reason of two characters inside spaces", withAccount, false, "4500", "  ab  ", false],
    ["a reason of 1000 characters inside spaces", withAccount, false, "4500", ` ${"r".repeat(1000)} `, true],
    ["a reason of 1001 characters", withAccount, false, "4500", "r".repeat(1001), false],
  ])("readiness: %s", (_case, client, createAccount, amount, reason, ready) => {
    const { hook } = setup({ amount });
    fill(hook, client, createAccount, reason);
    // Shows that the confirmation is in place, so a false `canSubmit` below comes from the row's
    // values.
    expect(hook.result.current.confirmed).toBe(true);
    expect(hook.result.current.canSubmit).toBe(ready);
  });

  it("is not ready before the confirmation", () => {
    const { hook } = setup();
    fill(hook, withAccount, false, "Client habitué");
    act(() => hook.result.current.setConfirmed(false));
    expect(hook.result.current.canSubmit).toBe(false);
  });

  it("a new search goes back to the first page and drops the client, the flag and the confirmation", async () => {
    const { hook, api } = setup();
    // The page is moved before filling because `setPage` also clears the client, the flag and the
    // confirmation.
    act(() => hook.result.current.setPage(2));
    fill(hook, withoutAccount, true, "Client habitué");
    expect(hook.result.current.canSubmit).toBe(true);

    act(() => hook.result.current.setSearch("kon"));
    // The reason survives: `clearChoice` leaves it alone, as it does not depend on which client is
    // picked.
    expect(hook.result.current).toMatchObject({
      search: "kon",
      page: 0,
      client: null,
      createAccount: false,
      confirmed: false,
      reason: "Client habitué",
    });
    await waitFor(() => expect(api.clients).toHaveBeenLastCalledWith(RESTAURANT, "kon", 0));
  });

  it.each<[string, Partial<CreditApprovalOptions>]>([
    ["a new amount", { amount: "5000" }],
    ["another order", { orderId: OTHER_ORDER }],
    ["the right withdrawn", { allowed: false }],
  ])("%s drops the confirmation", (_case, change) => {
    const { hook, initialProps } = setup();
    fill(hook, withAccount, false, "Client habitué");
    // The hook compares the new props with those last seen during the render itself, so the
    // confirmation is already gone when `rerender` returns and no waiting is needed.
    hook.rerender({ ...initialProps, ...change });
    expect(hook.result.current.confirmed).toBe(false);
    expect(hook.result.current.canSubmit).toBe(false);
  });

  it("sends one request for two quick submits, with the amount as the host wrote it", async () => {
    const { hook, api } = setup({ amount: "4500.5" });
    const answer = deferred<{ id: string; accountId: string }>();
    // Keeps the request pending until the test resolves it, so the second submit meets one that is
    // still running.
    api.authorize.mockImplementationOnce(() => answer.promise);
    fill(hook, withAccount, false, "  Client habitué ");

    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both calls use the `submit` of the same render, where `ready` is still true and `isPending`
    // has not changed. The `inFlight` ref stops the second: the first call sets it synchronously,
    // before reaching its first `await`.
    act(() => {
      first = hook.result.current.submit();
      second = hook.result.current.submit();
    });
    await waitFor(() => expect(hook.result.current.canSubmit).toBe(false));
    await act(async () => {
      answer.resolve({ id: withAccount.id, accountId: withAccount.accountId as string });
      await Promise.all([first, second]);
    });

    expect(api.authorize).toHaveBeenCalledTimes(1);
    // The amount keeps its text, `"4500.5"` and not `"4500.50"`, whereas the reason is trimmed
    // from `"  Client habitué "`.
    expect(sentBodies(api)[0]).toEqual({
      orderId: ORDER,
      clientId: withAccount.id,
      createAccount: false,
      expectedAmount: "4500.5",
      justification: "Client habitué",
      idempotencyKey: "credit-key-1",
    });
  });

  it("repeats a failed approval under the same key, and draws a new one once a field has changed", async () => {
    const { hook, api, makeKey, onSuccess } = setup();
    const refusal = Object.assign(new Error("Request failed with status code 503"), { response: { status: 503 } });
    // Two refusals are queued; the third request falls through to the default answer and succeeds.
    api.authorize.mockRejectedValueOnce(refusal).mockRejectedValueOnce(refusal);
    fill(hook, withAccount, false, "Client habitué");

    // `submit` resolves even when the request fails, because it catches the error. The failure is
    // read from `mutation.error`, and the confirmation stays so that the same approval can be
    // repeated directly.
    await act(() => hook.result.current.submit());
    expect(hook.result.current.mutation.error).toBe(refusal);
    expect(hook.result.current.confirmed).toBe(true);

    await act(() => hook.result.current.submit());
    // An unchanged body gives the same JSON signature, so the stored key is used again and the
    // server can recognise the repeat.
    expect(sentBodies(api).map((body) => body.idempotencyKey)).toEqual(["credit-key-1", "credit-key-1"]);

    act(() => hook.result.current.setReason("Client habitué, paie vendredi"));
    expect(hook.result.current.confirmed).toBe(false);
    expect(hook.result.current.mutation.error).toBeNull();
    // Without a new confirmation this submit returns before drawing a key or sending anything, so
    // the count stays at two.
    await act(() => hook.result.current.submit());
    expect(api.authorize).toHaveBeenCalledTimes(2);

    act(() => hook.result.current.setConfirmed(true));
    await act(() => hook.result.current.submit());
    // The longer reason changes the signature, which draws `credit-key-2`: three requests, two
    // keys.
    expect(sentBodies(api).map((body) => body.idempotencyKey)).toEqual(["credit-key-1", "credit-key-1", "credit-key-2"]);
    expect(makeKey).toHaveBeenCalledTimes(2);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it("calls onSuccess only once the feature's queries have been refetched", async () => {
    const { hook, api, onSuccess } = setup();
    // The first search must have finished before the held answer is queued, or that search would
    // use it up instead of the refetch.
    await waitFor(() => expect(hook.result.current.clients.isSuccess).toBe(true));
    const refetch = deferred<{ clients: CreditClient[]; hasMore: boolean }>();
    api.clients.mockImplementationOnce(() => refetch.promise);
    fill(hook, withAccount, false, "Client habitué");

    let submitted!: Promise<void>;
    // This `act` is not awaited on `submitted`: that promise cannot settle until the refetch is
    // released below, and the test would hang.
    act(() => {
      submitted = hook.result.current.submit();
    });
    // Call one was the first search and call two is the refetch started by invalidating the
    // feature's root key. Filling the form changes neither search nor page, so it adds no call.
    await waitFor(() => expect(api.clients).toHaveBeenCalledTimes(2));
    expect(onSuccess).not.toHaveBeenCalled();

    await act(async () => {
      refetch.resolve({ clients: [], hasMore: false });
      await submitted;
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(hook.result.current.clients.data).toEqual({ clients: [], hasMore: false }));
  });
});
