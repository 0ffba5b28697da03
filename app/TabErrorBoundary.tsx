import { CommonActions, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { View } from "react-native";

import { StateView } from "../core/ui/StateView";

/** What the boundary needs of its tab's navigation: the tab's blur, and a way to set its route afresh. */
export type TabNavigation = Pick<NavigationProp<ParamListBase>, "addListener" | "dispatch">;

export type TabErrorBoundaryProps = {
  tab: string;
  /** The tab's route in the tab navigator, and its parameters (a new object whenever something opens a screen in the tab). */
  routeKey: string;
  params: object | undefined;
  navigation: TabNavigation;
  children?: ReactNode;
};
type TabErrorBoundaryState = { failed: boolean; mounts: number };

/**
 * The tab's route as it was before anything was opened in it: no screen of
 * its stack above the first, no parameters naming one. The tab bar, which
 * hides itself on some of those screens, shows again.
 */
function startTabAfresh(navigation: TabNavigation, routeKey: string): void {
  navigation.dispatch((state) =>
    CommonActions.reset({
      ...state,
      routes: state.routes.map((route) => (route.key === routeKey ? { key: route.key, name: route.name } : route)),
    }),
  );
}

/**
 * Catches a rendering error inside one tab. The tab shows its own error view
 * with the tab bar, and its stack is set back to its first screen:
 * "Réessayer", leaving the tab, or opening one of its screens from elsewhere
 * (the cart bar, a notification) mounts the tab again from there, so the
 * screen that threw is not drawn again by itself. The other tabs and what
 * the stores hold (cart, table, session) are not touched.
 */
export class TabErrorBoundary extends Component<TabErrorBoundaryProps, TabErrorBoundaryState> {
  private stopListening: (() => void) | undefined;

  constructor(props: TabErrorBoundaryProps) {
    super(props);
    this.state = { failed: false, mounts: 0 };
    this.retry = this.retry.bind(this);
  }

  static getDerivedStateFromError(): Partial<TabErrorBoundaryState> {
    return { failed: true };
  }

  componentDidMount(): void {
    this.stopListening = this.props.navigation.addListener("blur", () => {
      if (this.state.failed) this.retry();
    });
  }

  componentWillUnmount(): void {
    this.stopListening?.();
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`[TabErrorBoundary:${this.props.tab}]`, error instanceof Error ? error.message : String(error), info.componentStack);
    startTabAfresh(this.props.navigation, this.props.routeKey);
  }

  componentDidUpdate(previous: TabErrorBoundaryProps, previousState: TabErrorBoundaryState): void {
    // Something opened a screen of this tab while it already showed its error view.
    const opened = this.props.params !== undefined && this.props.params !== previous.params;
    if (previousState.failed && this.state.failed && opened) this.retry();
  }

  /** A fresh mount of the tab's screens, on the route set afresh. */
  retry(): void {
    this.setState((state) => ({ failed: false, mounts: state.mounts + 1 }));
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={{ flex: 1 }} testID={`tab-error-${this.props.tab}`}>
          <StateView kind="error" onRetry={this.retry} />
        </View>
      );
    }
    return <Fragment key={this.state.mounts}>{this.props.children}</Fragment>;
  }
}
