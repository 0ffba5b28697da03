// The web pages' toasts and their host. Re-exports only.
export { toast } from "./toast";
export { Toaster } from "./Toaster";
