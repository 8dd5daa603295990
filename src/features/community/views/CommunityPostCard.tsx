/*
 * Draws one post as a card and falls back to fixed text where the name, date or comment count is
 * missing. Pressing the comment count pushes the comment screen for the post's id onto the
 * navigator. The like button receives no post, just its position in the list, so the card depends
 * on the caller for a matching pair of post and index.
 */
import { createElement } from "react";
import { ExpandableText } from "../../../common/widgets/ExpandableText";
import { useNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import type { CommunityPost } from "../models/CommunityRecords";
import styles from "./Community.module.css";
import { CommunityBanner } from "./CommunityBanner";
import { CommunityCommentScreen } from "./CommunityCommentScreen";
import { CommunityLikeButton } from "./CommunityLikeButton";
import { CommunityProfileIcon } from "./CommunityProfileIcon";

export interface CommunityPostCardProps {
  post: CommunityPost;
  /**
   * Position of the post in the controller's list, counted from 0. It has to match that list, as
   * the like button has nothing else to tell which post it belongs to.
   */
  index: number;
}

/** One post: author, date, text, picture, the comment link and the like button. */
export function CommunityPostCard({ post, index }: CommunityPostCardProps) {
  const navigator = useNavigator();
  const openComments = () => {
    // Without an id there is nothing to ask comments for, so the press does nothing. Only
    // undefined is tested, so an id of 0 still opens the screen.
    if (post.id === undefined) return;
    void navigator.push(createElement(CommunityCommentScreen, { postId: post.id }));
  };
  return (
    <article className={styles.card} data-testid="community-post">
      <div className={styles.author}>
        <div className={styles.avatar}>
          <CommunityProfileIcon />
        </div>
        <div>
          <p className={`${textRole("titleLarge")} ${styles.name}`}>
            {post.customerName ?? "Guest"}
          </p>
          <p className={styles.date}>{post.date ?? ""}</p>
        </div>
      </div>
      <ExpandableText text={post.description} trimLength={200} />
      {post.banner !== undefined && post.banner !== "" && <CommunityBanner url={post.banner} />}
      <div className={styles.footer}>
        <button type="button" className={styles.commentLink} onClick={openComments}>
          {`${post.commentsCount ?? 0} Comment`}
        </button>
        <CommunityLikeButton index={index} />
      </div>
    </article>
  );
}
