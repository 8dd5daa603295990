/*
 * Builds the two rows of group cards from one shared section. Each exported row supplies a title
 * and a function that picks its list out of the controller's groupsResponse. While isGroupsLoading
 * is true the section shows placeholders and does not call that function, so an earlier list is
 * not drawn during a reload.
 */
import { observer } from "mobx-react-lite";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppSectionTitleText } from "../../../common/widgets/AppSectionTitleText";
import { GroupShoppingController } from "../controllers/GroupShoppingController";
import type { JustCreated } from "../models/GroupShoppingRecords";
import styles from "./GroupShopping.module.css";
import { GroupShoppingGroupCard } from "./GroupShoppingGroupCard";

/**
 * The length sets how many placeholders appear; the values serve only as React keys and must stay
 * distinct.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

interface GroupSectionProps {
  title: string;
  /**
   * A function instead of a ready list, so that groupsResponse is read inside GroupSection's own
   * render and MobX redraws that section when it changes.
   */
  groups: (controller: GroupShoppingController) => JustCreated[];
  /**
   * Left out by the popular row, in which case ShimmerHelper gets an undefined height.
   */
  placeholderHeight?: number;
}

/** A titled row of group cards; five placeholders while the groups load. */
const GroupSection = observer(function GroupSection({
  title,
  groups,
  placeholderHeight,
}: GroupSectionProps) {
  const controller = GroupShoppingController.instance;
  const loading = controller.isGroupsLoading;
  // The index in each card's key keeps the keys distinct even when tokens are missing or repeated.
  return (
    <section className={styles.section} aria-label={title}>
      <AppSectionTitleText title={title} showActionButton={false} />
      <div className={styles.cards}>
        {loading
          ? PLACEHOLDERS.map((i) => (
              <div key={i} style={{ width: 200 }}>
                {ShimmerHelper.buildBasicShimmer({ width: 200, height: placeholderHeight })}
              </div>
            ))
          : groups(controller).map((group, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced, never reordered
              <GroupShoppingGroupCard key={`${group.token}-${i}`} group={group} />
            ))}
      </div>
    </section>
  );
});

export const GroupShoppingPopularNowGroups = observer(function GroupShoppingPopularNowGroups() {
  return (
    <GroupSection
      title="Most popular group"
      groups={(controller) => controller.groupsResponse.popular ?? []}
    />
  );
});

/**
 * A response without just_created gives an empty list, so the section draws its title and no
 * cards.
 */
export const GroupShoppingCreateNowGroups = observer(function GroupShoppingCreateNowGroups() {
  return (
    <GroupSection
      title="Just created group"
      groups={(controller) => controller.groupsResponse.just_created ?? []}
      placeholderHeight={200}
    />
  );
});
