/** The tiers' colours, as the tier cards and the threshold badges show them. */
export const TierColors = {
  silver: "#F7F7F7",
  silverBar: "#B9BDBD",
  gold: "#F7F6ED",
  goldBar: "#E8AB16",
  platinum: "#F7F2ED",
  platinumBar: "#E57122",
};

/** The threshold badges' backgrounds, first tier first. */
export const THRESHOLD_BADGE_COLORS = [TierColors.silver, TierColors.gold, TierColors.platinum];

export const DETAILS_BAR = "#CB5E5A";
