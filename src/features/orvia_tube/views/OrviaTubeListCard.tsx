/*
 * Draws one grid card that serves both videos and playlists, with isPlaylist choosing the badge,
 * the tap handler and the extra link. It keeps no state; the caller supplies the texts and
 * callbacks.
 */
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./OrviaTube.module.css";
import { PlayIcon, PlaylistIcon } from "./orviaTubeIcons";

/**
 * Only the callback that matches isPlaylist is used, so a caller passes that one and may leave out
 * the other.
 */
export interface OrviaTubeListCardProps {
  bannerUrl: string;
  title: string;
  /**
   * Just the number as text: "12" is drawn as "12 videos". It is ignored for a video card.
   */
  videoCountText?: string;
  isPlaylist: boolean;
  onVideoTap?: () => void;
  onPlaylistTap?: () => void;
}

/** A 16:9 card of a video (a play disc) or of a playlist (its count and a link). */
export function OrviaTubeListCard({
  bannerUrl,
  title,
  videoCountText = "",
  isPlaylist,
  onVideoTap,
  onPlaylistTap,
}: OrviaTubeListCardProps) {
  // For a playlist the picture and the link below share onPlaylistTap, so both lead to the same
  // place.
  return (
    <div className={styles.card} data-testid={isPlaylist ? "playlist-card" : "video-card"}>
      <button
        type="button"
        className={styles.pictureButton}
        aria-label={title}
        onClick={isPlaylist ? onPlaylistTap : onVideoTap}
      >
        <AppBannerImage imageUrl={bannerUrl} fit="cover" cardRadius={0} alt={title} />
        {isPlaylist ? (
          <span className={styles.badge}>
            <PlaylistIcon />
            {`${videoCountText} videos`}
          </span>
        ) : (
          <span className={styles.playDisc}>
            <PlayIcon />
          </span>
        )}
      </button>
      <p className={`${styles.cardTitle} ${textRole("titleSmall")}`}>{title}</p>
      {isPlaylist && (
        <button type="button" className={styles.link} onClick={onPlaylistTap}>
          View full playlist
        </button>
      )}
    </div>
  );
}
