import { type ReactNode, useState } from "react";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./AppDrawer.module.css";

export interface AppDrawerGroupProps {
  /** The title as text; also names the arrow. */
  label: string;
  /** Drawn after the title. */
  tag?: ReactNode;
  /** What the title does; without it the title opens or closes the group. */
  onTitleTap?: () => void;
  indent: number;
  /** White over the panel, in % opacity: lighter at each level. */
  tint: number;
  children: ReactNode;
}

/** An expanding menu group, closed at first; its arrow only opens or closes it. */
export function AppDrawerGroup({
  label,
  tag,
  onTitleTap,
  indent,
  tint,
  children,
}: AppDrawerGroupProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((value) => !value);
  return (
    <div className={styles.group} style={{ backgroundColor: `rgba(255, 255, 255, ${tint / 100})` }}>
      <div className={styles.groupRow}>
        <button
          type="button"
          className={`${styles.card} ${textRole("bodyLarge")}`}
          style={{ paddingLeft: 16 + indent }}
          onClick={onTitleTap ?? toggle}
        >
          {label}
          {tag && <> {tag}</>}
        </button>
        <button
          type="button"
          className={styles.arrow}
          aria-label={`${open ? "Collapse" : "Expand"} ${label}`}
          aria-expanded={open}
          onClick={toggle}
        >
          <svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            aria-hidden="true"
            className={open ? styles.arrowOpen : undefined}
          >
            <path fill="currentColor" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
          </svg>
        </button>
      </div>
      {open && <div>{children}</div>}
    </div>
  );
}
