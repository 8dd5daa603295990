/*
 * Assembles the product page: app bar with search, home and cart, the scrolling parts, and the
 * bottom order bar. The route's id is handed to the shared DetailsPageController in an effect; the
 * parts then read the product from that controller instead of receiving it as props, apart from
 * the two description texts. Reviews and questions open as lazily loaded screens pushed on top,
 * while home and cart clear the stack. Everything must also render before the product has arrived,
 * so each read of it here allows for undefined.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { ArrowBackIcon } from "../../../common/widgets/icons/ArrowBackIcon";
import { ShoppingBagIcon } from "../../../common/widgets/product_cards/ShoppingBagIcon";
import {
  defineScreen,
  useFind,
  useNavigator,
  usePut,
  useRoute,
} from "../../../platform/navigation";
import { lazyScreen } from "../../../platform/navigation/lazyScreen";
import { usePutShellTabs } from "../../bottom_navigation/entry";
import { loadQuestionScreen } from "../../questions/entry";
import { loadReviewScreen } from "../../review/entry";
import { GetShopDataController, productPageSubmit } from "../../shop/entry";
import { AppBarSearch } from "../../shop/views/search/AppBarSearch";
import { DetailsPageController } from "../controllers/DetailsPageController";
import { AppBottomButton } from "./AppBottomButton";
import { AppDetailsCategoriesPart } from "./AppDetailsCategoriesPart";
import { AppDetailsDescriptionPart } from "./AppDetailsDescriptionPart";
import { AppDetailsFullDescription } from "./AppDetailsFullDescription";
import { AppDetailsPicturePart } from "./AppDetailsPicturePart";
import { AppDetailsProductNamePart } from "./AppDetailsProductNamePart";
import { AppRecommendedAndRelatedProducts } from "./AppRecommendedAndRelatedProducts";
import styles from "./DetailsPage.module.css";
import { HomeIcon } from "./detailsIcons";
import { ReviewAndQuestion } from "./ReviewAndQuestion";

/**
 * Defined once at module level: made inside the component, each render would yield a new component
 * type, and React would remount the screen and lose its state. The loader is passed uncalled, so
 * the review code can stay out of this page's own load.
 */
const ReviewScreen = defineScreen("ReviewScreen", lazyScreen(loadReviewScreen));
const QuestionScreen = defineScreen("QuestionScreen", lazyScreen(loadQuestionScreen));

/**
 * Anything that is not a string, such as undefined before the load, becomes empty text, so the
 * section below always gets a string.
 */
const descriptionText = (value: unknown) => (typeof value === "string" ? value : "");

/** The product page of "/product/:id": one product of the shared page state at a time. */
export const DetailsPage = defineScreen(
  "DetailsPage",
  observer(function DetailsPage() {
    // Hooks run unconditionally and in the same order on every render, so no early return may be
    // placed among them.
    const navigator = useNavigator();
    const route = useRoute();
    const controller = useFind(DetailsPageController);
    // Opened in place of the shell (a web-site link), the page registers the shell's state anew.
    usePut(() => new GetShopDataController());
    usePutShellTabs();
    // A route without an id gives the empty string, which followRoute receives like any other id.
    const id = route.params.id ?? "";
    // Runs after the render and again whenever the id changes. If the same mounted page goes from
    // "/product/5" to "/product/8", followRoute is called with "8" without a remount; other
    // renders do not call it again.
    useEffect(() => {
      controller.followRoute(id);
    }, [controller, id]);
    const product = controller.productDetails.data;
    // Before the detail arrives the slug is known from the route, the id not yet.
    const openReviews = () => {
      // Read at the tap, not at render, so the screen opens for the product current at that
      // moment. With no slug yet the tap does nothing.
      const slug = controller.currentSlug;
      if (slug) void navigator.push(<ReviewScreen productSlug={slug} />);
    };
    const openQuestions = () => {
      // Compared with undefined rather than tested for truth, so an id of 0 would still open the
      // screen. Until the product arrives the tap has no effect.
      const productId = product?.id;
      if (productId !== undefined) void navigator.push(<QuestionScreen productId={productId} />);
    };
    // Back is handled by the controller through the leading icon, so the layout's own arrow and
    // its back-to-home behaviour are switched off. The bottom bar is passed separately from the
    // body and therefore stays outside the refresher.
    return (
      <AppLayoutWithBackButton
        appBarBackgroundColor="var(--palette-brand-red, #D02128)"
        appBarIconColor="var(--palette-white, #FFFFFF)"
        centerTitle={false}
        horizontalPadding={0}
        showBackArrow={false}
        showLeadingIcon
        leadingIcon={<ArrowBackIcon />}
        backToHome={false}
        onLeadingPressed={() => controller.back()}
        title={
          <AppBarSearch
            prevRoute="/shop"
            onSubmitted={(text) => productPageSubmit(text, navigator)}
          />
        }
        actions={[
          <button
            key="home"
            type="button"
            className={styles.iconButton}
            style={{ color: "#FFFFFF", marginRight: 8 }}
            aria-label="Home"
            onClick={() => void navigator.clearAndOpen("/home")}
          >
            <HomeIcon />
          </button>,
          <button
            key="cart"
            type="button"
            className={styles.iconButton}
            style={{ color: "#FFFFFF", marginRight: 8 }}
            aria-label="Cart"
            onClick={() => void navigator.clearAndOpen("/cart")}
          >
            <ShoppingBagIcon />
          </button>,
        ]}
        bottomWidget={<AppBottomButton />}
        body={
          <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
            <div className={styles.body}>
              <AppDetailsPicturePart />
              <div className={styles.gap12} />
              <AppDetailsProductNamePart onOpenReviews={openReviews} />
              <div className={styles.gap12} />
              <AppDetailsDescriptionPart />
              {AppDividersStyle.fullFlatAppDivider}
              <div className={styles.gap12} />
              <AppDetailsCategoriesPart />
              <AppDetailsFullDescription
                title="description"
                htmlText={descriptionText(product?.description)}
              />
              {AppDividersStyle.fullFlatAppDivider}
              <AppDetailsFullDescription title="guide" htmlText={product?.guide ?? ""} />
              {AppDividersStyle.fullFlatAppDivider}
              <ReviewAndQuestion title="Review" onTap={openReviews} />
              {AppDividersStyle.fullFlatAppDivider}
              <ReviewAndQuestion title="questions about this products" onTap={openQuestions} />
              {AppDividersStyle.fullFlatAppDivider}
              <div className={styles.gap24} />
              <AppRecommendedAndRelatedProducts />
            </div>
          </AppLayoutWithRefresher>
        }
      />
    );
  }),
);

export default DetailsPage;
