/*
 * Shortens a long text and keeps the open or closed state locally; both the cut and the button
 * depend on the same length check.
 */
import { useState } from "react";
import { textRole } from "../../utils/theme/textRole";
import styles from "./ExpandableText.module.css";

export interface ExpandableTextProps {
  text: string;
  trimLength: number;
}

/** Text cut to `trimLength` characters with a "View More" / "View Less" toggle. */
export function ExpandableText({ text, trimLength }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Strictly longer: with a limit of 200, 200 characters stay whole and 201 are cut.
  const long = text.length > trimLength;
  // The dots come on top of the limit, so a cut text shows trimLength + 3 characters.
  const shown = long && !expanded ? `${text.slice(0, trimLength)}...` : text;
  return (
    <div>
      <p className={`${textRole("bodyLarge")} ${styles.text}`}>{shown}</p>
      {long && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? "View Less" : "View More"}
        </button>
      )}
    </div>
  );
}
