/** The reply keys every product list shares with the product cards. */
export interface CardProductKeys {
  id?: number;
  name?: string;
  slug?: string;
  price?: number;
  sale_price?: number;
  discount?: number;
  stock?: number;
  preorder_available?: number;
  request_available?: number;
  ratings?: number;
  reviews?: number;
}

/** Those keys under the names the product cards read. */
export function cardProductFields(m: CardProductKeys) {
  return {
    id: m.id,
    name: m.name,
    slug: m.slug,
    price: m.price,
    salePrice: m.sale_price,
    discount: m.discount,
    stock: m.stock,
    preorderAvailable: m.preorder_available,
    requestAvailable: m.request_available,
    ratings: m.ratings,
    reviews: m.reviews,
  };
}
