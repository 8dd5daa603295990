// Money as the shop's replies write it: whole taka, or display text with the taka sign.

/** Whole taka, paisa dropped: product prices in the product, list and cart replies. */
export const wholeTaka = (amount: number): number => Math.trunc(amount);

/** Whole taka, rounded: the group, reward and recommendation replies. */
export const roundedTaka = (amount: number): number => Math.round(amount);

/** An amount as display text: "৳1,259". */
export function taka(amount: number): string {
  return `৳${Math.round(amount).toLocaleString("en-US")}`;
}
