import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "../../../platform/navigation";
import { AuthHelper } from "../../../utils/helpers/AuthHelper";
import { CommunityController } from "../controllers/CommunityController";
import type { CommunityPost } from "../models/CommunityRecords";
import styles from "./Community.module.css";
import { HeartIcon } from "./CommunityIcons";

export interface CommunityLikeButtonProps {
  /** The post's position in the controller's posts. */
  index: number;
}

/**
 * Keeps the record next to the values derived from it, so that a replaced record can be noticed.
 */
interface Shown {
  post: CommunityPost | undefined;
  liked: boolean;
  count: number;
}

const fromPost = (post: CommunityPost | undefined): Shown => ({
  post,
  liked: post?.isLike === true,
  count: post?.likeCount ?? 0,
});

/**
 * From not liked with 0 this gives liked with 1, and a second flip returns to 0. Math.max keeps a
 * liked post with a count of 0 from showing -1.
 */
const flipped = (shown: Shown): Shown => ({
  ...shown,
  liked: !shown.liked,
  count: Math.max(0, shown.count + (shown.liked ? -1 : 1)),
});

/**
 * The heart and the like count of one post; flips at once and back when the like fails or is
 * refused. Inert while the post's like is on its way.
 */
export const CommunityLikeButton = observer(function CommunityLikeButton({
  index,
}: CommunityLikeButtonProps) {
  const controller = useFind(CommunityController);
  const post = controller.posts[index];
  const [shown, setShown] = useState(() => fromPost(post));
  // A reload brings new records: show what the backend says now.
  if (shown.post !== post) setShown(fromPost(post));

  const id = post?.id === undefined ? undefined : String(post.id);
  const sending = id !== undefined && controller.likeAction.isRunning(id);

  const tap = () => {
    if (id === undefined || sending) return;
    if (!AuthHelper.isSignedIn()) {
      controller.openLoginForLike();
      return;
    }
    setShown(flipped);
    void controller.getAddCommunityLike(id).then((taken) => {
      if (taken === false) setShown(flipped);
    });
  };

  return (
    <button
      type="button"
      className={shown.liked ? `${styles.like} ${styles.liked}` : styles.like}
      aria-label="Like"
      aria-pressed={shown.liked}
      aria-busy={sending}
      disabled={sending}
      onClick={tap}
    >
      <span className={styles.heart}>
        <HeartIcon size={31} />
      </span>
      {shown.count === 0 ? (
        <span className={styles.love}>love</span>
      ) : (
        <span key={shown.count} className={styles.count}>
          {shown.count}
        </span>
      )}
    </button>
  );
});
