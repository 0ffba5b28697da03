import { useSyncExternalStore, type CSSProperties } from "react";

import { currentToasts, subscribeToasts, type ToastItem } from "./toast";

// The page's toast host: mount it once, near the root.

const hostStyle: CSSProperties = {
  position: "fixed",
  left: 0,
  right: 0,
  top: 16,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 8,
  pointerEvents: "none",
  zIndex: 1000,
};

const toastStyle: CSSProperties = {
  maxWidth: "min(92vw, 420px)",
  padding: "10px 16px",
  borderRadius: 12,
  boxShadow: "0 6px 20px rgba(0, 0, 0, 0.18)",
  color: "#fff",
  font: "inherit",
  pointerEvents: "auto",
};

const kindStyle: Record<ToastItem["kind"], CSSProperties> = {
  success: { background: "#1f7a4d" },
  error: { background: "#b3261e" },
};

const noToasts: readonly ToastItem[] = [];

export function Toaster() {
  const items = useSyncExternalStore(subscribeToasts, currentToasts, () => noToasts);
  return (
    <div style={hostStyle}>
      {items.map((item) => (
        <div
          key={item.id}
          role={item.kind === "error" ? "alert" : "status"}
          data-kind={item.kind}
          style={{ ...toastStyle, ...kindStyle[item.kind] }}
        >
          {item.message}
        </div>
      ))}
    </div>
  );
}
