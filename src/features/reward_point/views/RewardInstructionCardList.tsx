/*
 * Offers two fixed cards, one on earning points and one on redeeming them, both leading to the
 * same details route. They differ in the argument they send along.
 */
import { useNavigator } from "../../../platform/navigation";
import { RewardInstructionCard } from "./RewardInstructionCard";

/** How to earn points and how to redeem them; each opens the programme's details. */
export function RewardInstructionCardList() {
  // The first card pushes "/reward-details" without an argument, the second with "redeem".
  // RewardDetailsPage passes that value to its controller, so the text has to match what is
  // expected there.
  const navigator = useNavigator();
  return (
    <>
      <RewardInstructionCard
        image="assets/images/icons/earn_reward.png"
        title="How to earn points"
        lines={[
          "For every 100 BDT spent on product purchases, you’ll continue earn points!",
          "Product Reviews: Earn 5 points per review.",
          "Community Posts: Earn 3 points per post.",
        ]}
        onTap={() => void navigator.push("/reward-details")}
      />
      <RewardInstructionCard
        image="assets/images/icons/redeem_reward.png"
        title="How to redeem points"
        lines={[
          "Customers need to have a minimum 100 points to redeem",
          "After 100 points ,it can be redeemed in the multiple of 50",
        ]}
        onTap={() => void navigator.push("/reward-details", { argument: "redeem" })}
      />
    </>
  );
}
