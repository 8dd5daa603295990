/*
 * Supplies the two-tap rows for the buttons that act on a product: on its own page, on product
 * cards, in the wish-list and under a video. The feature wiring is installed once when the module
 * loads, while the registry is emptied and given a new cart by each setup that calls freshCart.
 * The product page rows pick their case through the stock flags given to pageShowing, and the card
 * rows pass a plain product straight to the tap handler.
 */
import { installFeatureWiring } from "../../app/featureWiring";
import { productButtonTap } from "../../common/widgets/product_cards/productButtonTap";
import { CartController } from "../../features/cart/controllers/CartController";
import { DetailsPageController } from "../../features/details/controllers/DetailsPageController";
import {
  DetailedProduct,
  ProductDetailsResponse,
} from "../../features/details/models/DetailsRecords";
import { toggleWishList } from "../../features/details/views/AppDetailsProductNamePart";
import { HomeController } from "../../features/home/controllers/HomeController";
import { Product as VideoProduct } from "../../features/orvia_tube/models/OrviaTubeRecords";
import { onChipTap } from "../../features/orvia_tube/views/OrviaTubeProductCard";
import { WishlistController } from "../../features/wishlist/controllers/WishlistController";
import { Product as WishlistProduct } from "../../features/wishlist/models/WishlistRecords";
import { registry } from "../../platform/registry/Registry";
import { TEST_ENV } from "../endpointTable";
import { describeSenders } from "../senderTable";

// The product cards add through the cart, wired as at start-up.
installFeatureWiring();

/** The cart service every sender reaches, loading nothing. */
function freshCart(): void {
  // The reset has to precede the put, or it would remove the new cart too. It also drops the
  // services that the previous row registered.
  registry.reset();
  registry.put(new CartController({ callingApis: false }));
}

/** A product page showing a product with these stock flags. */
function pageShowing(flags: Partial<DetailedProduct>): DetailsPageController {
  // The cart is registered before the page controller exists, so a lookup finds it both during
  // construction and at the tap.
  freshCart();
  const page = new DetailsPageController();
  // Assigning onto real model instances keeps their class methods, which a plain object would
  // lack. The flags are spread last, so they win over the values before them.
  page.productDetails = Object.assign(new ProductDetailsResponse(), {
    data: Object.assign(new DetailedProduct(), { id: 5, slug: "gel", salePrice: 450, ...flags }),
  });
  return page;
}

/**
 * Three pieces in stock with both other flags at 0 leaves adding to the cart as the plain case.
 * The page rows and the card rows share it.
 */
const inStock = { stock: 3, preorderAvailable: 0, requestAvailable: 0 };
// Without a sale price a card sends no add-to-cart event: only the shop's own requests count.
const card = { id: 5, slug: "gel" };

describeSenders("product page, card, wish-list, video and questionnaire senders", () => {
  // These start unassigned, unlike in the other sender lists, because each row that reads one
  // assigns it in its own setup first.
  let page: DetailsPageController;
  let wishlist: WishlistController;
  let home: HomeController;
  return [
    {
      name: "product page Add To Cart",
      setup: () => {
        page = pageShowing(inStock);
      },
      tap: () => page.sendAddToCart(),
    },
    {
      name: "product page Buy Now",
      setup: () => {
        page = pageShowing(inStock);
      },
      tap: () => page.sendBuyNow(),
    },
    {
      name: "product page PREORDER NOW",
      setup: () => {
        // An empty stock with the preorder flag at 1 describes a product that can be ordered only
        // ahead.
        page = pageShowing({ stock: 0, preorderAvailable: 1 });
      },
      tap: () => page.sendPreorder(),
    },
    {
      name: "product page REQUEST FOR STOCK",
      setup: () => {
        // With stock and preorder both at 0, the request flag is the only one left on.
        page = pageShowing({ stock: 0, preorderAvailable: 0, requestAvailable: 1 });
      },
      tap: () => page.sendStockRequest(),
    },
    {
      name: "product card ADD TO CART",
      setup: freshCart,
      tap: () => productButtonTap({ ...card, ...inStock }, "strip"),
    },
    {
      name: "product card REQUEST STOCK",
      setup: freshCart,
      // The same handler as in the ADD TO CART row is called here; the zero stock and zero
      // preorder flag are what make this a stock request.
      tap: () => productButtonTap({ ...card, stock: 0, preorderAvailable: 0 }, "grid"),
    },
    {
      name: "questionnaire result card",
      setup: freshCart,
      tap: () => productButtonTap({ ...card, ...inStock }, "recommendation"),
    },
    {
      name: "wish-list row cart icon",
      setup: () => {
        freshCart();
        wishlist = new WishlistController();
        // Taken after freshCart, whose reset would otherwise drop a home controller registered
        // earlier.
        home = HomeController.findOrPutQuiet();
      },
      tap: () =>
        wishlist.onAddToCartTap(home, Object.assign(new WishlistProduct(), { id: 5, stock: 3 })),
    },
    {
      name: "wish-list row delete icon",
      setup: () => {
        wishlist = new WishlistController();
      },
      tap: () => wishlist.onDeleteTap(7),
    },
    {
      name: "video product chip",
      setup: freshCart,
      // The cast lets a map with just these three fields through the parameter's type. The product
      // is built anew at each tap, so the two taps share the id 5 but not the object.
      tap: () => onChipTap(VideoProduct.fromMap({ id: 5, slug: "gel", stock: 3 } as never)),
      // The chip logs its add-to-cart event to the recommendation service whatever the product.
      counts: (request) => request.url.startsWith(TEST_ENV.BASE_URL),
    },
    {
      name: "product page wish-list heart",
      setup: () => {
        page = pageShowing(inStock);
      },
      tap: () => toggleWishList(page),
    },
  ];
});
