/*
 * Checks how the shop's filter state turns into a query string and how a route's query is read
 * back into that state. Writing and reading are tested apart, each on a new controller, with a
 * memory store supplying the recommendation id that ends every query. The remaining cases cover
 * the setters and which fields a reset leaves alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useMemoryStore } from "../../../test/memoryStore";
import { GetShopDataController } from "./GetShopDataController";

/**
 * Changes a new controller before the step under test, so each table row needs to state only what
 * differs.
 */
type Setup = (shop: GetShopDataController) => void;

describe("GetShopDataController query", () => {
  beforeEach(async () => {
    await useMemoryStore({ tavi_user_id: "tv-9" });
  });

  // Despite its name, setValuesFromUrl is the step that writes here: it builds queryString from
  // the current fields, so the setup has to run first.
  const query = (setup: Setup) => {
    const shop = new GetShopDataController();
    setup(shop);
    shop.setValuesFromUrl();
    return shop.queryString;
  };

  // A new controller sends order_by=default, while a reset empties the order and the key
  // disappears. Empty fields are left out in general; page and tavi_user_id are present in every
  // row.
  it.each<[string, Setup, string]>([
    ["the initial values", () => {}, "page=1&order_by=default&tavi_user_id=tv-9"],
    ["a reset", (s) => s.resetAll(), "page=1&tavi_user_id=tv-9"],
    [
      "both search texts: one key in second place, with the search bar's text",
      (s) => {
        // The two texts share the key "search". A filled searchName puts it right after page, but
        // the value comes from search, so "old" is never sent.
        s.resetAll();
        s.searchName = "old";
        s.search = "rose water";
        s.brand = "cosrx";
      },
      "page=1&search=rose%20water&brand=cosrx&tavi_user_id=tv-9",
    ],
    [
      "the search bar's text alone, after type and before brand",
      (s) => {
        // Without searchName the same key moves to a later place, between type and brand.
        s.resetAll();
        s.type = "new-arrivals";
        s.search = "serum";
        s.brand = "b";
      },
      "page=1&type=new-arrivals&search=serum&brand=b&tavi_user_id=tv-9",
    ],
    [
      "prices: a whole number, and one that is not",
      (s) => {
        // Only whole numbers survive: "12.5" is written as the text null, and its key still
        // appears, while "250" passes through.
        s.resetAll();
        s.minPriceController.text = "12.5";
        s.maxPriceController.text = "250";
      },
      "page=1&min_price=null&max_price=250&tavi_user_id=tv-9",
    ],
    [
      "every key in its order, encoded as a URI component",
      (s) => {
        // Spaces become %20 and "&" becomes %26, so a value cannot split the query. The characters
        // ' ( ) ! ~ * stay as they are, as encodeURIComponent leaves them, and the Bengali brand
        // is written as its UTF-8 bytes.
        s.page = 3;
        s.category = "face & body";
        s.orderBy = "price_low";
        s.skinType = "oily";
        s.keyIngredients = "niacinamide";
        s.goodFor = "acne";
        s.tag = "it's-(new)!~*";
        s.type = "t";
        s.brand = "ছায়া";
      },
      "page=3&category=face%20%26%20body&order_by=price_low&skin_type=oily&key_ingredients=niacinamide&good_for=acne&tag=it's-(new)!~*&type=t&brand=%E0%A6%9B%E0%A6%BE%E0%A6%AF%E0%A6%BC%E0%A6%BE&tavi_user_id=tv-9",
    ],
  ])("writes %s", (_case, setup, expected) => {
    expect(query(setup)).toBe(expected);
  });

  it("writes the text null when no recommendation id is stored", async () => {
    // Sets the store up again without the id that beforeEach put there.
    await useMemoryStore();
    expect(query(() => {})).toBe("page=1&order_by=default&tavi_user_id=null");
  });
});

describe("GetShopDataController reading a route", () => {
  const read = (uri: string, setup: Setup = () => {}) => {
    const shop = new GetShopDataController();
    setup(shop);
    shop.getValuesFromUrl(uri);
    return shop;
  };

  // Form decoding reads "+" as a space, so "a+b" gives "a b", while %20 and %26 decode as usual.
  // Unlike in writing, search_name and search are separate keys here and fill separate fields.
  it("reads every key, form-decoded", () => {
    const shop = read(
      "/shop?type=new&order_by=popular&page=2&search_name=a+b&tag=t&skin_type=dry&search=rose%20water" +
        "&key_ingredients=k&good_for=g&category=face%26body&max_price=900&min_price=100&brand=b&tavi_user_id=x",
    );
    expect({
      type: shop.type,
      orderBy: shop.orderBy,
      page: shop.page,
      searchName: shop.searchName,
      tag: shop.tag,
      skinType: shop.skinType,
      search: shop.search,
      keyIngredients: shop.keyIngredients,
      goodFor: shop.goodFor,
      category: shop.category,
      max: shop.maxPriceController.text,
      min: shop.minPriceController.text,
      brand: shop.brand,
    }).toEqual({
      type: "new",
      orderBy: "popular",
      page: 2,
      searchName: "a b",
      tag: "t",
      skinType: "dry",
      search: "rose water",
      keyIngredients: "k",
      goodFor: "g",
      category: "face&body",
      max: "900",
      min: "100",
      brand: "b",
    });
  });

  // The page starts at 7, so a result of 1 shows that unreadable or empty text sets the first page
  // and does not keep the old one.
  it.each([
    ["/shop?page=abc", 1],
    ["/shop?page=", 1],
    ["/shop?page=4", 4],
  ])("reads the page of %s as %i", (uri, page) => {
    expect(read(uri, (s) => (s.page = 7)).page).toBe(page);
  });

  // Reading a route merges into the state rather than replacing it, so filters set earlier stay
  // unless the route names them.
  it("leaves fields whose keys are absent as they are", () => {
    const shop = read("/shop?brand=cosrx", (s) => {
      s.minPriceController.text = "100";
      s.category = "face";
    });
    expect([shop.brand, shop.minPriceController.text, shop.category]).toEqual([
      "cosrx",
      "100",
      "face",
    ]);
  });

  // A bare key differs from an absent one: it clears the field.
  it("sets a key given without a value to the empty text", () => {
    expect(read("/shop?category", (s) => (s.category = "face")).category).toBe("");
  });
});

describe("GetShopDataController setters", () => {
  // The second "oily" takes the first one out again, which leaves only "dry". The category call
  // sets the row's index and the slug together, so the highlighted row and the filter agree.
  it("toggles a skin type, and sets the category row with its slug", () => {
    const shop = new GetShopDataController();
    shop.selectSkinTypes("oily");
    shop.selectSkinTypes("dry");
    shop.selectSkinTypes("oily");
    expect(shop.selectedSkinTypes).toEqual(["dry"]);
    shop.updateSelectedCategoryIndex(3, "serums");
    expect([shop.selectedCategoryIndex, shop.category]).toEqual([3, "serums"]);
  });

  // Every field is given a value other than its reset one first, so the check can tell a cleared
  // field from an untouched one. The last query and the route history must come through unchanged.
  it("resets the filters and listing but not the query or the history", () => {
    const shop = new GetShopDataController();
    shop.queryString = "page=2";
    shop.shopRouteHistory = ["/shop?page=2"];
    shop.isSearch = true;
    shop.showSubCategory = true;
    shop.selectedCategoryIndex = 1;
    shop.resetAll();
    expect([shop.orderBy, shop.isSearch, shop.showSubCategory, shop.selectedCategoryIndex]).toEqual(
      ["", false, false, undefined],
    );
    expect([shop.queryString, shop.shopRouteHistory]).toEqual(["page=2", ["/shop?page=2"]]);
  });
});
