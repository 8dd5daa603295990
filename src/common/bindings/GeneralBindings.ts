import { registry } from "../../platform/registry/Registry";
import { CommonController } from "../controller/CommonController";
import { NetworkManager } from "../../utils/helpers/NetworkManager";

/** The root app's initial binding: runs once, before the first route is built. */
export const GeneralBindings = {
  dependencies(): void {
    registry.put(new NetworkManager());
    registry.put(new CommonController());
  },
};
