/*
 * Draws one row of a playlist as a single button, so a tap on the picture or on the text runs the
 * same onTap. The title serves twice, as the visible line and as the picture's alternative text,
 * and the component keeps no state.
 */
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./OrviaTube.module.css";

export interface VideoHorizontalCardProps {
  bannerUrl: string;
  title: string;
  onTap: () => void;
}

/** One video of a playlist: picture, title and the channel line. */
export function VideoHorizontalCard({ bannerUrl, title, onTap }: VideoHorizontalCardProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="playlist-row">
      <AppBannerImage imageUrl={bannerUrl} width={104} height={70} cardRadius={0} alt={title} />
      <span className={styles.rowText}>
        <span className={`${styles.rowTitle} ${textRole("titleSmall")}`}>{title}</span>
        <span className={styles.oneLine}>OrviaBd</span>
        <span className={styles.oneLine}>11 Month ago</span>
      </span>
    </button>
  );
}
