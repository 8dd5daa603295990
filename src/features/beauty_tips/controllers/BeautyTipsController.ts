import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { putShellTabsWhenAbsent } from "../../bottom_navigation/entry";
import { putQuietHomeWhenAbsent } from "../../home/entry";

/** The hub's page key; it puts the shell and home controllers the side drawer works with. */
export class BeautyTipsController {
  readonly scaffoldKey = new ScaffoldKey();

  /** Registers what is absent only: a registered home controller keeps its feed. */
  onInit(): void {
    putShellTabsWhenAbsent();
    putQuietHomeWhenAbsent();
  }
}
