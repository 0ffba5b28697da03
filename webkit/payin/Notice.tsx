import type { ReactNode } from "react";

import { cn } from "../../clientkit";

// A message box of the payment panel, in one of three tones.

export type NoticeTone = "error" | "warning" | "success";

export function Notice({ tone, children, className }: { tone: NoticeTone; children: ReactNode; className?: string }) {
  return (
    <p className={cn("plomu-pay__notice", `plomu-pay__notice--${tone}`, className)} role={tone === "error" ? "alert" : "status"}>
      {children}
    </p>
  );
}
