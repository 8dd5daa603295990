/*
 * Tests the product strip from its placeholders to a tap on a card. Rendering is checked through
 * the page's elements, and taps through the real navigator and the analytics recorder, which are
 * shared by the whole module. That shared state is therefore set up again before each test, with a
 * fake image loader in place of the current one.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { analyticsRecorder } from "../../../platform/analytics";
import {
  FakeImageLoader,
  getImageLoader,
  type ImageLoader,
  setImageLoader,
} from "../../../platform/image";
import { appNavigator, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { useMemoryStore } from "../../../test/memoryStore";
import {
  AppHorizontalScrollProductCard,
  type HorizontalCardProduct,
} from "./AppHorizontalScrollProductCard";

/**
 * A record with every field the strip needs; overrides come last, so `{ name: undefined }` really
 * blanks the name instead of keeping the default.
 */
const product = (overrides: HorizontalCardProduct = {}): HorizontalCardProduct => ({
  id: 42,
  name: "Rose Water Toner",
  slug: "rose-water",
  price: 1500,
  salePrice: 1250,
  discount: 15,
  stock: 3,
  preorderAvailable: 0,
  requestAvailable: 0,
  ratings: "4.5",
  reviews: 12,
  pictures: [{ url: "https://cdn.example.com/rose.jpg" }],
  ...overrides,
});

/**
 * The loader found before the test, kept so that it can be put back afterwards.
 */
let previous: ImageLoader;

// The order matters: the routes are configured before the navigator starts on `/home`, and the
// recorder is cleared last, so no event from the setup is counted in a test.
beforeEach(async () => {
  previous = getImageLoader();
  setImageLoader(new FakeImageLoader());
  await useMemoryStore({});
  registry.reset();
  appNavigator.reset();
  appNavigator.configure(
    new RouteTable()
      .define("/", () => "splash")
      .define("/home", () => "home")
      .define("/product/:slug", () => "product")
      .define("/login/cart", () => "login"),
  );
  appNavigator.start("/home");
  analyticsRecorder.clear();
});
afterEach(() => setImageLoader(previous));

const cards = () => screen.queryAllByTestId("product-card");

describe("AppHorizontalScrollProductCard", () => {
  it("shows five placeholders while the products are loading", () => {
    render(<AppHorizontalScrollProductCard products={undefined} />);
    const shimmers = within(screen.getByTestId("product-strip")).getAllByTestId("shimmer");
    // Only the width is fixed here; the placeholders leave their height to the skeleton's default.
    expect(shimmers.map((s) => s.style.width)).toEqual(Array(5).fill("150px"));
    expect(cards()).toEqual([]);
  });

  it("shows no cards for an empty list", () => {
    render(<AppHorizontalScrollProductCard products={[]} />);
    expect(screen.getByTestId("product-strip").children).toHaveLength(0);
    expect(screen.queryByTestId("shimmer")).toBeNull();
  });

  // The second record has no stock and a discount of 0, so it must show another label and no
  // badge.
  it("draws a card per record, labelled by the action rule", () => {
    render(
      <AppHorizontalScrollProductCard
        products={[product(), product({ id: 43, stock: 0, discount: 0, name: "Kajal" })]}
      />,
    );
    expect(cards()).toHaveLength(2);
    const [first, second] = cards();
    expect(within(first).getByRole("button", { name: "ADD TO CART" })).toBeTruthy();
    expect(within(first).getByText("-15%")).toBeTruthy();
    // The rating arrives as the string "4.5", is turned into a number and fills five stars,
    // because a started star counts as full.
    expect(within(first).getByRole("img", { name: "Rated 5 out of 5" })).toBeTruthy();
    expect(within(second).getByRole("button", { name: "OUT OF STOCK" })).toBeTruthy();
    expect(within(second).queryByText(/%$/)).toBeNull();
    expect([first.style.height, first.style.width]).toEqual(["270px", "150px"]);
  });

  // Each row blanks one field of an otherwise complete record. The "n/a" rating is present but
  // turns into NaN, which counts as missing too.
  it.each<[string, HorizontalCardProduct]>([
    ["name", { name: undefined }],
    ["ratings", { ratings: null }],
    ["readable ratings", { ratings: "n/a" }],
    ["reviews", { reviews: undefined }],
    ["price", { price: undefined }],
    ["sale price", { salePrice: null }],
    ["discount", { discount: undefined }],
    ["pictures", { pictures: [] }],
    ["a picture url", { pictures: [{}] }],
    ["id", { id: undefined }],
    ["slug", { slug: undefined }],
  ])("skips a record without %s", (_field, missing) => {
    // The complete record with id 7 must survive, which shows that a bad record is dropped alone
    // and not the whole list with it.
    render(<AppHorizontalScrollProductCard products={[product(missing), product({ id: 7 })]} />);
    expect(cards()).toHaveLength(1);
  });

  it("opens the product from home on a card tap and sends the details-view event", () => {
    render(<AppHorizontalScrollProductCard products={[product()]} />);
    fireEvent.click(screen.getByText("Rose Water Toner"));
    // The previous route travels in the query, so its slash is encoded as %2F.
    expect(appNavigator.currentRoute).toBe("/product/rose-water?prevRoute=%2Fhome");
    expect(
      analyticsRecorder.events.filter((e) => e.destination === "firebase").map((e) => e.name),
    ).toEqual(["product_details_view"]);
  });

  it("sends a guest's button tap to sign in with the strip's event", async () => {
    render(<AppHorizontalScrollProductCard products={[product()]} />);
    fireEvent.click(screen.getByRole("button", { name: "ADD TO CART" }));
    expect(appNavigator.current?.path).toBe("/login/cart");
    // Query values are strings, so the id 42 and the price 1250 are compared as text.
    expect(appNavigator.current?.query).toMatchObject({ product_id: "42", sale_price: "1250" });
    expect(
      analyticsRecorder.events.filter((e) => e.destination === "firebase").map((e) => e.name),
    ).toEqual(["add_to_cart"]);
  });
});
