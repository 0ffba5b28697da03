// The web pages' toasts and their host: `toast` posts a short message and the
// page's one `Toaster`, mounted once near the root, shows it above everything
// and takes it away after a while. Posting never fails, even with no host.
export { Toaster, toast } from "sonner";
export type { ToasterProps } from "sonner";
