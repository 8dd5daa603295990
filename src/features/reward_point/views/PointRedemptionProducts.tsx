import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AppGridViewLayout } from "../../../common/layouts/AppGridViewLayout";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { textRole } from "../../../utils/theme/textRole";
import { PointRedeemController } from "../controllers/PointRedeemController";
import styles from "./Reward.module.css";
import { RewardProductCard } from "./RewardProductCard";

const SKELETON_TILES = 10;
const CELL_RATIO = 0.6;

/** The products points can buy, in a grid. */
export const PointRedemptionProducts = observer(function PointRedemptionProducts() {
  const [controller] = useState(() => PointRedeemController.instance);
  const entries = controller.pointRedemptionResponse.data ?? [];
  if (!controller.isLoading && controller.isEmpty) {
    return <p className={`${textRole("bodyLarge")} ${styles.empty}`}>No Product Found</p>;
  }
  return (
    <AppGridViewLayout
      itemCount={controller.isLoading ? SKELETON_TILES : entries.length}
      smallAspectRatio={CELL_RATIO}
      mediumAspectRatio={CELL_RATIO}
      largeAspectRatio={CELL_RATIO}
      itemBuilder={(index) =>
        controller.isLoading ? (
          ShimmerHelper.buildBasicShimmer({ height: 150, width: 150 })
        ) : (
          <RewardProductCard index={index} />
        )
      }
    />
  );
});
