/*
 * Opens the wish list as a signed-in shopper and checks its stock labels, deleting an entry and
 * adding one to the cart. Both tests enter through the same helper, which signs in and waits for
 * the four rows. Each action is checked twice, on screen and in the backend's request log.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { backendRequests, openProfileRow, startSignedIn, tab, toast } from "./support.ts";

const tanvir = { isLoggedIn: true, userId: 8, accessToken: "local-token-tanvir" };

const rows = (page: Page) => page.getByTestId("wishlist-row");

async function openWishlist(page: Page) {
  await startSignedIn(page, tanvir);
  await openProfileRow(page, "Wishlist");
  await expect(page.getByText("My WishList")).toBeVisible();
  // Waiting for all four rows matters because the tests pick rows by position right after.
  await expect(rows(page)).toHaveCount(4);
}

test("the rows show each stock label; a delete sends the entry's own id and reloads", async ({
  page,
}) => {
  await openWishlist(page);
  await expect(rows(page).nth(0)).toContainText("In Stock");
  await expect(rows(page).nth(1)).toContainText("Preorder");
  await expect(rows(page).nth(2)).toContainText("Stock out");
  await expect(rows(page).nth(0)).toContainText(/৳[\d,]+/);

  // Read before the delete, since nth(1) is looked up anew on each use and would then point at the
  // next row.
  const name = (await rows(page).nth(1).getByRole("paragraph").innerText()).trim();
  await rows(page).nth(1).getByRole("button", { name: "Delete" }).click();
  await expect(toast(page, "Product is removed from your wishlist")).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByText(name)).toBeHidden();

  const deletes = (await backendRequests(page, { path: "/api/v2/wishlists/4" })).map(
    (r) => r.method,
  );
  // The row is the second one but the path ends in 4, so the id comes from the entry and not from
  // its place in the list.
  expect(deletes).toEqual(["DELETE"]);
  const lists = await backendRequests(page, { path: "/api/v2/wishlists" });
  // One GET from opening the list and one from the reload after the delete.
  expect(lists.filter((r) => r.method === "GET")).toHaveLength(2);
});

test("a row's cart icon adds the product; GO TO CART opens the Cart tab", async ({ page }) => {
  await openWishlist(page);
  await expect(page.getByRole("button", { name: "PROFILE" })).toBeVisible();
  await rows(page).first().getByRole("button", { name: "Add to cart" }).click();
  const goToCart = page.getByRole("button", { name: "GO TO CART" });
  await expect(goToCart).toBeVisible();
  const [add] = await backendRequests(page, { path: "/api/v2/carts/add" });
  // The log keeps the body as text, so it is parsed before the comparison.
  expect(JSON.parse(add.body)).toMatchObject({ id: 2, user_id: 8, quantity: 1, is_preorder: "0" });
  await expect(page.getByTestId("cart-badge")).toHaveText("1");

  await goToCart.click();
  await expect(page.getByText("My WishList")).toBeHidden();
  await expect(tab(page, "Cart")).toHaveAttribute("aria-current", "page");
});
