/*
 * Shows the redemption products as a grid that follows the controller's MobX state. The load
 * state, the list's length and three pieces of content go to AppListStates, which picks what to
 * draw. The controller must already be registered when this component first renders.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { AppGridViewLayout } from "../../../common/layouts/AppGridViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppListStates } from "../../../common/widgets/AppListStates";
import { textRole } from "../../../utils/theme/textRole";
import { PointRedeemController } from "../controllers/PointRedeemController";
import styles from "./Reward.module.css";
import { RewardProductCard } from "./RewardProductCard";

const SKELETON_TILES = 10;
const CELL_RATIO = 0.6;

/** The products points can buy, in a grid. */
export const PointRedemptionProducts = observer(function PointRedemptionProducts() {
  // The initializer runs only on the first render, so the lookup happens once and the component
  // keeps that instance.
  const [controller] = useState(() => PointRedeemController.instance);
  const entries = controller.pointRedemptionResponse.data ?? [];
  // Skeleton and products share this builder, so both get the same cell ratio at every size.
  const grid = (count: number, tile: (index: number) => ReactNode) => (
    <AppGridViewLayout
      itemCount={count}
      smallAspectRatio={CELL_RATIO}
      mediumAspectRatio={CELL_RATIO}
      largeAspectRatio={CELL_RATIO}
      itemBuilder={tile}
    />
  );
  // The length is also 0 before the first reply and after a failed first load, so isLoading and
  // status go along to tell those cases apart.
  return (
    <AppListStates
      isLoading={controller.isLoading}
      status={controller.status}
      isEmpty={entries.length === 0}
      placeholder={grid(SKELETON_TILES, () =>
        ShimmerHelper.buildBasicShimmer({ height: 150, width: 150 }),
      )}
      empty={<p className={`${textRole("bodyLarge")} ${styles.empty}`}>No Product Found</p>}
    >
      {() => grid(entries.length, (index) => <RewardProductCard index={index} />)}
    </AppListStates>
  );
});
