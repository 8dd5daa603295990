import type { ReactNode } from "react";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./AppDrawer.module.css";

export interface AppDrawerCardProps {
  label: ReactNode;
  onTap: () => void;
  color?: string;
  /** Space before the label, for entries below the top level. */
  indent?: number;
}

/** One menu entry: a dense row that runs its action on tap. */
export function AppDrawerCard({ label, onTap, color = "#F6F6F6", indent = 0 }: AppDrawerCardProps) {
  return (
    <button
      type="button"
      className={`${styles.card} ${textRole("bodyLarge")}`}
      style={{ color, paddingLeft: 16 + indent }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
