import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { ErrorIcon } from "../../../common/widgets/icons/ErrorIcon";
import { NetworkImage } from "../../../platform/image";
import { useFind } from "../../../platform/navigation";
import { RoutingHelper } from "../../../utils/helpers/RoutingHelper";
import { HomeController } from "../controllers/HomeController";
import styles from "./HomeSections.module.css";

/** Pages advance every 5 seconds; a touch pauses that until it is released. */
export const CAROUSEL_DELAY = 5000;

const Pages = observer(function Pages({ controller }: { controller: HomeController }) {
  const [plugins] = useState(() => [Autoplay({ delay: CAROUSEL_DELAY, stopOnInteraction: false })]);
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: 30 }, plugins);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => controller.updateCurrentIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    // A new carousel starts at its first page.
    onSelect();
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla, controller]);
  const images = controller.carouselImages;
  const active = controller.currentIndex;
  return (
    <>
      <section className={styles.viewport} ref={viewportRef} aria-label="Offers">
        <div className={styles.track}>
          {images.map((image, i) => (
            <div
              // Pictures may repeat; their place tells the pages apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced, never reordered
              key={i}
              className={styles.slide}
              data-testid="carousel-page"
            >
              <NetworkImage
                src={image}
                fit="cover"
                alt=""
                placeholder={ShimmerHelper.buildBasicShimmer()}
                errorView={<ErrorIcon />}
              />
            </div>
          ))}
        </div>
      </section>
      <div className={styles.dots} aria-hidden="true">
        {images.map((image, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
            key={`${image}-${i}`}
            className={i === active ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            data-active={i === active}
          />
        ))}
      </div>
    </>
  );
});

/** The home banner carousel; a tap opens the shown page's link inside the app. */
export const CustomSlider = observer(function CustomSlider() {
  const controller = useFind(HomeController);
  const empty = controller.carouselImages.length === 0;
  const onTap = () => {
    RoutingHelper.urlRouting(controller.carouselLinks[controller.currentIndex]);
  };
  return (
    <div
      className={styles.carousel}
      onClick={empty ? undefined : onTap}
      data-testid="home-carousel"
    >
      {empty ? (
        ShimmerHelper.buildBasicShimmer({ radius: 12 })
      ) : (
        // A new picture list starts a new carousel at its first page.
        <Pages key={controller.carouselImages.join("\n")} controller={controller} />
      )}
    </div>
  );
});
