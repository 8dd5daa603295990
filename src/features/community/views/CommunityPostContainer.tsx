/*
 * Switches the feed between five placeholder rows and the posts of the controller that the screen
 * has registered. As an observer it renders again when observable state it has read changes.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { useFind } from "../../../platform/navigation";
import { CommunityController } from "../controllers/CommunityController";
import styles from "./Community.module.css";
import { CommunityPostCard } from "./CommunityPostCard";

const SKELETONS = [0, 1, 2, 3, 4];

/** The feed's posts, or skeleton rows while a first page or a new post is under way. */
export const CommunityPostContainer = observer(function CommunityPostContainer() {
  const controller = useFind(CommunityController);
  // Checked before the list, so posts already loaded give way to the placeholders too while the
  // flag is set.
  if (controller.isLoading) {
    return (
      <div className={styles.list} data-testid="community-skeletons">
        {SKELETONS.map((n) => (
          <div key={n}>{ShimmerHelper.buildBasicShimmer({ height: 150, radius: 12 })}</div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.list}>
      {controller.posts.map((post, index) => (
        <CommunityPostCard key={post.id ?? `at-${index}`} post={post} index={index} />
      ))}
    </div>
  );
});
