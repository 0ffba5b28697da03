// The web pages' toasts and their host. Re-exports only.
export { toast, dismissToast, TOAST_DURATION_MS } from "./toast";
export type { ToastItem, ToastKind } from "./toast";
export { Toaster } from "./Toaster";
