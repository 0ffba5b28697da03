import { toast as postToast } from "sonner";

// The web pages' toasts: short messages that the page's one toast host shows
// and takes away after a while. Posting never fails, even with no host
// mounted. The host's region reads its toasts out politely; an error speaks
// at once, as an alert.

export const toast = {
  success: (message: string) => postToast.success(message),
  error: (message: string) =>
    postToast.error(
      <span role="alert" data-toast-message="">
        {message}
      </span>,
    ),
  /** Takes one toast away, or every toast without an id. */
  dismiss: (id?: string | number) => postToast.dismiss(id),
};
