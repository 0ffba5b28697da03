import { StateView } from "./StateView";

export type QueryErrorStateProps = {
  onRetry: () => void;
  busy?: boolean;
};

/** The page of a list or screen that failed to load, with its retry button: the error form of `StateView`. */
export function QueryErrorState({ onRetry, busy = false }: QueryErrorStateProps) {
  return <StateView kind="error" onRetry={onRetry} busy={busy} />;
}
