/*
 * Draws one card with a badge, name, time and folding text, used alike for questions and replies.
 * Missing fields are drawn as empty strings, so the card keeps its layout without them. It holds
 * no state of its own, and the list indents the replies.
 */
import { textRole } from "../../../utils/theme/textRole";
import { ProfileBadge } from "../../review/views/ProfileBadge";
import styles from "../../review/views/Review.module.css";
import { AppQuestionDescriptionPart } from "./AppQuestionDescriptionPart";

/** One question or reply: who asked or answered, when, and the text. */
export function AppQuestionCards({
  name,
  time,
  text,
}: {
  name?: string;
  time?: string;
  text?: string;
}) {
  return (
    <div className={styles.card} data-testid="question-card">
      <div className={styles.row}>
        <ProfileBadge size={40} />
        <div className={styles.who}>
          <p className={`${textRole("bodyLarge")} ${styles.name}`}>{name ?? ""}</p>
          <p className={`${textRole("bodySmall")} ${styles.time}`}>{time ?? ""}</p>
        </div>
      </div>
      <div className={styles.indent35}>
        <AppQuestionDescriptionPart text={text ?? ""} />
      </div>
    </div>
  );
}
