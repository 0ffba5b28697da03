import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";

import { authorizeCustomerCreditSchema, type CreditClient } from "../../domain/backoffice/customerCredit";
import { decimalToMinorUnits } from "../../domain/money";
import type { CustomerCreditApi } from "./createCustomerCreditApi";
import { customerCreditKeys } from "./customerCreditKeys";

export type CreditApprovalOptions = {
  restaurantId: string;
  api: CustomerCreditApi;
  /** The amount to put on credit, as the decimal text the host has; null while unknown. */
  amount: string | null;
  orderId: string;
  /** Whether the staff member may grant credit: without it nothing is searched or sent. */
  allowed: boolean;
  onSuccess: () => void;
  /** A fresh idempotency key (8 to 128 characters once trimmed). */
  makeKey: () => string;
};

type KeyRecord = { signature: string; key: string };

// Stands in for the key while readiness is checked: the real one is drawn at submit.
const PLACEHOLDER_KEY = "validation-only";

function isPositiveAmount(amount: string | null): boolean {
  if (amount === null) return false;
  const minor = decimalToMinorUnits(amount);
  return minor !== null && minor > 0n;
}

/** The state of one credit approval form, for the life of its screen. */
export function useCreditApproval({ restaurantId, api, amount, orderId, allowed, onSuccess, makeKey }: CreditApprovalOptions) {
  const queryClient = useQueryClient();
  const [search, setSearchText] = useState("");
  const [page, setPageIndex] = useState(0);
  const [client, setChosenClient] = useState<CreditClient | null>(null);
  const [reason, setReasonText] = useState("");
  const [createAccount, setCreateAccountFlag] = useState(false);
  const [confirmed, setConfirmedFlag] = useState(false);
  const inFlight = useRef(false);
  const keyRecord = useRef<KeyRecord | null>(null);

  // A confirmation covers one amount, one order and one right to grant: any
  // change to them asks for it again.
  const [confirmedFor, setConfirmedFor] = useState({ amount, orderId, allowed });
  if (confirmedFor.amount !== amount || confirmedFor.orderId !== orderId || confirmedFor.allowed !== allowed) {
    setConfirmedFor({ amount, orderId, allowed });
    setConfirmedFlag(false);
  }

  const clients = useQuery({
    queryKey: customerCreditKeys.clients(restaurantId, search, page),
    queryFn: () => api.clients(restaurantId, search, page),
    enabled: allowed,
  });

  const mutation = useMutation({
    mutationFn: (body: unknown) => api.authorize(restaurantId, body),
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: customerCreditKeys.root(restaurantId) });
      onSuccess();
    },
  });

  const body = {
    orderId,
    ...(client ? { clientId: client.id } : {}),
    createAccount,
    expectedAmount: amount,
    justification: reason.trim(),
  };

  const ready =
    allowed &&
    confirmed &&
    (client?.accountId != null || createAccount) &&
    isPositiveAmount(amount) &&
    authorizeCustomerCreditSchema.safeParse({ ...body, idempotencyKey: PLACEHOLDER_KEY }).success;
  const canSubmit = ready && !mutation.isPending;

  const submit = async (): Promise<void> => {
    if (!ready || inFlight.current) return;
    inFlight.current = true;
    try {
      const signature = JSON.stringify(body);
      if (keyRecord.current === null || keyRecord.current.signature !== signature) {
        keyRecord.current = { signature, key: makeKey() };
      }
      await mutation.mutateAsync({ ...body, idempotencyKey: keyRecord.current.key });
    } catch {
      // The failure stays in `mutation.error` for the screen to show; the key
      // record stays too, so the same body is retried under the same key.
    } finally {
      inFlight.current = false;
    }
  };

  const clearChoice = () => {
    setChosenClient(null);
    setConfirmedFlag(false);
    setCreateAccountFlag(false);
    mutation.reset();
  };

  return {
    search,
    page,
    client,
    reason,
    createAccount,
    confirmed,
    clients,
    mutation,
    submit,
    canSubmit,
    setSearch: (text: string) => {
      clearChoice();
      setPageIndex(0);
      setSearchText(text);
    },
    setPage: (index: number) => {
      clearChoice();
      setPageIndex(index);
    },
    setClient: (next: CreditClient | null) => {
      clearChoice();
      setChosenClient(next);
    },
    setReason: (text: string) => {
      setReasonText(text);
      setConfirmedFlag(false);
      mutation.reset();
    },
    setCreateAccount: (flag: boolean) => {
      setCreateAccountFlag(flag);
      setConfirmedFlag(false);
    },
    setConfirmed: (flag: boolean) => setConfirmedFlag(flag),
  };
}
