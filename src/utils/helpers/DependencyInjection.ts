import { InfluencerStoreController } from "../../common/controller/InfluencerStoreController";
import { type ControllerType, registry } from "../../platform/registry/Registry";
import { NetworkManager } from "./NetworkManager";

/** The controller types registered lazily at start-up, in their order. */
export const startUpRegistrations: ReadonlyArray<readonly [ControllerType, () => object]> = [
  [NetworkManager, () => new NetworkManager()],
  [InfluencerStoreController, () => new InfluencerStoreController()],
];

/**
 * Code that looks a type up in the registry, as the settings helper does with the onboarding
 * controller, relies on some registration or instance being there, so init belongs before such
 * lookups. Controllers can also be put in directly at a later time: the helper does so with a new
 * SpinnerController that has no owning route, although that type has a row here as well.
 */
export const DependencyInjection = {
  /** Registers every start-up type lazily; nothing is created here. */
  async init(): Promise<void> {
    // Goes through the table from top to bottom. The loop contains no await, so the registrations
    // are complete by the time init returns its promise, even if the caller does not await it; an
    // error thrown by lazyPut would surface as a rejection of that promise and leave the remaining
    // rows unregistered.
    for (const [type, factory] of startUpRegistrations) registry.lazyPut(type, factory);
  },
};
