import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { View } from "react-native";

import { QueryErrorState } from "../core/ui/QueryErrorState";

export type TabErrorBoundaryProps = { tab: string; children?: ReactNode };
type TabErrorBoundaryState = { failed: boolean; mounts: number };

/**
 * Catches a rendering error inside one tab's stack: that tab shows its own
 * error view with "Réessayer", which mounts the stack again from scratch,
 * while the tab bar and the other tabs go on working.
 */
export class TabErrorBoundary extends Component<TabErrorBoundaryProps, TabErrorBoundaryState> {
  constructor(props: TabErrorBoundaryProps) {
    super(props);
    this.state = { failed: false, mounts: 0 };
    this.retry = this.retry.bind(this);
  }

  static getDerivedStateFromError(): Partial<TabErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`[TabErrorBoundary:${this.props.tab}]`, error instanceof Error ? error.message : String(error), info.componentStack);
  }

  /** A fresh mount of the tab's screens. */
  retry(): void {
    this.setState((state) => ({ failed: false, mounts: state.mounts + 1 }));
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={{ flex: 1 }} testID={`tab-error-${this.props.tab}`}>
          <QueryErrorState onRetry={this.retry} />
        </View>
      );
    }
    return <Fragment key={this.state.mounts}>{this.props.children}</Fragment>;
  }
}
