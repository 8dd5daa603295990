import { registry } from "../../platform/registry/Registry";
import { NetworkManager } from "../../utils/helpers/NetworkManager";
import { CommonController } from "../controller/CommonController";

/** The root app's initial binding: runs once, before the first route is built. */
export const GeneralBindings = {
  dependencies(): void {
    registry.put(new NetworkManager());
    registry.put(new CommonController());
  },
};
