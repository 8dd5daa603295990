import { action, makeObservable, observable } from "mobx";

/** The bar's selected tab, which the bar animates towards. */
export class TabController {
  index = 0;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    this.index = index;
  }
}
