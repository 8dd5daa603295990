import type { CSSProperties, ReactNode } from "react";
import { CloseIcon } from "../../common/widgets/icons/CloseIcon";
import styles from "./InsetDialog.module.css";

/** A square-cornered dialog card 16 from the screen's left and right edges. */
export function InsetDialog({
  backgroundColor,
  label,
  style,
  children,
}: {
  backgroundColor: string;
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <section
        className={styles.card}
        style={{ background: backgroundColor, ...style }}
        aria-label={label}
      >
        {children}
      </section>
    </div>
  );
}

/** The grey 40 by 40 close box in a dialog's top right corner, `inset` from its edges. */
export function DialogCloseBox({ inset, onClose }: { inset: number; onClose: () => void }) {
  return (
    <button
      type="button"
      className={styles.closeBox}
      style={{ top: inset, right: inset }}
      aria-label="Close"
      onClick={onClose}
    >
      <CloseIcon size={24} />
    </button>
  );
}
