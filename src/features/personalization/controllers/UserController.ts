import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { type Controller, registry } from "../../../platform/registry/Registry";

/** The profile tab's controller: the key through which its menu button opens the side drawer. */
export class UserController implements Controller {
  readonly scaffoldKey = new ScaffoldKey();

  static get instance(): UserController {
    return registry.find(UserController);
  }

  onInit(): void {}

  /** The tab's pull-to-refresh has nothing to reload. */
  async onRefresh(): Promise<void> {}
}
