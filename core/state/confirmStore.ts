import { create } from "zustand";

// The one yes-or-no question of the app. A newer question replaces the one
// being asked; only the request being answered may close itself, so a
// follow-up question opened from an `onConfirm` survives that answer.

export type ConfirmRequest = {
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  destructive?: boolean;
  onConfirm: () => void;
};

export type OpenConfirmRequest = ConfirmRequest & { id: string };

export type ConfirmStore = {
  current: OpenConfirmRequest | null;
  open: (request: ConfirmRequest) => void;
  /** Without an id: closes whatever is asked. With an id: only when that request is still the one asked. */
  close: (id?: string) => void;
};

let confirmCounter = 0;

export const useConfirmStore = create<ConfirmStore>()((set) => ({
  current: null,
  open: (request) => {
    confirmCounter += 1;
    set({ current: { ...request, id: `confirm-${confirmCounter}` } });
  },
  close: (id) =>
    set((state) => {
      if (state.current === null) return {};
      if (id !== undefined && state.current.id !== id) return {};
      return { current: null };
    }),
}));

export function confirm(request: ConfirmRequest): void {
  useConfirmStore.getState().open(request);
}
