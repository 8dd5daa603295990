/*
 * Draws the top of the landing page: the heading, a button that scrolls to the bottom, and a
 * carousel of products with a moving page marker. Products are cut into pages of two, which Embla
 * scrolls. ProductCarousel turns Embla's scroll progress into a fractional page position, the only
 * React state here, and WormDots turns that position into pixels. The products and their loading
 * flag come from the shared controller.
 */
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AssetImage } from "../../../platform/image";
import { textRole } from "../../../utils/theme/textRole";
import { GroupShoppingController } from "../controllers/GroupShoppingController";
import type { Datum } from "../models/GroupShoppingRecords";
import styles from "./GroupShopping.module.css";
import { GroupShoppingProductCard } from "./GroupShoppingProductCard";

/**
 * Pixels. The marker's place and width are worked out from these two numbers, so the dots in the
 * stylesheet need the same size and gap to line up with it; one page is a step of 16.
 */
const DOT = 8;
const DOT_GAP = 8;

/** The products two by two; the last page may hold one. */
export function carouselPages<T>(items: readonly T[]): T[][] {
  // Five products give pages of 2, 2 and 1; an empty list gives no pages, and then no marker is
  // drawn.
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += 2) pages.push(items.slice(i, i + 2));
  return pages;
}

/** One dot per page; the red one stretches towards the next page as the carousel moves. */
function WormDots({ count, position }: { count: number; position: number }) {
  // Position 1.25 splits into whole page 1 and part 0.25.
  const whole = Math.floor(position);
  const part = position - whole;
  // Rises from 0 to 1 over the first half of a move and falls back to 0 over the second. At its
  // peak the marker is 8 + 16 = 24 pixels wide and covers two dots and the gap between them.
  const stretch = part <= 0.5 ? part * 2 : 1 - (part - 0.5) * 2;
  // In the first half the left edge stays put while the right edge moves ahead; in the second the
  // left edge catches up. At 1.25 it is left 16, width 16; at 1.75 it is left 24, width 16, so the
  // right edge is already at 40, the end of the third dot.
  const left = (part <= 0.5 ? whole : whole + (part - 0.5) * 2) * (DOT + DOT_GAP);
  // The row of dots is count * 16 - 8 pixels wide, and half of that is taken off the centre to
  // find the first dot: three pages start 20 pixels left of the middle.
  return (
    <div className={styles.dots} data-testid="group-dots" data-count={count}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
        <span key={i} className={styles.dot} />
      ))}
      {count > 0 && (
        <span
          className={styles.worm}
          style={{
            left: `calc(50% - ${(count * (DOT + DOT_GAP) - DOT_GAP) / 2}px + ${left}px)`,
            width: DOT + stretch * (DOT + DOT_GAP),
          }}
          aria-hidden="true"
        />
      )}
    </div>
  );
}

function ProductCarousel({ products }: { products: readonly Datum[] }) {
  // With containScroll off, Embla does not trim the snap points at the ends, so each page keeps
  // its own and their number matches the dots.
  const [viewportRef, embla] = useEmblaCarousel({ align: "start", containScroll: false });
  // A fractional page index: 0 is the first page, 1.5 is halfway between the second and third.
  const [position, setPosition] = useState(0);
  const pages = carouselPages(products);
  useEffect(() => {
    // Embla is undefined until the viewport element is mounted; the effect runs again once it
    // exists.
    if (!embla) return;
    const onScroll = () => {
      const last = embla.scrollSnapList().length - 1;
      // Progress runs from 0 to 1 over all snaps, so with five pages 0.375 * 4 = 1.5. Dragging
      // past an end can push it outside that range, hence the clamp; one page or none stays at 0.
      setPosition(last <= 0 ? 0 : Math.max(0, Math.min(last, embla.scrollProgress() * last)));
    };
    embla.on("scroll", onScroll);
    embla.on("select", onScroll);
    // Sets the position at once instead of waiting for the first event.
    onScroll();
    // Removing a listener needs the same function object that was added, which is why onScroll is
    // a named constant.
    return () => {
      embla.off("scroll", onScroll);
      embla.off("select", onScroll);
    };
  }, [embla]);
  return (
    <>
      <section className={styles.viewport} ref={viewportRef} aria-label="Group products">
        <div className={styles.track}>
          {pages.map((page) => (
            <div key={page.map((product) => product.id).join("-")} className={styles.page}>
              {page.map((product, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a product's place on its page
                <GroupShoppingProductCard key={i} product={product} />
              ))}
            </div>
          ))}
        </div>
      </section>
      <WormDots count={pages.length} position={position} />
    </>
  );
}

/** The pitch, "JOIN TODAY" and the carousel of group-price products. */
export const GroupShoppingHeaderPart = observer(function GroupShoppingHeaderPart() {
  const controller = GroupShoppingController.instance;
  // The carousel is unmounted while this is true, so even an unchanged list comes back at its
  // first page.
  const loading = controller.isProductsLoading;
  const products = controller.productsResponse.data ?? [];
  return (
    <div className={styles.header}>
      <AssetImage
        path="assets/images/background/group_shopping_bg.png"
        fit="fill"
        className={styles.headerBackground}
      />
      <div className={styles.headerColumn}>
        <h1 className={textRole("headlineMedium")}>Why shop alone?</h1>
        <p className={`${textRole("labelLarge")} ${styles.pitch}`}>
          When you can shop &amp; save with friends
        </p>
        <div className={styles.joinToday}>
          {AppButtons.largeFlatFilledButton("JOIN TODAY", () => controller.scrollToBottom(), {
            backgroundColor: "#222529",
            verticallyPadding: 10,
          })}
        </div>
        {loading ? (
          <>
            {ShimmerHelper.buildBasicShimmer({ height: 300 })}
            {ShimmerHelper.buildBasicShimmer({ height: 10 })}
          </>
        ) : (
          // A new product list starts a new carousel at its first page.
          <ProductCarousel
            key={products.map((product) => product.id).join(",")}
            products={products}
          />
        )}
      </div>
    </div>
  );
});
