/** A reply value as the order pages write it: its text, "null" when absent. */
export function orderText(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}
