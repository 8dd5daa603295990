/*
 * Fixes the label and colours of the shared flat button, leaving only the action to the caller;
 * without one, the base button's disabled colours replace these.
 */
import { type ButtonAction, FlatButton } from "./FlatButton";
import styles from "./FlatButton.module.css";

/** A dark "View More" button, 120 wide. */
export function CustomFlatFilledButton({ onPressed }: { onPressed: ButtonAction }) {
  return (
    <FlatButton
      onPressed={onPressed}
      backgroundColor="var(--palette-near-black, #222529)"
      labelColor="var(--palette-white, #FFFFFF)"
      className={styles.viewMore}
    >
      <span className={styles.label}>View More</span>
    </FlatButton>
  );
}
