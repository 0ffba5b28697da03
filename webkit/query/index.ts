// The page's query client and mutations reported in toasts. Re-exports only.
export { createGetQueryClient } from "./createGetQueryClient";
export type { QueryClientDefaults } from "./createGetQueryClient";
export { useMutateWithToast } from "./useMutateWithToast";
export type { MutateWithToastOptions } from "./useMutateWithToast";
export { extractApiErrorMessage } from "./extractApiErrorMessage";
