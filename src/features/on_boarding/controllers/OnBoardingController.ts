import { action, makeObservable, observable } from "mobx";
import { CommonController } from "../../../common/controller/CommonController";
import { PageController } from "../../../common/widgets/PageController";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { registry } from "../../../platform/registry/Registry";
import { AppLocalStorage } from "../../../utils/local_storage/AppLocalStorage";
import { StorageKeys } from "../../../utils/local_storage/StorageKeys";
import { onBoardingPages } from "../models/OnBoardingPage";

/**
 * Pages count from 0, so three pages give 2.
 */
const LAST_PAGE = onBoardingPages.length - 1;

/** The onboarding pages' state; ending it marks the first run as done. */
export class OnBoardingController {
  finished = false;
  readonly pageController = new PageController(0);
  currentIndex = 0;

  constructor() {
    // The type argument names "end" because it is private, and makeObservable's types would
    // otherwise reject it as a key.
    makeObservable<OnBoardingController, "end">(this, {
      finished: observable,
      currentIndex: observable,
      updatePageIndicator: action,
      dotNavigationClick: action,
      end: action,
    });
  }

  static get instance(): OnBoardingController {
    return registry.find(OnBoardingController);
  }

  updatePageIndicator(index: number): void {
    this.currentIndex = index;
  }

  dotNavigationClick(index: number): void {
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
  }

  nextPage(): void {
    if (this.currentIndex === LAST_PAGE) {
      this.end();
      return;
    }
    // The index is not set here; it follows when the view's scroll handler reports the new page.
    // From page 1 this jumps to 2, the scroll reports 2, and the next press ends the onboarding.
    this.pageController.jumpToPage(this.currentIndex + 1);
  }

  skipPage(): void {
    this.end();
  }

  private end(): void {
    this.finished = true;
    fireAndForget(
      AppLocalStorage.instance.saveDataIfNull(StorageKeys.isNotFirstTime, true),
      "Storing the end of onboarding",
    );
    // A second settings run, now that onboarding has ended: it may offer the prize wheel.
    void new CommonController().showPopUp();
    // The shell's code is a chunk of its own, fetched during the splash.
    fireAndForget(
      import("../../bottom_navigation/entry").then(({ openShell }) => openShell(0)),
      "Opening the shell",
    );
  }
}
