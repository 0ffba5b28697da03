// Texts of the screen that shows a restaurant's web dashboard, in French.
export const webDashboard = {
  title: "Tableau de bord",
  error: "La page n’a pas pu s’ouvrir. Vérifiez la connexion, puis réessayez.",
  retry: "Réessayer",
  back: "Retour",
};
