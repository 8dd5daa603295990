/*
 * Lays out the static guide to the loyalty programme as one scrolling list: introduction, tier
 * cards, extra ways to earn, redemption rules and a button to the shop. The route's argument goes
 * to the controller, which is also handed the list's DOM element through its scrollController. The
 * point amounts are fixed texts that RewardInstructionCardList repeats, so a change to the
 * programme's rules has to be made in both places.
 */
import { useEffect, useRef } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { defineScreen, useNavigator, usePut, useRoute } from "../../../platform/navigation";
import { textRole } from "../../../utils/theme/textRole";
import { RewardDetailsController } from "../controllers/RewardDetailsController";
import { CheckRow } from "./CheckRow";
import styles from "./Reward.module.css";
import { DETAILS_BAR } from "./rewardColors";
import { VepCardWidget } from "./VepCardWidget";
import { VEP_CARDS } from "./vepCards";

/** What the programme gives, how points are earned and how they are redeemed. */
export const RewardDetailsPage = defineScreen("RewardDetailsPage", function RewardDetailsPage() {
  // RewardInstructionCardList opens this page in two ways: the earning card passes no argument,
  // the redeeming card passes "redeem".
  const { argument } = useRoute();
  // The argument reaches the controller only through its constructor; nothing on this page hands
  // it a later value.
  const controller = usePut(() => new RewardDetailsController(argument));
  const navigator = useNavigator();
  // Holds null until React has mounted the list's div, so the element cannot be used during the
  // first render.
  const listRef = useRef<HTMLDivElement>(null);
  // Attaching waits for an effect because refs are filled before effects run, so listRef.current
  // is the mounted div by then. With the controller as the only dependency, ordinary re-renders do
  // not attach again.
  useEffect(() => {
    controller.scrollController.attach(listRef.current);
    // Runs on unmount, and before the effect runs again for another controller. The closure still
    // holds the earlier controller, so that one is given null and does not keep a reference to an
    // element that has left the page.
    return () => controller.scrollController.attach(null);
  }, [controller]);
  // The tier cards come from VEP_CARDS, whose fields are spread as props and whose titles serve as
  // React keys, so two cards must not share a title. The layout's horizontal padding is 0 here,
  // unlike the 16 of the other reward screens, which leaves side spacing to the list's own styles.
  // The shop button calls clearAndOpen, not push, and ignores the result.
  return (
    <AppLayoutWithBackButton
      title={<span className={textRole("titleLarge")}>Reward details</span>}
      centerTitle
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={0}
      body={
        <div ref={listRef} className={styles.detailsList} data-testid="reward-details-list">
          <section className={styles.introCard}>
            <p className={`${textRole("titleLarge")} ${styles.red}`}>Earn More as You Shop!</p>
            <h2 className={textRole("headlineSmall")}>Introducing Our Exclusive Loyalty Program</h2>
            <p className={textRole("labelLarge")}>
              We believe in rewarding our customers for their loyalty and engagement. With our
              brand-new point system, the more you shop and interact, the more benefits you unlock!
              Here's how you can level up and enjoy fantastic rewards.
            </p>
          </section>
          {VEP_CARDS.map((card) => (
            <VepCardWidget key={card.title} {...card} />
          ))}
          <section className={styles.extraWays}>
            <h2 className={textRole("headlineSmall")}>Extra Ways to Earn Points</h2>
            <p className={textRole("labelLarge")}>
              Not only can you earn points by shopping, but we also reward your activities on our
              site
            </p>
            <ul className={styles.checkList}>
              <CheckRow text="Community Posts: Earn 3 points per post." />
              <CheckRow text="Product Reviews: Earn 5 points per review." />
            </ul>
            <div className={styles.barred}>
              <span className={styles.bar} style={{ backgroundColor: DETAILS_BAR }} />
              <p className={textRole("labelLarge")}>
                For every 100 BDT spent on product purchases, you’ll continue to earn even more
                points!
              </p>
            </div>
            <AppBannerImage
              imageUrl="assets/images/banners/reward_merkating_image.png"
              isNetworkImage={false}
              height={200}
              width="100%"
              fit="contain"
            />
          </section>
          <section className={styles.redeemCard} aria-label="How to redeem points?">
            <AppBannerImage
              imageUrl="assets/images/icons/redeem_point.png"
              isNetworkImage={false}
              height={64}
              width={64}
              fit="contain"
            />
            <h2 className={textRole("headlineSmall")}>How to redeem points?</h2>
            <p className={`${textRole("labelLarge")} ${styles.centred}`}>
              Customers can easily redeem their earned reward points through following our bellow
              reward points guideline
            </p>
            <ul className={styles.checkList}>
              <CheckRow text="Customers need to have a minimum 100 points to redeem" />
              <CheckRow text="After 100 points ,it can be redeemed in the multiple of 50" />
            </ul>
          </section>
          <section className={styles.darkCard}>
            <h2 className={`${textRole("headlineSmall")} ${styles.white}`}>
              Unlock Rewards with Ease
            </h2>
            <p className={`${textRole("labelLarge")} ${styles.centred} ${styles.white}`}>
              Whether you're buying your favorite skincare products or engaging with our community,
              points add up quickly. Join today and start collecting your rewards!
            </p>
            <button
              type="button"
              className={styles.whiteButton}
              onClick={() => void navigator.clearAndOpen("/shop")}
            >
              Start shopping
            </button>
          </section>
        </div>
      }
    />
  );
});

/**
 * The same component under a second export, so named and default imports both give this screen.
 */
export default RewardDetailsPage;
