/*
 * Builds the Home tab: it puts the controllers in place, asks visibleHomeSections which sections
 * to show, and maps each name to its view. Some views get their data as props from here, while
 * others look up HomeController themselves and so depend on it being put first. Pulling to refresh
 * goes to the same controller, and the observer wrapper redraws the column as its state changes.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { AppSectionTitleText } from "../../../common/widgets/AppSectionTitleText";
import {
  AppHorizontalScrollProductCard,
  type HorizontalCardProduct,
} from "../../../common/widgets/product_cards/AppHorizontalScrollProductCard";
import { usePut } from "../../../platform/navigation";
import { GetShopDataController } from "../../shop/entry";
import { HomeSearchDecoration } from "../../shop/views/search/HomeSearchDecoration";
import { HomeController } from "../controllers/HomeController";
import type { HomeProductResponse, Product } from "../models/HomeRecords";
import { AppFeatureCategories } from "./AppFeatureCategories";
import { AppHomeAppBarTitle } from "./AppHomeAppBarTitle";
import { CustomSlider } from "./CustomSlider";
import { HomeImageTitleAndButtonSection } from "./HomeImageTitleAndButtonSection";
import { HomeReviewSection } from "./HomeReviewSection";
import styles from "./HomeSections.module.css";
import { HomeShopByConcern } from "./HomeShopByConcern";
import { HomeSurpriseSection } from "./HomeSurpriseSection";
import { type HomeSection, visibleHomeSections } from "./homeSections";

/**
 * Shared by the recommendation and group-shopping sections, though the latter passes
 * showBackground as false.
 */
const RECOMMENDATION_BG = "assets/images/background/ai_recommendation_bg.png";
const ORVIATUBE_BG = "assets/images/background/orviatube_bg.png";

function ProductRow({
  title,
  products,
}: {
  title: string;
  /**
   * Undefined and empty differ: undefined asks for placeholders, while an empty list means there
   * is nothing to show.
   */
  products: readonly HorizontalCardProduct[] | undefined;
}) {
  return (
    <section aria-label={title}>
      <div className={styles.padded}>
        <AppSectionTitleText title={title} showActionButton={false} />
      </div>
      <div className={styles.productRow}>
        <AppHorizontalScrollProductCard products={products} />
      </div>
    </section>
  );
}

/** A home row's list: absent (placeholders) until the first home reply has come. */
const rowOf = (reply: HomeProductResponse, list: Product[]) => (reply.isReply ? list : undefined);

/**
 * A plain function, not a component, so what it reads from the controller is tracked by
 * HomeThree's observer. A section name without a case here would draw nothing.
 */
function sectionView(section: HomeSection, home: HomeController): ReactNode {
  const reply = home.homeProductResponse;
  // Undefined before the first reply, hence the optional chaining in the promo cases.
  const settings = reply.homepageSettings;
  switch (section) {
    case "search":
      return (
        <div className={styles.padded}>
          <HomeSearchDecoration />
        </div>
      );
    // Takes no props: the carousel finds the controller itself, as the review section does.
    case "carousel":
      return <CustomSlider />;
    case "featuredCategories":
      return <AppFeatureCategories />;
    case "recommendation":
      // isVisible is fixed to true because a section that should be hidden is not in the list that
      // reaches this function.
      return (
        <HomeImageTitleAndButtonSection
          section={settings?.recommendation}
          isVisible
          showBackground
          bannerFit="contain"
          backgroundAsset={RECOMMENDATION_BG}
        />
      );
    case "shopByConcern":
      return <HomeShopByConcern />;
    // The starting record holds an empty list but has isReply false, so the row gets undefined and
    // shows placeholders. A reply that left the list out gives [] instead.
    case "bestSelling":
      return (
        <ProductRow
          title="Best Selling Products"
          products={rowOf(reply, reply.bestsellingProducts)}
        />
      );
    // This list and the trending one are held apart from the home reply, so rowOf does not apply:
    // placeholders stay until their own data is set.
    case "recommendedForYou":
      return <ProductRow title="Recommended For You" products={home.recommendedProducts.data} />;
    case "surpriseGift":
      return <HomeSurpriseSection />;
    // Fed by the reply's featured_products; no list in the reply is named after hot deals.
    case "hotDeals":
      return <ProductRow title="Hot Deals" products={rowOf(reply, reply.featuredProducts)} />;
    case "newArrivals":
      return <ProductRow title="New Arrivals" products={rowOf(reply, reply.newProducts)} />;
    case "groupShopping":
      return (
        <HomeImageTitleAndButtonSection
          section={settings?.group_shopping}
          isVisible
          showBackground={false}
          bannerFit="cover"
          backgroundAsset={RECOMMENDATION_BG}
        />
      );
    case "internationalBrands":
      return (
        <ProductRow
          title="International Brands"
          products={rowOf(reply, reply.internationalBrands)}
        />
      );
    case "trending":
      return <ProductRow title="Trending Products" products={home.trendingProducts.data} />;
    case "reviews":
      return <HomeReviewSection />;
    case "orviatube":
      return (
        <HomeImageTitleAndButtonSection
          section={settings?.orviatube}
          isVisible
          showBackground
          bannerFit="contain"
          backgroundAsset={ORVIATUBE_BG}
        />
      );
  }
}

/** The Home tab: the feed's sections in one pull-to-refresh column. */
export const HomeThree = observer(function HomeThree() {
  // Must run before the sections are drawn, since CustomSlider and HomeReviewSection look this
  // controller up and do not create one.
  const home = usePut(() => new HomeController());
  usePut(() => new GetShopDataController());
  // Decides both which sections appear and their order. The names serve as React keys below, so
  // each may occur only once.
  const sections = visibleHomeSections(home.homeProductResponse, home.isLoading);
  return (
    <AppLayoutWithDrawer
      title={<AppHomeAppBarTitle />}
      body={
        <AppLayoutWithRefresher onRefresh={() => home.onRefresh()}>
          <div className={styles.column}>
            {sections.map((section) => (
              <div key={section}>{sectionView(section, home)}</div>
            ))}
            <div className={styles.end} />
          </div>
        </AppLayoutWithRefresher>
      }
      centerTitle={false}
      showEndDrawer={false}
      openShopFirst={false}
      isTabPage
      scaffoldKey={home.scaffoldKey}
      horizontalPadding={0}
      appBarBackgroundColor="#FFFFFF"
      appBarIconColor="#707070"
    />
  );
});
