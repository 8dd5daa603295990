import { registry } from "../../platform/registry/Registry";
import type { AddToCartResponse } from "../cart/entry";
import { HomeController } from "./controllers/HomeController";

/** The home state's add to cart, which the product page and the wish list go through. */
export interface HomeCart {
  getAddToCartResponse(
    productId: number,
    quantity: number,
    preorderFlag: unknown,
  ): Promise<AddToCartResponse>;
}

/** The registered home state; one that loads no feed is registered when there is none. */
export function findOrPutQuietHome(): HomeCart {
  return HomeController.findOrPutQuiet();
}

/** Registers a home state that loads no feed unless one is registered already. */
export function putQuietHomeWhenAbsent(): void {
  if (!registry.isRegistered(HomeController)) registry.put(new HomeController({ callApis: false }));
}
