import { Component, type ErrorInfo, type ReactNode } from "react";

import { useClientStore } from "../core/state/clientStore";

import { AppRebuildsContext } from "./appRebuilds";
import { ErrorFallback } from "./ErrorFallback";

export type ErrorBoundaryProps = { children?: ReactNode };
type ErrorBoundaryState = { error: Error | null; rebuilds: number };

/** Catches a rendering error in the screens below and shows a way back instead of a blank app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.state = { error: null, rebuilds: 0 };
    this.reset = this.reset.bind(this);
    this.backToClient = this.backToClient.bind(this);
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("[ErrorBoundary]", messageOf(error), info.componentStack);
  }

  render(): ReactNode {
    if (this.state.error) {
      return <ErrorFallback onBackToClient={this.backToClient} onReset={this.reset} />;
    }
    return <AppRebuildsContext.Provider value={this.state.rebuilds}>{this.props.children}</AppRebuildsContext.Provider>;
  }

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    // Anything can be thrown; keep a real error so that the state never reads as "no error".
    return { error: error instanceof Error ? error : new Error(messageOf(error)) };
  }

  /** Clears the error: the screens below are built again from scratch, on the home. */
  reset(): void {
    this.setState((state) => ({ error: null, rebuilds: state.rebuilds + 1 }));
  }

  /** Leaves any professional mode, then retries. */
  backToClient(): void {
    try {
      useClientStore.getState().setServiceMode("client");
    } catch {
      // The retry matters more than the mode; a failure here must not keep the user stuck.
    }
    this.reset();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
