/*
 * Tests the upright product card as a whole, with its prices, badge, button, sizes and taps, and
 * the star rule on its own. Cards are built by one helper with full default props, so each test
 * names only the values it is about. Pictures come from a fake loader that finishes a load only
 * when told to.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FakeImageLoader,
  getImageLoader,
  type ImageLoader,
  setImageLoader,
} from "../../../platform/image";
import { AppVerticalProductCard, type AppVerticalProductCardProps } from "./AppVerticalProductCard";
import { filledStars } from "./RatingStars";

const URL = "https://cdn.example.com/rose-water.jpg";
/**
 * Made afresh for each test, so one test's picture loads cannot reach the next.
 */
let loader: FakeImageLoader;
let previous: ImageLoader;

beforeEach(() => {
  previous = getImageLoader();
  loader = new FakeImageLoader();
  setImageLoader(loader);
});
afterEach(() => setImageLoader(previous));

/**
 * Renders a card and returns its two tap spies and its root element. The given props are spread
 * last and so replace the defaults.
 */
function card(props: Partial<AppVerticalProductCardProps> = {}) {
  const onTap = vi.fn();
  const onButtonTap = vi.fn();
  render(
    <AppVerticalProductCard
      onTap={onTap}
      onButtonTap={onButtonTap}
      name="Rose Water Toner"
      imageUrl={URL}
      buttonText="ADD TO CART"
      buttonColor="#222529"
      showDiscount
      showCartIcon
      ratings={4.7}
      reviews={12}
      salePrice={1250}
      price={1500}
      discount={15}
      {...props}
    />,
  );
  return { onTap, onButtonTap, box: screen.getByTestId("product-card") };
}

describe("AppVerticalProductCard", () => {
  it("shows the regular price struck before the sale price, stars and reviews", () => {
    card();
    const regular = screen.getByText("৳1500");
    expect(regular.tagName).toBe("S");
    // Looks for a surrounding `s` element, so the sale price must not be struck even through a
    // parent.
    expect(screen.getByText("৳1250").closest("s")).toBeNull();
    expect(screen.getByRole("img", { name: "Rated 5 out of 5" })).toBeTruthy();
    expect(screen.getByText("(12)")).toBeTruthy();
  });

  it("shows one price when the product is not on sale", () => {
    card({ salePrice: 900, price: 900 });
    // Matching every text with the currency sign proves that no second, struck price is left.
    expect(screen.getAllByText(/৳/).map((e) => e.textContent)).toEqual(["৳900"]);
  });

  it.each([
    [true, true, "ADD TO CART", "#222529", "-15%", 1],
    [false, false, "PREORDER NOW", "#128096", null, 0],
  ])(
    "with showDiscount %s and showCartIcon %s draws %s in %s, badge %s, %i icons",
    (showDiscount, showCartIcon, buttonText, buttonColor, badge, icons) => {
      const { box } = card({ showDiscount, showCartIcon, buttonText, buttonColor });
      // A missing badge is turned into null, so one comparison serves both rows.
      expect(screen.queryByText(/^-\d+%$/)?.textContent ?? null).toBe(badge);
      const button = screen.getByRole("button", { name: buttonText });
      expect(button.style.backgroundColor).toBe(buttonColor);
      expect(button.querySelectorAll("svg")).toHaveLength(icons);
      // No size is passed here, so these are the card's default height and width.
      expect([box.style.height, box.style.width]).toEqual(["270px", "150px"]);
    },
  );

  // Expected values are card height, card width, picture height and picture width. Without
  // `imageHeight` the picture takes 0.6 of a numeric card height, 200 giving 120; for "100%" it is
  // 162, which is 0.6 of the default 270. An explicit `imageHeight` wins.
  it.each<[Partial<AppVerticalProductCardProps>, string[]]>([
    [{ height: 200, width: "100%" }, ["200px", "100%", "120px", "100%"]],
    [{ height: "100%", width: "100%" }, ["100%", "100%", "162px", "100%"]],
    [{ height: "100%", imageHeight: 150, imageWidth: 120 }, ["100%", "150px", "150px", "120px"]],
  ])("sizes the card and its picture from %o", (sizes, expected) => {
    const { box } = card(sizes);
    // The image itself is always 100% by 100%; the box around it carries the real size.
    const picture = screen.getByTestId("app-banner-image").parentElement!;
    expect([box.style.height, box.style.width, picture.style.height, picture.style.width]).toEqual(
      expected,
    );
  });

  it("runs onTap from the picture and the text, onButtonTap from the button", async () => {
    const { onTap, onButtonTap } = card();
    // The picture's place is measured once the commit is over; then it loads.
    await act(async () => {});
    // The load is finished by hand so that the picture can be found by its name and tapped.
    await act(async () => loader.succeed(URL, "blob:rose"));
    fireEvent.click(screen.getByRole("img", { name: "Rose Water Toner" }));
    fireEvent.click(screen.getByText("Rose Water Toner"));
    fireEvent.click(screen.getByText("৳1250"));
    // The counts add up over the test: three taps on the picture, name and price, then one on the
    // button, which must leave the first count at 3.
    expect([onTap.mock.calls.length, onButtonTap.mock.calls.length]).toEqual([3, 0]);
    fireEvent.click(screen.getByRole("button", { name: "ADD TO CART" }));
    expect([onTap.mock.calls.length, onButtonTap.mock.calls.length]).toEqual([3, 1]);
  });
});

describe("filledStars", () => {
  // The product page's rule: star i (from 0) is filled when the rating is above i.
  it.each([
    [0, 0],
    [0.1, 1],
    [3, 3],
    [3.2, 4],
    [4.5, 5],
    [4.7, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])("%d fills %d stars", (ratings, filled) => {
    // For 3.2, stars 0 to 3 lie below the rating, so four are filled. A rating of 7 stops at five
    // stars, and NaN fills none because it compares false with every number.
    expect(filledStars(ratings)).toBe(filled);
  });
});
