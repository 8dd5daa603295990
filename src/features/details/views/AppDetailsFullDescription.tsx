/*
 * Puts HTML text inside the browser's own details element, which keeps the open state itself, so
 * no React state is needed and the body is rendered even while closed.
 */
import { AppHtml } from "../../../common/widgets/html/AppHtml";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./DetailsPage.module.css";

/** An expansion tile, closed at first, over server HTML. */
export function AppDetailsFullDescription({
  title,
  htmlText,
}: {
  title: string;
  htmlText: string;
}) {
  return (
    <details className={styles.tile}>
      <summary className={textRole("titleMedium")}>{title}</summary>
      <div className={styles.tileBody}>
        <AppHtml html={htmlText} />
      </div>
    </details>
  );
}
