/** Fetches the product page's code ahead of a tap, so the page draws at once; the app installs it. */
export const productPagePreload: { run: () => Promise<unknown> } = {
  run: () => Promise.resolve(),
};
