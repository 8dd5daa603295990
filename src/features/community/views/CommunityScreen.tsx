/*
 * Builds the community page and puts its `CommunityController` in place, which the header then
 * finds by class, so no props pass between them. The drawer layout gives the frame, and the
 * refresher inside it wraps one column with the card and the posts. A pull goes through `refresh`
 * to the controller's `onRefresh`.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { defineScreen, usePut } from "../../../platform/navigation";
import { CommunityController } from "../controllers/CommunityController";
import styles from "./Community.module.css";
import { CommunityHeader } from "./CommunityHeader";
import { CommunityPostContainer } from "./CommunityPostContainer";

/** The community feed of "/community": the new-post card over the paged posts. */
export const CommunityScreen = defineScreen(
  "CommunityScreen",
  observer(function CommunityScreen() {
    // Has to run before the children render, because `CommunityHeader` looks this controller up.
    const controller = usePut(() => new CommunityController());
    // The indicator ends at once; the skeletons show until the page arrives.
    const refresh = async () => fireAndForget(controller.onRefresh(), "Reloading the feed");
    // The scaffold key and the scroll controller come from the controller, which therefore shares
    // them with the layouts. The card sits inside the refresher and belongs to the same scrolled
    // content as the posts.
    return (
      <AppLayoutWithDrawer
        title={<span className={styles.title}>Orvia Community</span>}
        centerTitle={false}
        showEndDrawer={false}
        openShopFirst
        isTabPage={false}
        scaffoldKey={controller.scaffoldKey}
        horizontalPadding={0}
        appBarBackgroundColor="#FFFFFF"
        appBarIconColor="#707070"
        backgroundColor="#F5F5F5"
        body={
          <AppLayoutWithRefresher
            onRefresh={refresh}
            scrollController={controller.scrollController}
          >
            <div className={styles.feed}>
              <CommunityHeader />
              <CommunityPostContainer />
            </div>
          </AppLayoutWithRefresher>
        }
      />
    );
  }),
);

export default CommunityScreen;
