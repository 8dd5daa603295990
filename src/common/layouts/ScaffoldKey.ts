import { appNavigator, type Navigator } from "../../platform/navigation";

/** Lets a screen or its controller open and close its page's drawers. */
export class ScaffoldKey {
  private entryId: number | undefined;
  private navigator: Navigator = appNavigator;

  /** The frame ties the key to its page. */
  attach(entryId: number | undefined, navigator: Navigator): void {
    this.entryId = entryId;
    this.navigator = navigator;
  }

  openDrawer(): void {
    this.navigator.openDrawer("start", this.entryId);
  }

  openEndDrawer(): void {
    this.navigator.openDrawer("end", this.entryId);
  }

  closeDrawer(): void {
    this.navigator.closeDrawer();
  }

  get isDrawerOpen(): boolean {
    return this.navigator.drawer?.owner === this.entryId && this.navigator.drawer?.side === "start";
  }

  get isEndDrawerOpen(): boolean {
    return this.navigator.drawer?.owner === this.entryId && this.navigator.drawer?.side === "end";
  }
}
