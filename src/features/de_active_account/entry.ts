/** The account deactivation's code, loaded when it opens. */
export const loadDeActiveAccount = () => import("./views/DeActiveAccount");
