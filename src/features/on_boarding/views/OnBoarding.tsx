/*
 * Shows the onboarding pages in a scrolling strip, with a skip button, dots and a button that
 * moves on or finishes. The controller holds the current index and the page controller, which is
 * attached to the strip's element while the screen is mounted. Swipes travel from the scroll event
 * to the index, while taps on the dots or on Next go through the controller to the strip. What
 * follows after the last page or a skip is left to the controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useAppLocalizations } from "../../../common/l10n/AppLocalizations";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { ArrowForwardIcon } from "../../../common/widgets/icons/ArrowForwardIcon";
import { assetUrl } from "../../../platform/image";
import { defineScreen, useFind } from "../../../platform/navigation";
import { AppHelperFunctions } from "../../../utils/helpers/AppHelperFunctions";
import { textRole } from "../../../utils/theme/textRole";
import { OnBoardingController } from "../controllers/OnBoardingController";
import { onBoardingPages } from "../models/OnBoardingPage";
import styles from "./OnBoarding.module.css";

/** Three swipeable pages with Skip, page dots and a Next/Start button. */
export const OnBoarding = defineScreen(
  "OnBoarding",
  observer(function OnBoarding() {
    const controller = useFind(OnBoardingController);
    const strings = useAppLocalizations();
    const pagesRef = useRef<HTMLDivElement>(null);

    // The element exists only after mounting, so it is attached in an effect; the cleanup detaches
    // it so the page controller keeps no reference to a removed element.
    useEffect(() => {
      controller.pageController.attach(pagesRef.current);
      return () => controller.pageController.attach(null);
    }, [controller]);

    // Next only moves the strip and leaves the index alone, so this handler is what advances it:
    // from page 0 the strip jumps to 1, the scroll reports 1 and the index follows. Without it,
    // Next would keep jumping to page 1. Scroll events come in bursts, so the index is written
    // only when the page differs.
    const onScroll = () => {
      const page = controller.pageController.page;
      if (page !== controller.currentIndex) controller.updatePageIndicator(page);
    };

    // Has to agree with the controller's own last-page test, since the label switches to Start
    // here while `nextPage` decides there whether to finish. With three pages, both hold at index
    // 2.
    const lastPage = controller.currentIndex === onBoardingPages.length - 1;
    return (
      <div className={styles.screen}>
        <div
          className={styles.pages}
          ref={pagesRef}
          onScroll={onScroll}
          data-testid="onboarding-pages"
        >
          {onBoardingPages.map((page) => (
            <section key={page.title} className={styles.page}>
              <img
                className={styles.picture}
                src={assetUrl(page.image)}
                alt=""
                width={AppHelperFunctions.screenWidth() * 0.8}
                height={AppHelperFunctions.screenHeight() * 0.6}
              />
              <h2 className={`${textRole("headlineMedium")} ${styles.title}`}>{page.title}</h2>
              <p className={`${textRole("bodyMedium")} ${styles.subtitle}`}>{page.subTitle}</p>
            </section>
          ))}
        </div>
        <button type="button" className={styles.skip} onClick={() => controller.skipPage()}>
          {strings?.skip}
        </button>
        <div className={styles.dots}>
          {onBoardingPages.map((page, index) => (
            <button
              key={page.title}
              type="button"
              aria-label={`Page ${index + 1}`}
              className={`${styles.dot} ${index === controller.currentIndex ? styles.current : ""}`}
              onClick={() => controller.dotNavigationClick(index)}
            />
          ))}
        </div>
        <div className={styles.next}>
          {AppButtons.smallRoundButton(
            lastPage ? (
              <span className={styles.start}>{strings?.start}</span>
            ) : (
              <span role="img" aria-label="Next">
                <ArrowForwardIcon />
              </span>
            ),
            "#272727",
            () => controller.nextPage(),
          )}
        </div>
      </div>
    );
  }),
);
