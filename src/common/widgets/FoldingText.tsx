import { useState } from "react";
import { textRole } from "../../utils/theme/textRole";
import styles from "./FoldingText.module.css";

/** Texts longer than this get the "view More" link. */
export const FOLD_LENGTH = 100;

export interface FoldingTextProps {
  text: string;
  /** Height of the collapsed box; what does not fit is cut off. */
  collapsedHeight: number;
  onToggle?: (expanded: boolean) => void;
}

/** A text shown in a short box until its "view More" link opens it in full. */
export function FoldingText({ text, collapsedHeight, onToggle }: FoldingTextProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={styles.fold}>
      <p
        className={`${textRole("bodyMedium")} ${styles.text} ${expanded ? "" : styles.collapsed}`}
        style={expanded ? undefined : { height: collapsedHeight }}
      >
        {text}
      </p>
      {text.length > FOLD_LENGTH && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => {
            setExpanded(!expanded);
            onToggle?.(!expanded);
          }}
        >
          {expanded ? "Show Less" : "view More"}
        </button>
      )}
    </div>
  );
}
