import type { DetailTag } from "../models/DetailsRecords";
import styles from "./DetailsPage.module.css";
import { tagLabel, useTagTap } from "./tagLinks";

/** A heading and bordered chips, each opening the shop filtered by it. */
export function AppDetailsTagBorderWidget({ title, tags }: { title: string; tags: DetailTag[] }) {
  const tap = useTagTap(title);
  return (
    <div className={styles.tagRow}>
      <span className={styles.tagTitle}>{title}</span>
      {tags.map((tag, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may lack a slug
          key={i}
          type="button"
          className={styles.chip}
          onClick={tap ? () => tap(tag) : undefined}
        >
          {tagLabel(tag)}
        </button>
      ))}
    </div>
  );
}
