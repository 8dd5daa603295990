/*
 * Checks the banner image through a fake image loader that the tests settle by hand. The setup
 * swaps the fake in as the shared loader and the teardown puts the previous one back, so neither
 * leaks into other tests. Network cases go through the helper, then report success or failure for
 * the address; the asset case installs the browser loader instead.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BrowserImageLoader,
  FakeImageLoader,
  getImageLoader,
  type ImageLoader,
  setImageLoader,
} from "../../platform/image";
import { AppBannerImage } from "./AppBannerImage";

/**
 * Hides the global URL class within this module.
 */
const URL = "https://cdn.example.com/banner.jpg";
let loader: FakeImageLoader;
let previous: ImageLoader;

beforeEach(() => {
  // Must be read before the fake is installed, or the teardown would restore the fake.
  previous = getImageLoader();
  loader = new FakeImageLoader();
  setImageLoader(loader);
});

afterEach(() => {
  setImageLoader(previous);
});

/** The banner drawn and its place measured (that happens once the commit is over). */
async function banner() {
  const view = render(
    <AppBannerImage
      imageUrl={URL}
      height={180}
      width={320}
      showBorder
      borderColor="#123456"
      borderWidth={2}
    />,
  );
  // An empty async act lets pending effects and updates finish, so the picture has been requested
  // before a test settles it.
  await act(async () => {});
  return view.getByTestId("app-banner-image");
}

describe("AppBannerImage", () => {
  it("shimmers while the network picture loads, then shows it", async () => {
    const box = await banner();
    expect(screen.getByTestId("shimmer").getAttribute("aria-busy")).toBe("true");
    expect(box.querySelector("img")).toBeNull();

    await act(async () => loader.succeed(URL, "blob:cached-banner"));

    expect(screen.queryByTestId("shimmer")).toBeNull();
    const img = box.querySelector("img")!;
    // The image shows the address the loader delivered, not the one passed in.
    expect(img.getAttribute("src")).toBe("blob:cached-banner");
    expect(img.style.objectFit).toBe("fill");
  });

  it("shows the error icon in a box of the same size and border when loading fails", async () => {
    const box = await banner();
    await act(async () => loader.fail(URL));

    expect(screen.getByTestId("error-icon")).toBeTruthy();
    expect(screen.queryByTestId("shimmer")).toBeNull();
    // The size and border sit on the outer card, so they survive the switch from shimmer to error
    // icon.
    expect(box.style.height).toBe("180px");
    expect(box.style.width).toBe("320px");
    expect(box.style.borderWidth).toBe("2px");
    expect(box.style.borderStyle).toBe("solid");
    expect(box.style.borderColor).toBe("#123456");
  });

  it("shows the error icon for a javascript: address without asking the loader", async () => {
    render(<AppBannerImage imageUrl="javascript:alert(1)" height={50} />);
    expect(await screen.findByTestId("error-icon")).toBeTruthy();
    // An empty request list proves the address was refused before any loading began.
    expect(loader.requested).toEqual([]);
  });

  it("draws an asset from the app's base path and runs onTap from anywhere in the box", () => {
    setImageLoader(new BrowserImageLoader());
    const onTap = vi.fn();
    const { getByTestId } = render(
      <AppBannerImage
        imageUrl="assets/images/logo.png"
        isNetworkImage={false}
        fit="contain"
        applyImageRadius
        imageRadius={12}
        onTap={onTap}
      />,
    );
    const box = getByTestId("app-banner-image");
    const img = box.querySelector("img")!;
    expect(img.getAttribute("src")).toBe(`${import.meta.env.BASE_URL}assets/images/logo.png`);
    expect(img.style.objectFit).toBe("contain");
    // The picture's frame takes the given 12, while the card around it keeps its own default of 8.
    expect(img.parentElement!.style.borderRadius).toBe("12px");
    expect(box.style.borderRadius).toBe("8px");

    // The tap starts on the innermost element and has to bubble up to the card's handler.
    fireEvent.click(img);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
