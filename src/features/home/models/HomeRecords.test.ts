/*
 * Passes JSON text through the decoders of the home records and checks the fields, the defaults
 * and the way back to a map. The rule under test is that absent or null values are accepted, as an
 * empty list or as undefined, while a value of the wrong type fails the whole reply with
 * `ResponseFormatError`. The last two suites apply the same rule to the featured categories and to
 * the small form replies.
 */
import { describe, expect, it } from "vitest";
import { ResponseFormatError } from "../../../utils/helpers/RequestHelper";
import {
  DeviceTokenUpdateResponse,
  featuredCategoryListFromJson,
  HomeProductResponse,
  SurprizeGiftResponse,
} from "./HomeRecords";

/**
 * `parent_name` is a number here despite its name; a later case shows that text in its place makes
 * the reply fail.
 */
const product = {
  id: 3,
  name: "Gel Cleanser",
  slug: "gel-cleanser",
  price: 950,
  sale_price: 850,
  discount: 11,
  stock: 4,
  ratings: 4,
  reviews: 12,
  skin_types: [{ name: "Oily", slug: "oily", pivot: { product_id: 3, product_tag_id: 1 } }],
  product_categories: [
    { name: "Cleanser", slug: "cleanser", parent_name: 1, pivot: { product_id: 3 } },
  ],
  pictures: [{ url: "/media/p.png", width: 300, height: 300, pivot: { upload_file_id: "30" } }],
};

describe("the home reply", () => {
  it("decodes the lists, the switches and the sections; absent lists read as empty", () => {
    // `new_products` is null while other lists are missing altogether, so both forms of absence
    // are covered by the empty lists expected below.
    const reply = HomeProductResponse.fromJson(
      JSON.stringify({
        bestselling_products: [product],
        new_products: null,
        sliders: [{ photo: "/a.png", link: null }],
        homepage_settings: {
          features: { reviews: true, orviatube: false },
          orviatube: { title: "OrviaTube", route: null },
        },
      }),
    );
    // Keys change from snake case to camel case, as `sale_price` to `salePrice`. `toMatchObject`
    // compares just the fields listed.
    expect(reply.bestsellingProducts[0]).toMatchObject({
      id: 3,
      salePrice: 850,
      ratings: 4,
      pictures: [{ url: "/media/p.png", width: 300 }],
    });
    expect([reply.newProducts, reply.featuredProducts, reply.reviews, reply.skinConcern]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // The null link reads as undefined, which `toEqual` treats like a missing key.
    expect(reply.sliders).toEqual([{ photo: "/a.png" }]);
    // One switch is on, one is off and one is absent, which reads as off. The `orviatube` section
    // has content, yet only the entry under `features` decides the switch.
    expect([reply.isOn("reviews"), reply.isOn("orviatube"), reply.isOn("skin_concern")]).toEqual([
      true,
      false,
      false,
    ]);
    expect(reply.homepageSettings?.orviatube).toEqual({ title: "OrviaTube" });
    expect(reply.isReply).toBe(true);
  });

  it("converts back to a map with every key, absent lists as lists and absent records as null", () => {
    // Going back to a map is not a copy of the input: the single key `status` comes out with every
    // other key filled in.
    const map = HomeProductResponse.fromJson(JSON.stringify({ status: 200 })).toJson();
    expect(map).toMatchObject({
      new_products: [],
      sliders: [],
      status: 200,
      success: null,
      homepage_settings: null,
    });
    const again = HomeProductResponse.fromJson(
      JSON.stringify({ bestselling_products: [product] }),
    ).toJson();
    // The same filling applies inside a nested product: `good_for` becomes an empty list and
    // `meta_title` null, though the input had neither.
    expect((again.bestselling_products as Record<string, unknown>[])[0]).toMatchObject({
      slug: "gel-cleanser",
      good_for: [],
      meta_title: null,
    });
  });

  it("leaves every switch off without settings, and in the empty record", () => {
    const empty = new HomeProductResponse();
    // An empty object decodes without an error, since no key of the reply is required.
    const bare = HomeProductResponse.fromJson("{}");
    for (const reply of [empty, bare]) {
      expect(reply.isOn("surprize_gift") || reply.isOn("recommendation")).toBe(false);
    }
    // `isReply` tells a decoded reply from the record that stands there before the first load;
    // both have empty lists.
    expect(empty.isReply).toBe(false);
  });

  // The wrong value sits at different depths, from the reply itself down to a product's category.
  // Ratings in reviews must be whole numbers, so 4.5 is refused.
  it.each([
    ["a product that is not an object", { new_products: [1] }],
    ["a status as text", { status: "200" }],
    ["a switch as text", { homepage_settings: { features: { reviews: "yes" } } }],
    ["a slider photo as a number", { sliders: [{ photo: 3 }] }],
    ["a review rating with a fraction", { reviews: [{ rating: 4.5 }] }],
    [
      "a category parent given by name",
      { new_products: [{ product_categories: [{ parent_name: "Face" }] }] },
    ],
    ["a list that is an object", { skin_concern: {} }],
    ["an array instead of the reply", []],
  ])("fails as a whole on %s", (_, body) => {
    // The decoding is wrapped in a function so that `expect` can catch what it throws.
    expect(() => HomeProductResponse.fromJson(JSON.stringify(body))).toThrow(ResponseFormatError);
  });
});

describe("the featured categories", () => {
  it("keeps id, icon, name and slug; reads and drops the rest", () => {
    // The second entry lacks an icon and a name, to show that neither is required.
    const [tile, bare] = featuredCategoryListFromJson(
      JSON.stringify([
        {
          id: 1,
          icon: "/i.svg",
          name: "Face Care",
          slug: "face-care",
          banner: "/b.png",
          is_top: 1,
          is_featured: 1,
          item_type: "category",
          disabled: false,
        },
        { id: 2, slug: "AiSuggestion()" },
      ]),
    );
    // Spreading copies the record's own fields into a plain object, so a banner or an item type
    // that had been kept would make this comparison fail.
    expect({ ...tile }).toEqual({ id: 1, icon: "/i.svg", name: "Face Care", slug: "face-care" });
    expect(bare.icon).toBeUndefined();
    expect(String(tile)).toBe("FeaturedCategory{id: 1, name: Face Care}");
  });

  // Fields that are not kept are still checked for type: a banner of 5 makes the list fail
  // although the banner would have been dropped.
  it.each([
    ["a banner that is not text", [{ id: 1, banner: 5 }]],
    ["an item type that is not text", [{ id: 1, item_type: true }]],
    ["an object instead of a list", { id: 1 }],
  ])("fails on %s", (_, body) => {
    expect(() => featuredCategoryListFromJson(JSON.stringify(body))).toThrow(ResponseFormatError);
  });
});

describe("the form replies", () => {
  it("decode result and message, and the gift reply converts back", () => {
    const gift = SurprizeGiftResponse.fromJson('{"result":true,"message":"Thanks"}');
    expect(gift.toJson()).toEqual({ result: true, message: "Thanks" });
    // A missing message stays undefined instead of turning into an empty text.
    expect(DeviceTokenUpdateResponse.fromJson('{"result":false}')).toMatchObject({
      result: false,
      message: undefined,
    });
    expect(() => SurprizeGiftResponse.fromJson('{"result":"yes"}')).toThrow(ResponseFormatError);
  });
});
