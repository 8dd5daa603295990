import { textRole } from "../../utils/theme/textRole";
import styles from "./AppSectionTitleText.module.css";

export interface AppSectionTitleTextProps {
  title: string;
  buttonTitle?: string;
  showActionButton?: boolean;
}

/** A section's title with an optional "See all" link at the right; taps belong to the caller. */
export function AppSectionTitleText({
  title,
  buttonTitle = "See all",
  showActionButton = true,
}: AppSectionTitleTextProps) {
  return (
    <div className={styles.row}>
      <h2 className={`${textRole("headlineSmall")} ${styles.title}`}>{title}</h2>
      {showActionButton && (
        <span className={`${textRole("titleLarge")} ${styles.link}`}>{buttonTitle}</span>
      )}
    </div>
  );
}
