import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { registry } from "../../../platform/registry/Registry";
import { ConvexBottomNavController } from "../../bottom_navigation/controllers/ConvexBottomNavController";
import { HomeController } from "../../home/controllers/HomeController";

/** The hub's page key; it puts the shell and home controllers the side drawer works with. */
export class BeautyTipsController {
  readonly scaffoldKey = new ScaffoldKey();

  /** Registers what is absent only: a registered home controller keeps its feed. */
  onInit(): void {
    if (!registry.isRegistered(ConvexBottomNavController)) {
      registry.put(new ConvexBottomNavController({ pageIndexInit: 0 }));
    }
    if (!registry.isRegistered(HomeController)) {
      registry.put(new HomeController({ callApis: false }));
    }
  }
}
