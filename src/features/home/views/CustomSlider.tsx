import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { ErrorIcon } from "../../../common/widgets/icons/ErrorIcon";
import { NetworkImage } from "../../../platform/image";
import { useFind } from "../../../platform/navigation";
import { RoutingHelper } from "../../../utils/helpers/RoutingHelper";
import { HomeController } from "../controllers/HomeController";
import styles from "./HomeSections.module.css";
import { WormIndicator } from "./WormIndicator";

/** Pages advance every 5 seconds; a touch pauses that until it is released. */
export const CAROUSEL_DELAY = 5000;
/** The timed advance slides for 1 second on an ease-in-cubic curve. */
export const SLIDE_MS = 1000;
/** How much a page shrinks as it leaves the centre: a page away is 0.3 smaller. */
export const ENLARGE_FACTOR = 0.3;

export const easeInCubic = (t: number) => t * t * t;

/**
 * The scale of a page `offset` pages away from the centre; pages further than one away are as
 * small as one away.
 */
export function pageScale(offset: number): number {
  return 1 - ENLARGE_FACTOR * Math.min(1, Math.abs(offset));
}

/** Pages between a page and the centre, the shorter way round an endless carousel of `count`. */
export function pagesFromCentre(snap: number, progress: number, count: number): number {
  const pages = (snap - progress) * count;
  return ((((pages + count / 2) % count) + count) % count) - count / 2;
}

/** Scales each page by its distance from the centre. */
function enlargeCentre(embla: EmblaCarouselType, pages: (HTMLElement | null)[]): void {
  const snaps = embla.scrollSnapList();
  const progress = embla.scrollProgress();
  snaps.forEach((snap, i) => {
    const page = pages[i];
    if (page)
      page.style.transform = `scale(${pageScale(pagesFromCentre(snap, progress, snaps.length))})`;
  });
}

/**
 * Slides to the next page over `SLIDE_MS` on the ease-in-cubic curve: the carousel is moved to
 * each frame's place at once. Returns the stop, which leaves the carousel where it is.
 */
function slideToNext(embla: EmblaCarouselType, onFrame: () => void): () => void {
  const engine = embla.internalEngine();
  const next = engine.index.clone().add(1).get();
  // -1 is the forward direction, the shorter way round the loop.
  const total = engine.scrollTarget.byIndex(next, -1).distance;
  let moved = 0;
  let start: number | undefined;
  let frame = 0;
  // biome-ignore lint/correctness/useHookAtTopLevel: the carousel's settings, not React hooks
  const release = () => engine.scrollBody.useBaseDuration().useBaseFriction();
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / SLIDE_MS);
    const to = total * easeInCubic(t);
    engine.scrollBody.useDuration(0);
    engine.scrollTo.distance(to - moved, false);
    moved = to;
    if (t < 1) {
      frame = requestAnimationFrame(step);
    } else {
      // Lands exactly on the page, as a snap would.
      engine.scrollTo.index(next, -1);
      release();
      frame = 0;
    }
    onFrame();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame === 0) return;
    cancelAnimationFrame(frame);
    frame = 0;
    release();
  };
}

const Pages = observer(function Pages({ controller }: { controller: HomeController }) {
  const [viewportRef, embla] = useEmblaCarousel({ loop: true, duration: 30 });
  const pages = useRef<(HTMLElement | null)[]>([]);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => controller.updateCurrentIndex(embla.selectedScrollSnap());
    const draw = () => enlargeCentre(embla, pages.current);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopSlide: (() => void) | undefined;
    const schedule = () => {
      clearTimeout(timer);
      if (embla.slideNodes().length < 2) return;
      timer = setTimeout(() => {
        stopSlide = slideToNext(embla, draw);
        schedule();
      }, CAROUSEL_DELAY);
    };
    // A touch stops the timed slide where it is and pauses the timer until the release.
    const onTouch = () => {
      clearTimeout(timer);
      stopSlide?.();
    };
    embla.on("select", onSelect);
    embla.on("scroll", draw);
    embla.on("reInit", draw);
    embla.on("pointerDown", onTouch);
    embla.on("pointerUp", schedule);
    // A new carousel starts at its first page.
    onSelect();
    draw();
    schedule();
    return () => {
      clearTimeout(timer);
      stopSlide?.();
      embla.off("select", onSelect);
      embla.off("scroll", draw);
      embla.off("reInit", draw);
      embla.off("pointerDown", onTouch);
      embla.off("pointerUp", schedule);
    };
  }, [embla, controller]);
  const images = controller.carouselImages;
  return (
    <div className={styles.stage}>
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
              <div
                className={styles.page}
                ref={(node) => {
                  pages.current[i] = node;
                }}
              >
                <NetworkImage
                  src={image}
                  fit="cover"
                  alt=""
                  placeholder={ShimmerHelper.buildBasicShimmer()}
                  errorView={<ErrorIcon />}
                />
              </div>
            </div>
          ))}
        </div>
      </section>
      <WormIndicator count={images.length} active={controller.currentIndex} />
    </div>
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
