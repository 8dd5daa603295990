/*
 * Lays out the comment page of one post: the list, a divider and the input bar, inside the layout
 * with a back button. The screen creates the controller for the post and passes the same instance
 * to both children, so what the bar sends and what the list shows go through one shared state.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { defineScreen, usePut } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { CommunityCommentController } from "../controllers/CommunityCommentController";
import styles from "./Community.module.css";
import { CommunityCommentBar } from "./CommunityCommentBar";
import { CommunityCommentList } from "./CommunityCommentList";

export interface CommunityCommentScreenProps {
  /**
   * Required here, while the id of a feed post is optional, so a caller must rule out a missing id
   * before opening the screen.
   */
  postId: number;
}

/** A post's comments with the box for a new one. */
export const CommunityCommentScreen = defineScreen(
  "CommunityCommentScreen",
  observer(function CommunityCommentScreen({ postId }: CommunityCommentScreenProps) {
    // Passed as a factory, which leaves it to usePut when to build the controller, instead of
    // building one on each render.
    const controller = usePut(() => new CommunityCommentController(postId));
    return (
      <AppLayoutWithBackButton
        title={
          <span className={textRole("titleLarge")} style={{ color: "#607D8B" }}>
            Comment Page
          </span>
        }
        centerTitle={false}
        showBackArrow
        showLeadingIcon={false}
        backToHome={false}
        horizontalPadding={0}
        appBarBackgroundColor="#FFFFFF"
        appBarIconColor="#707070"
        backgroundColor="#F5F5F5"
        body={
          <div className={styles.commentPage}>
            <CommunityCommentList controller={controller} />
            {AppDividersStyle.fullFlatAppDivider}
            <CommunityCommentBar controller={controller} />
          </div>
        }
      />
    );
  }),
);
