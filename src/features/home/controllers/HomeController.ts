import { makeObservable, observableRef, runInAction } from "mobx";
import { type Controller, registry } from "../../../platform/registry/Registry";
import { AddToCartResponse } from "../../cart/models/CartRecords";
import { CartRepositories } from "../../cart/repositories/CartRepositories";

/** The home feed's state; also the add to cart of the product page and the wish list. */
export class HomeController implements Controller {
  readonly callApis: boolean;
  addToCartResponse = new AddToCartResponse();

  constructor({ callApis = true }: { callApis?: boolean } = {}) {
    this.callApis = callApis;
    makeObservable(this, { addToCartResponse: observableRef });
  }

  onInit(): void {
    // The feed's requests arrive with the home screen.
  }

  /** The registered controller; one that loads no feed is registered when there is none. */
  static findOrPutQuiet(): HomeController {
    if (registry.isRegistered(HomeController)) return registry.find(HomeController);
    return registry.put(new HomeController({ callApis: false }));
  }

  async getAddToCartResponse(
    productId: number,
    quantity: number,
    preorderFlag: unknown,
  ): Promise<AddToCartResponse> {
    const reply = await new CartRepositories().getCartAddResponse(
      productId,
      quantity,
      preorderFlag,
    );
    runInAction(() => {
      this.addToCartResponse = reply;
    });
    return reply;
  }
}
