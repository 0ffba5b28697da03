// The web pages' toasts: short messages that the page's one toast host shows
// above everything and takes away after a while. Posting never fails, even
// with no host mounted.

export type ToastKind = "success" | "error";
export type ToastItem = { id: number; kind: ToastKind; message: string };
type Listener = (items: readonly ToastItem[]) => void;

export const TOAST_DURATION_MS = 3200;

let items: readonly ToastItem[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ToastItem[]) {
  items = next;
  for (const listener of listeners) listener(items);
}

function post(kind: ToastKind, message: string) {
  const id = nextId++;
  publish([...items, { id, kind, message }]);
  setTimeout(() => dismissToast(id), TOAST_DURATION_MS);
}

export function dismissToast(id: number) {
  if (items.some((item) => item.id === id)) publish(items.filter((item) => item.id !== id));
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentToasts(): readonly ToastItem[] {
  return items;
}

export const toast = {
  success: (message: string): void => post("success", message),
  error: (message: string): void => post("error", message),
};
