// Texts of the screen that shows a restaurant's web dashboard, in English.
import type { webDashboard as webDashboardFr } from "../fr/webDashboard";
import type { SameTexts } from "../translationCatalogue";

export const webDashboard: SameTexts<typeof webDashboardFr> = {
  title: "Dashboard",
  error: "The page could not open. Check the connection, then try again.",
  retry: "Retry",
  back: "Back",
};
