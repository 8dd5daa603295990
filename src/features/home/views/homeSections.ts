import type { HomeProductResponse } from "../models/HomeRecords";

/** The sections of the Home tab, top to bottom. */
export const HOME_SECTIONS = [
  "search",
  "carousel",
  "featuredCategories",
  "recommendation",
  "shopByConcern",
  "bestSelling",
  "recommendedForYou",
  "surpriseGift",
  "hotDeals",
  "newArrivals",
  "groupShopping",
  "internationalBrands",
  "trending",
  "reviews",
  "orviatube",
] as const;

export type HomeSection = (typeof HOME_SECTIONS)[number];

/** The sections drawn for this reply; the surprise-gift form also shows while the reply loads. */
export function visibleHomeSections(reply: HomeProductResponse, isLoading: boolean): HomeSection[] {
  const shown: Partial<Record<HomeSection, boolean>> = {
    recommendation: reply.isOn("recommendation"),
    shopByConcern: reply.isOn("skin_concern"),
    surpriseGift: isLoading || reply.isOn("surprize_gift"),
    groupShopping: reply.isOn("group_shopping"),
    reviews: reply.isOn("reviews"),
    orviatube: reply.isOn("orviatube"),
  };
  return HOME_SECTIONS.filter((section) => shown[section] ?? true);
}
