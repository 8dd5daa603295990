/** A number of a checkout link in decimal; an absent one as the text null. */
const decimal = (value: number | undefined) => (value === undefined ? "null" : String(value));

export interface GroupCheckoutTarget {
  /** The group's token, or undefined for a new group. */
  token: string | undefined;
  productId: number | undefined;
  groupPrice: number | undefined;
  shippingCharge: number | undefined;
  create?: boolean;
}

/** The group checkout's route name and query for creating or joining a group. */
export function groupCheckoutRoute({
  token,
  productId,
  groupPrice,
  shippingCharge,
  create = false,
}: GroupCheckoutTarget): { name: string; query: Record<string, string> } {
  const query: Record<string, string> = {
    productId: decimal(productId),
    group_price: decimal(groupPrice),
    shipping_charge: decimal(shippingCharge),
  };
  if (create) {
    query.buttonName = "CREATE GROUP";
    query.buttonWork = "createGroup";
  }
  // The token stays one path segment whatever it holds.
  return {
    name: `/group-shopping/${create ? "null" : encodeURIComponent(token ?? "null")}`,
    query,
  };
}

/** A summary amount: the parameter when it is a whole number of taka, else none. */
export function wholeTaka(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The summary's three values; an amount that is absent or not whole shows as "—". */
export function groupSummary(groupPrice: string | undefined, shippingCharge: string | undefined) {
  const price = wholeTaka(groupPrice);
  const shipping = wholeTaka(shippingCharge);
  const taka = (value: number | undefined) => (value === undefined ? "—" : `৳${value}`);
  return {
    subtotal: taka(price),
    shipping: taka(shipping),
    total: taka(price === undefined || shipping === undefined ? undefined : price + shipping),
  };
}

/** The members bar's fill, from 0 to 1; none joined or none needed gives 0. */
export function membersFraction(current: number | undefined, total: number | undefined): number {
  if (!current || !total || total <= 0) return 0;
  return Math.min(1, Math.max(0, current / total));
}
