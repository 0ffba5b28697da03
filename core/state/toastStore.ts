/*
 * Holds the toasts now showing in one list: `show` appends an entry under a fresh id, and
 * `dismiss` takes the entry with that id out. The `toast` helpers go through `getState()`, so they
 * work outside React components too. No timer runs here, so an entry stays until something removes
 * it.
 */
import { create } from "zustand";

// Short outcome messages that any code can post. They are not queued: every
// toast posted shows at once, and the host gives each its own timer.

export type ToastType = "success" | "error" | "info";

export type ToastItem = {
  id: string;
  type: ToastType;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
};

export type ToastStore = {
  toasts: ToastItem[];
  show: (type: ToastType, message: string, actionLabel?: string, onAction?: () => void) => void;
  dismiss: (id: string) => void;
};

/**
 * Only ever goes up, so an id is not reused within a run and a late `dismiss` cannot hit a newer
 * toast.
 */
let toastCounter = 0;

export const useToastStore = create<ToastStore>()((set) => ({
  toasts: [],
  show: (type, message, actionLabel, onAction) => {
    toastCounter += 1;
    const item: ToastItem = { id: `toast-${toastCounter}`, type, message };
    if (actionLabel !== undefined) item.actionLabel = actionLabel;
    if (onAction !== undefined) item.onAction = onAction;
    set((state) => ({ toasts: [...state.toasts, item] }));
  },
  dismiss: (id) =>
    set((state) => {
      const toasts = state.toasts.filter((item) => item.id !== id);
      // For an id already gone the old array is kept, so subscribers to `toasts` see no change.
      return toasts.length === state.toasts.length ? {} : { toasts };
    }),
}));

export const toast = {
  success: (message: string) => useToastStore.getState().show("success", message),
  error: (message: string) => useToastStore.getState().show("error", message),
  info: (message: string) => useToastStore.getState().show("info", message),
  action: (message: string, actionLabel: string, onAction: () => void) =>
    useToastStore.getState().show("info", message, actionLabel, onAction),
};
