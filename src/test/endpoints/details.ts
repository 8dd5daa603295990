/*
 * Puts the product page, wish list and questionnaire calls through the failure table. Several rows
 * replace the default wrong body with an object whose inner values have the wrong type, so the
 * call must check deeper than the outer shape.
 */
import { RecommendationRepository } from "../../features/ai_recommendation/repositories/RecommendationRepository";
import { DetailsRepositories } from "../../features/details/repositories/DetailsRepositories";
import { WishlistRepositories } from "../../features/wishlist/repositories/WishlistRepositories";
import { describeEndpoints } from "../endpointTable";

const bearerJson = { "Content-Type": "application/json", Authorization: "Bearer tok" };
const bearer = { Authorization: "Bearer tok" };

describeEndpoints("product page, wish list and questionnaire endpoints", () => [
  // Catalogue requests carry no headers at all, signed in or not.
  { name: "product detail", call: () => DetailsRepositories.getProductDetails("a"), headers: {} },
  {
    name: "related products",
    // The outer object and its result flag are in order; data is text, and the call has to reject
    // on that.
    call: () => DetailsRepositories.getRelatedProducts("a"),
    headers: {},
    wrongType: '{"result":true,"data":"none"}',
  },
  {
    name: "recommended products",
    // Here data is a list, but its entry has a text id, so a check that stops at the list would
    // let this body through.
    call: () => DetailsRepositories.getRecommendedProduct(),
    headers: {},
    wrongType: '{"result":true,"data":[{"id":"9"}]}',
  },
  {
    name: "wish list",
    call: () => new WishlistRepositories().getWishlistProduct(),
    headers: bearerJson,
  },
  {
    name: "wish-list entry removal",
    call: () => new WishlistRepositories().deleteFromWishlist(3),
    headers: bearerJson,
  },
  {
    name: "wish-list check",
    // The flag is the text "yes"; a plain truthiness test would accept it and the row would fail.
    call: () => new WishlistRepositories().isProductInUserWishList(5),
    headers: bearer,
    wrongType: '{"is_in_wishlist":"yes"}',
  },
  {
    name: "wish-list add",
    call: () => new WishlistRepositories().addToWishList(5),
    headers: bearer,
  },
  {
    name: "wish-list remove",
    call: () => new WishlistRepositories().removeResponse(5),
    headers: bearerJson,
  },
  {
    name: "questionnaire recommendation",
    call: () => new RecommendationRepository().getRecommendation({ page: 1 }),
    headers: bearerJson,
    wrongType: '{"data":"none"}',
  },
]);
