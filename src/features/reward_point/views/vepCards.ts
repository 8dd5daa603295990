import { TierColors } from "./rewardColors";
import type { VepCardWidgetProps } from "./VepCardWidget";

/** The programme's three tiers, lowest first. */
export const VEP_CARDS: readonly VepCardWidgetProps[] = [
  {
    image: "assets/images/icons/silver_icon.png",
    title: "VEP-Silver",
    subtitle: "Become a VEP-Silver member with just one successful order!",
    pointsPerHundred: "1",
    benefit: "Start earning points right away and redeem them on your future purchases",
    backgroundColor: TierColors.silver,
    barColor: TierColors.silverBar,
  },
  {
    image: "assets/images/icons/gold_icon.png",
    title: "VEP-Gold",
    subtitle: "Earn 100 points successfully within the last 6 months to reach VEP-Gold status.",
    pointsPerHundred: "1.5",
    benefit:
      "Exclusive Benefits: Enjoy special discounts on selected products and early access to offers.",
    backgroundColor: TierColors.gold,
    barColor: TierColors.goldBar,
  },
  {
    image: "assets/images/icons/platinum_icon.png",
    title: "VEP-Platinum",
    subtitle: "Achieve VEP-Platinum by earning 300 points successfully in the last 6 months.",
    pointsPerHundred: "2",
    benefit:
      "Platinum Perks: Unlock exclusive discounts on selected products, special gifts, and first access to promotions and offers.",
    backgroundColor: TierColors.platinum,
    barColor: TierColors.platinumBar,
  },
];
