/*
 * Draws the summary card of the rewards screen from the state of the shared RewardController.
 * RewardTopCard hands the loading state to AppListStates and supplies RewardCardBody as a
 * function, so the reply is read only when that function's element renders. The body turns one
 * reply into tier chips, threshold badges, a progress bar, a message and a balance. The chips
 * cover the whole membership list, while the badges and the gaps between them cover its first
 * three entries.
 */
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { AppListStates } from "../../../common/widgets/AppListStates";
import { LockIcon } from "../../../common/widgets/icons/LockIcon";
import { useNavigator } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { RewardController } from "../controllers/RewardController";
import type { Membership } from "../models/RewardResponse";
import styles from "./Reward.module.css";
import { THRESHOLD_BADGE_COLORS } from "./rewardColors";
import { rewardMessage, textOf } from "./rewardTexts";

/**
 * Only the number 1 in is_unlocked counts as reached; 0 or an absent value draws the lock. A
 * reached tier whose icon is not a string keeps its dot but shows no picture in it, and a missing
 * title gives an empty label.
 */
function TierChip({ tier }: { tier: Membership }) {
  const reached = tier.is_unlocked === 1;
  return (
    <li className={styles.chip} data-reached={reached}>
      {reached ? (
        <span className={`${styles.dot} ${styles.dotReached}`}>
          {typeof tier.icon === "string" && (
            <AppBannerImage imageUrl={tier.icon} height={12} width={12} fit="contain" />
          )}
        </span>
      ) : (
        <span className={`${styles.dot} ${styles.dotLocked}`} role="img" aria-label="Locked">
          <LockIcon size={10} color="var(--palette-near-black, #222529)" />
        </span>
      )}
      <span className={textRole("labelLarge")}>{tier.title ?? ""}</span>
    </li>
  );
}

/** Badges of the first three thresholds, spaced as the thresholds lie along the bar. */
function ThresholdRow({ tiers }: { tiers: readonly Membership[] }) {
  // Gaps grow by the difference between neighbouring thresholds: 0, 100 and 300 give flex-grow
  // values of 100 and 200, so the second gap takes twice the free space of the first. A missing
  // threshold counts as 0 here, though its badge stays blank because textOf gives an empty text.
  // Thresholds that fall instead of rise are held at 0, since CSS does not accept a negative
  // flex-grow.
  const points = tiers.map((tier) => tier.min_reward_point ?? 0);
  return (
    <div className={styles.thresholds} data-testid="reward-thresholds">
      {tiers.map((tier, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the badges are the list's first three places
        <Fragment key={i}>
          {i > 0 && (
            <span
              className={styles.thresholdGap}
              style={{ flexGrow: Math.max(0, points[i] - points[i - 1]) }}
            />
          )}
          <span className={styles.badge} style={{ backgroundColor: THRESHOLD_BADGE_COLORS[i] }}>
            {textOf(tier.min_reward_point)}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

/** The shopper's tiers, thresholds, progress, standing and balance. */
export const RewardTopCard = observer(function RewardTopCard() {
  // The lookup runs once per mount, in the state initializer, so the card keeps the same
  // controller across its renders. The controller has to be registered before the card mounts.
  const [controller] = useState(() => RewardController.instance);
  return (
    <AppListStates
      isLoading={controller.isLoading}
      status={controller.status}
      isEmpty={!controller.hasReply}
      placeholder={ShimmerHelper.buildBasicShimmer({ height: 200, radius: 16 })}
      // Until a reply has come there is nothing to draw; a pull tries again.
      empty={null}
      failure={null}
    >
      {() => <RewardCardBody controller={controller} />}
    </AppListStates>
  );
});

/**
 * The body is an observer of its own because AppListStates receives it through a function: the
 * reads of the reply and the progress are then tracked here, whichever component calls that
 * function. Progress is limited to the range 0 to 1 before it is drawn, so 0.2 gives a width of
 * 20%, 1.4 a full bar and -1 an empty one; NaN also ends as 0, because it fails the comparison
 * with 0.
 */
const RewardCardBody = observer(function RewardCardBody({
  controller,
}: {
  controller: RewardController;
}) {
  const navigator = useNavigator();
  const reply = controller.rewardResponse;
  const tiers = reply.memberships ?? [];
  const shown = controller.progress > 0 ? Math.min(controller.progress, 1) : 0;
  const message = rewardMessage(reply);
  return (
    <section className={styles.topCard} aria-label="Your rewards" data-testid="reward-top-card">
      <div className={styles.chipRow}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator.push("/reward-levels")}
        >
          Membership
        </button>
        <ul className={styles.chips} aria-label="Tiers">
          {tiers.map((tier, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tiers are shown in the reply's order
            <TierChip key={i} tier={tier} />
          ))}
        </ul>
      </div>
      <ThresholdRow tiers={tiers.slice(0, 3)} />
      <div
        className={styles.track}
        role="progressbar"
        aria-label="Progress"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={shown}
      >
        <div className={styles.fill} style={{ width: `${shown * 100}%` }} />
      </div>
      <p className={styles.message} data-testid="reward-message">
        <strong>{message.first}</strong>
        <span className={textRole("labelLarge")}>{message.middle}</span>
        <strong>{message.last}</strong>
      </p>
      {AppDividersStyle.fullFlatAppDivider}
      <div className={styles.balanceRow}>
        <div className={styles.balance}>
          <span className={textRole("labelLarge")}>Balance</span>
          <strong data-testid="reward-balance">{`${textOf(reply.balance)} Points`}</strong>
        </div>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator.push("/point-history")}
        >
          Points History
        </button>
      </div>
    </section>
  );
});
