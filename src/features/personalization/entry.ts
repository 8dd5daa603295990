/** The Profile tab's code, loaded when it opens. */
export const loadProfileScreen = () => import("./views/ProfileScreen");
