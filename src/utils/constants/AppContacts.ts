/** How shoppers reach the shop. */
export const AppContacts = {
  /** The support line, open 10 AM to 10 PM. */
  supportPhone: "09613-828384",
};
