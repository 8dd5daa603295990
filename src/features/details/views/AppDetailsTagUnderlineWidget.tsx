/*
 * Renders a row of tags as inline text buttons, with two flags choosing their look. What a tap
 * does is decided by the heading, through the hook shared with the bordered chips.
 */
import type { DetailTag } from "../models/DetailsRecords";
import styles from "./DetailsPage.module.css";
import { tagLabel, useTagTap } from "./tagLinks";

export interface AppDetailsTagUnderlineWidgetProps {
  title: string;
  tags: DetailTag[];
  isHighlighted: boolean;
  isUnderlined: boolean;
}

/** A heading and text links, each opening the shop filtered by it. */
export function AppDetailsTagUnderlineWidget({
  title,
  tags,
  isHighlighted,
  isUnderlined,
}: AppDetailsTagUnderlineWidgetProps) {
  // The heading is matched exactly, colon and trailing space included: "Tags: " gives a handler,
  // while "Tags" gives undefined and the buttons do nothing.
  const tap = useTagTap(title);
  const look = [
    styles.link,
    isUnderlined ? styles.underlined : "",
    isHighlighted ? styles.highlighted : "",
  ].join(" ");
  return (
    <div className={styles.tagRow}>
      <span className={styles.tagTitle}>{title}</span>
      {tags.map((tag, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may lack a slug
          key={i}
        >
          <button type="button" className={look} onClick={tap ? () => tap(tag) : undefined}>
            {tagLabel(tag)}
          </button>
          {",  "}
        </span>
      ))}
    </div>
  );
}
