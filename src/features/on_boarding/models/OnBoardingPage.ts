/**
 * Describes an onboarding page and lists the pages in the order they are shown.
 */
export interface OnBoardingPage {
  image: string;
  title: string;
  subTitle: string;
}

/**
 * The view uses the titles as React keys, so they must differ. The last page's index is taken from
 * the length, so a page can be added here alone.
 */
export const onBoardingPages: readonly OnBoardingPage[] = [
  {
    image: "assets/images/on_boarding_images/ask_expert.gif",
    title: "Ask our expert",
    subTitle:
      "Get personalised advice from our expert consultants. Start it by saying 'hi' in our chat box!",
  },
  {
    image: "assets/images/on_boarding_images/chose_product.gif",
    title: "Choose your product",
    subTitle: "Choose the best according to your needs- your perfect product awaits!",
  },
  {
    image: "assets/images/on_boarding_images/delivery.gif",
    title: "Get door-step delivery",
    subTitle:
      "Enjoy fast, reliable delivery of your favorite beauty products, straight to your doorstep!",
  },
];
