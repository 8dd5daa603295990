/*
 * Shows the group-buying landing page: a header, then the popular and the newly created groups
 * inside a refreshable, scrolling layout. The screen looks up the controller once and passes it to
 * Body, which follows its observable state; a pull to refresh goes back to the same controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { ArrowBackIcon } from "../../../common/widgets/icons/ArrowBackIcon";
import { Log } from "../../../platform/logging/Log";
import { defineScreen, useNavigator } from "../../../platform/navigation";
import { GroupShoppingController } from "../controllers/GroupShoppingController";
import { GroupShoppingCreateNowGroups, GroupShoppingPopularNowGroups } from "./GroupShoppingGroups";
import { GroupShoppingHeaderPart } from "./GroupShoppingHeaderPart";

/**
 * The observer wrapper redraws this part when the observables it reads change. The screen around
 * it is no observer, so these reads have to stay in here.
 */
const Body = observer(function Body({ controller }: { controller: GroupShoppingController }) {
  const loading = controller.isGroupsLoading;
  // While loading, both sections are mounted whatever the lists hold. Afterwards a section stays
  // only if its list has entries; a missing list counts as empty.
  const { popular, just_created } = controller.groupsResponse;
  return (
    <AppLayoutWithRefresher
      onRefresh={() => controller.onRefresh()}
      scrollController={controller.scrollController}
    >
      <GroupShoppingHeaderPart />
      {(loading || (popular?.length ?? 0) > 0) && <GroupShoppingPopularNowGroups />}
      {(loading || (just_created?.length ?? 0) > 0) && <GroupShoppingCreateNowGroups />}
    </AppLayoutWithRefresher>
  );
});

/** The group-buying landing screen; its back arrow and the system back lead home. */
export const GroupShoppingScreen = defineScreen(
  "GroupShoppingScreen",
  function GroupShoppingScreen() {
    // The registry makes the screen's controller on this first lookup, owned by this route.
    const [controller] = useState(() => GroupShoppingController.instance);
    const navigator = useNavigator();
    const goHome = () => {
      Log.d("back presws");
      void navigator.clearAndOpen("/home");
    };
    return (
      <AppLayoutWithBackButton
        title="Group Shopping"
        centerTitle
        showBackArrow={false}
        showLeadingIcon
        leadingIcon={<ArrowBackIcon />}
        onLeadingPressed={goHome}
        backToHome={false}
        horizontalPadding={0}
        body={<Body controller={controller} />}
      />
    );
  },
);

export default GroupShoppingScreen;
