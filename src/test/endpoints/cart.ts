/*
 * Runs the cart calls through the shared failure table, all with the same JSON and bearer headers.
 * A call that drops the token or adds a header fails its offline test, where the header set is
 * compared.
 */
import { CartRepositories } from "../../features/cart/repositories/CartRepositories";
import { describeEndpoints } from "../endpointTable";

const bearerJson = { "Content-Type": "application/json", Authorization: "Bearer tok" };

describeEndpoints("cart endpoints", () => [
  { name: "cart lines", call: () => new CartRepositories().getCartProducts(), headers: bearerJson },
  {
    name: "add to cart",
    call: () => new CartRepositories().getCartAddResponse(5, 1, null),
    headers: bearerJson,
  },
  {
    name: "request for stock",
    call: () => new CartRepositories().getRequestStock(5),
    headers: bearerJson,
  },
  {
    name: "quantity change",
    call: () => new CartRepositories().getCartQuantityUpdate(9, 2),
    headers: bearerJson,
  },
  {
    name: "line removal",
    call: () => new CartRepositories().getCartDeleteResponse(9),
    headers: bearerJson,
  },
  {
    name: "proceed to checkout",
    // One entry per list, reusing the 9 and 2 of the quantity change row.
    call: () => new CartRepositories().getCartProcessResponse([9], [2]),
    headers: bearerJson,
  },
]);
