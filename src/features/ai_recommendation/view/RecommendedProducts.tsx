/*
 * Draws the questionnaire's result as one row of product cards per product type. The screen
 * obtains the shared questionnaire controller and hands it to the body, which passes it on to each
 * card, so the loading state, the reply and the answers behind the return route come from one
 * object. The body chooses between skeleton, notice and rows. Each card gets its display values
 * from recommendedCard, and its taps lead either to the product page or to the shared product
 * button handler.
 */
import { observer } from "mobx-react-lite";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { ArrowBackIcon } from "../../../common/widgets/icons/ArrowBackIcon";
import { AppVerticalProductCard } from "../../../common/widgets/product_cards/AppVerticalProductCard";
import {
  productButtonSends,
  productButtonTap,
} from "../../../common/widgets/product_cards/productButtonTap";
import { defineScreen, type Navigator, useNavigator } from "../../../platform/navigation";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { textRole } from "../../../utils/theme/textRole";
import { usePutCart } from "../../cart/entry";
import type { RecommendationController } from "../controllers/RecommendationController";
import type { Product, ProductType } from "../models/RecommendationRecords";
import styles from "./RecommendedProducts.module.css";
import { recommendedCard } from "./recommendedCard";
import { RESULT_ROUTE } from "./StepPage";
import { useQuestionnaire } from "./widgets/useQuestionnaire";

/**
 * The picture takes 150 of these 270, which leaves 120 for the parts drawn below it.
 */
const CARD_HEIGHT = 270;
const CARD_WIDTH = 150;
// The home rows' picture height: below it the button, two name lines, stars and prices fit.
const IMAGE_HEIGHT = 150;

/** Opens the product's page; its back comes to a result rebuilt from the same answers. */
function openProduct(slug: string, controller: RecommendationController, navigator: Navigator) {
  // Encoding keeps the slug within one path segment: "a/b" becomes "a%2Fb" instead of adding a
  // level to the route.
  void navigator.push(`/product/${encodeURIComponent(slug)}`, {
    query: { prevRoute: `${RESULT_ROUTE}?${controller.buildQueryParams()}` },
  });
  // The push is not awaited, so the view is logged at the tap and does not depend on when the
  // navigation's promise settles.
  new EventLogger().logProductDetailsViewEvent(slug);
}

const RecommendedCard = observer(function RecommendedCard({
  product,
  controller,
}: {
  product: Product;
  controller: RecommendationController;
}) {
  const navigator = useNavigator();
  // Holds both the values to draw, with defaults filled in, and the raw stock flags that the
  // button's tap needs again.
  const card = recommendedCard(product);
  const { id, slug } = product;
  const onTap = () => {
    // A product without a slug has no page address, so a tap on its card does nothing.
    if (slug !== undefined) openProduct(slug, controller, navigator);
  };
  const onButtonTap = () => {
    // The id also identifies a running send for the busy state below, so without one the tap is
    // dropped. The test is against undefined, so an id of 0 still goes through.
    if (id === undefined) return;
    // The sale price is the record's own value and stays undefined when absent, unlike the 0 the
    // card shows. The spread flags are the ones that chose the button's label, so label and tap
    // rest on the same stock values.
    const target = { id, slug: slug ?? "", salePrice: product.sale_price, ...card.flags };
    void productButtonTap(target, "recommendation");
  };
  return (
    <div className={styles.cell}>
      <AppVerticalProductCard
        onTap={onTap}
        onButtonTap={onButtonTap}
        name={card.name}
        imageUrl={card.imageUrl}
        buttonText={card.buttonText}
        buttonColor={card.buttonColor}
        showDiscount={card.showDiscount}
        showCartIcon
        ratings={card.ratings}
        reviews={card.reviews}
        salePrice={card.salePrice}
        price={card.price}
        discount={card.discount}
        height={CARD_HEIGHT}
        width={CARD_WIDTH}
        imageHeight={IMAGE_HEIGHT}
        busy={id !== undefined && productButtonSends.isRunning(id)}
      />
    </div>
  );
});

/** Each item with a key of its own: repeats of a key get a running number. */
function keyed<T>(items: T[], keyOf: (item: T) => string): { key: string; item: T }[] {
  // The keys a, b, a, a come out as a, b, a#1, a#2. The first holder keeps the plain key, so a
  // repeat later in the list does not change its identity for React.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = keyOf(item);
    // The number of earlier items with the same base key, 0 at its first appearance.
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { key: count === 0 ? base : `${base}#${count}`, item };
  });
}

/** Product types that can be drawn: a name and a product list. */
const shownTypes = (data: ProductType[] | undefined) =>
  (data ?? []).filter(
    (type): type is ProductType & { type: string; products: Product[] } =>
      type.type !== undefined && type.products !== undefined,
  );

const ResultBody = observer(function ResultBody({
  controller,
}: {
  controller: RecommendationController;
}) {
  // The skeleton replaces the whole body, the refresher included, for as long as the controller
  // reports loading.
  if (controller.isLoading) return ShimmerHelper.buildProductGridShimmer();
  // A type whose product list is empty still passes the filter: it gets its heading over an empty
  // row and keeps the notice away.
  const types = shownTypes(controller.recommendation.data);
  // Past the skeleton the load has ended: an empty text only for a reply that came.
  let notice: string | undefined;
  // The notice depends on having nothing to draw, so rows still held after a failed load stay on
  // screen without a message. A failure without an error message leaves the notice undefined, and
  // no paragraph is drawn.
  if (types.length === 0) {
    notice = controller.failed
      ? controller.recommendationLoad.error?.message
      : "No products to show";
  }
  return (
    <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
      <div className={styles.content}>
        {notice !== undefined && <p className={styles.notice}>{notice}</p>}
        {keyed(types, (type) => type.type).map(({ key, item: type }) => (
          <section key={key} aria-label={`Recommendation For ${type.type}`}>
            <h2 className={`${textRole("headlineSmall")} ${styles.heading}`}>
              Recommendation For {type.type}
            </h2>
            <div className={styles.row}>
              {keyed(type.products, (product) => String(product.id ?? product.slug)).map(
                ({ key, item: product }) => (
                  <RecommendedCard key={key} product={product} controller={controller} />
                ),
              )}
            </div>
          </section>
        ))}
      </div>
    </AppLayoutWithRefresher>
  );
});

/** The questionnaire's result: a row of recommended products per product type. */
export const RecommendedProducts = defineScreen(
  "RecommendedProducts",
  observer(function RecommendedProducts() {
    const controller = useQuestionnaire();
    const navigator = useNavigator();
    // The one cart (registered here when the walk began with the stack cleared).
    usePutCart();
    // The leading icon takes the place of the back arrow. Pressing it clears the stack and opens
    // the home page, so the answered steps are not walked through again in reverse.
    return (
      <AppLayoutWithBackButton
        title={
          <span className={`${textRole("titleLarge")} ${styles.title}`}>AI Recommendation</span>
        }
        centerTitle
        horizontalPadding={16}
        showBackArrow={false}
        showLeadingIcon
        leadingIcon={<ArrowBackIcon />}
        onLeadingPressed={() => void navigator.clearAndOpen("/home")}
        backToHome
        body={<ResultBody controller={controller} />}
      />
    );
  }),
);

export default RecommendedProducts;
