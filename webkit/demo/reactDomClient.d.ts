// The part of React DOM's client entry that the demonstration page uses.
declare module "react-dom/client" {
  import type { ReactNode } from "react";

  export type Root = { render: (children: ReactNode) => void; unmount: () => void };
  export function createRoot(container: Element | DocumentFragment): Root;
}
