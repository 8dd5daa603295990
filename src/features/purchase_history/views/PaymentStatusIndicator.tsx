/*
 * Turns a payment status into a small coloured badge with a check or a cross. The mark is also
 * written to data-mark, so it can be read without comparing icon paths.
 */
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import styles from "./PurchaseHistory.module.css";

const CHECK = "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z";
const CROSS =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

/** The payment-status badge: green check for "paid", orange check for "COD", else red cross. */
export function PaymentStatusIndicator({ status }: { status: string | undefined }) {
  // Both comparisons are case-sensitive: "Paid" and "cod" get the red cross.
  const paid = status === "paid";
  const cod = status === "COD";
  // Starts as the error colour, so an unknown or absent status keeps it.
  let fill = "var(--palette-error, #D32F2F)";
  if (paid) fill = "var(--palette-green, #3D9846)";
  else if (cod) fill = "var(--palette-warning, #F57C00)";
  return (
    <span
      className={styles.indicator}
      style={{ backgroundColor: fill }}
      data-testid="payment-status-indicator"
      data-mark={paid || cod ? "check" : "cross"}
    >
      <SvgIcon path={paid || cod ? CHECK : CROSS} size={15} />
    </span>
  );
}
