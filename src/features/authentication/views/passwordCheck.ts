/** The length check of a new password field. */
export const passwordLengthCheck = (text: string): string | undefined =>
  text.length < 6 ? "Password must be at least 6 characters long." : undefined;
