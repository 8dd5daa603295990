/** The shop's pages on other sites; the deployment sets these. */
export const AppSocialLinks = {
  facebook: "https://www.facebook.com/orvia.bd",
  youtube: "https://www.youtube.com/@orvia.bd",
  instagram: "https://www.instagram.com/orvia.bd",
  /** Links beginning with this do nothing inside the app's web pages. */
  youtubePrefix: "https://www.youtube.com/",
} as const;
