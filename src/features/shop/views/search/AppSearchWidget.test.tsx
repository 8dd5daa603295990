/*
 * Drives the type-ahead through `AppBarSearch`, with HTTP, images and storage replaced by test
 * doubles and the clock by fake timers. The setup renders the field and focuses it, so a test can
 * type at once, move the clock past the request delay and read the popup through its ARIA roles.
 * The cases cover the delay, the reply states, choosing a product, closing and reopening, and
 * submitting the raw text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../../platform/env";
import type { HttpResponse } from "../../../../platform/http";
import { FakeImageLoader, setImageLoader } from "../../../../platform/image";
import { appNavigator, RouteTable } from "../../../../platform/navigation";
import { registry } from "../../../../platform/registry/Registry";
import { json, useFakeHttp } from "../../../../test/fakeHttp";
import { useMemoryStore } from "../../../../test/memoryStore";
import { EventLogger } from "../../../../utils/helpers/EventLogger";
import { AppBarSearch } from "./AppBarSearch";

const BASE = "https://shop.test/api/v2";
/**
 * The slug holds a space so that URL encoding shows in the route, and the two prices differ so
 * that the struck-out one is drawn.
 */
const toner = {
  name: "Rose Toner",
  slug: "rose toner",
  price: 500,
  sale_price: 450,
  pictures: [{ url: "https://cdn.test/rose.jpg" }],
};
/**
 * Equal prices give a single price in the row, and the lack of pictures covers a row without an
 * image.
 */
const serum = { name: "Serum", slug: "serum", price: 300, sale_price: 300 };

const field = () => screen.getByRole("combobox", { name: "Search products" });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async advance also lets promise callbacks run, and `act` applies the React updates they
 * cause. `wait(0)` therefore delivers a settled reply without moving the clock.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the type-ahead", () => {
  let submitted: string[];
  let viewed: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    vi.useFakeTimers();
    env.setForTest({ BASE_URL: BASE });
    await useMemoryStore();
    setImageLoader(new FakeImageLoader());
    registry.reset();
    appNavigator.reset();
    appNavigator.configure(
      new RouteTable().define("/shop", () => "shop").define("/product/:id", () => "product"),
    );
    appNavigator.start("/shop");
    // Spied on the prototype because the widget creates a new logger for each choice.
    viewed = vi.spyOn(EventLogger.prototype, "logProductDetailsViewEvent").mockReturnValue();
    submitted = [];
    render(<AppBarSearch prevRoute="/shop?page=1" onSubmitted={(t) => submitted.push(t)} />);
    // Focus opens the widget, but the text is still empty, so no request goes out before a test
    // types.
    act(() => field().focus());
  });
  afterEach(() => vi.useRealTimers());

  it("asks 300 ms after typing, shows Loading... meanwhile, then one row per product", async () => {
    // The reply stays open until the test calls `answer`, which leaves time to look at the loading
    // card.
    let answer: (res: HttpResponse) => void = () => {};
    const http = useFakeHttp(() => new Promise((resolve) => (answer = resolve)));
    type("rose");
    await wait(299);
    // Nothing may go out at 299 ms; the one further millisecond completes the 300 ms wait.
    expect(http.sent).toEqual([]);
    await wait(1);
    expect(http.sent.map((r) => r.url)).toEqual([
      `${BASE}/veltrix/items/search?search=rose&tavi_user_id=null`,
    ]);
    expect(screen.getByRole("status").textContent).toBe("Loading...");

    await act(async () => answer(json({ data: [toner, serum] })));
    const rows = screen.getAllByRole("option");
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual(["Rose Toner", "Serum"]);
    // `textContent` joins the title and the prices directly: the toner shows 500 struck out and
    // then 450, the serum only 300.
    expect(rows.map((row) => row.textContent)).toEqual(["Rose Toner৳500 ৳450", "Serum৳300"]);
    expect(rows[0].querySelector("s")?.textContent).toBe("৳500");
    expect(rows[1].querySelector("s")).toBeNull();
    expect(screen.getByRole("listbox", { name: "Suggestions" })).toBeTruthy();
    expect(field().getAttribute("aria-expanded")).toBe("true");
  });

  // A fractional price ends in the same card as a 500, so one unreadable product fails the whole
  // reply. A missing name is milder: the list still appears, with a disabled row in that product's
  // place.
  it.each<[string, HttpResponse, string]>([
    ["a 500", json({ data: [toner] }, 500), "Something went wrong"],
    ["a price with a fraction", json({ data: [{ ...toner, price: 4.5 }] }), "Something went wrong"],
    ["an empty list", json({ data: [] }), "No items found!"],
    ["a product without a name", json({ data: [{ slug: "x" }] }), "No item found"],
  ])("shows what %s means", async (_, reply, text) => {
    const http = useFakeHttp(() => reply);
    type("rose");
    await wait(300);
    expect(screen.getByText(text)).toBeTruthy();
    // The field keeps working.
    http.answer(() => json({ data: [serum] }));
    type("serum");
    await wait(300);
    expect(screen.getByRole("option", { name: "Serum" })).toBeTruthy();
  });

  it.each([
    ["a tap", () => fireEvent.click(screen.getByRole("option", { name: "Rose Toner" }))],
    [
      "the keyboard",
      () => {
        // With nothing highlighted, the first ArrowDown lands on row 0, the toner, and Enter then
        // chooses it.
        fireEvent.keyDown(field(), { key: "ArrowDown" });
        fireEvent.keyDown(field(), { key: "Enter" });
      },
    ],
  ])("opens the product chosen by %s with the field's route to return to", async (_, choose) => {
    useFakeHttp(() => json({ data: [toner, serum] }));
    type("rose");
    await wait(300);
    choose();
    // The return route is encoded as a whole, so its own `?` and `=` stay inside the single
    // `prevRoute` parameter.
    expect(appNavigator.currentRoute).toBe("/product/rose%20toner?prevRoute=%2Fshop%3Fpage%3D1");
    expect(viewed).toHaveBeenCalledWith("rose toner");
    expect(screen.queryByRole("listbox")).toBeNull();
    expect((field() as HTMLInputElement).value).toBe("rose");
    expect(submitted).toEqual([]);
  });

  it("hides the list and asks nothing when the text is cleared", async () => {
    const http = useFakeHttp(() => json({ data: [toner] }));
    type("rose");
    await wait(300);
    // This starts a new wait, which the empty text cancels at once; the only request is the one
    // for "rose".
    type("ros");
    type("");
    await wait(1000);
    expect(http.sent).toHaveLength(1);
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("closes on blur and asks again on focus only when nothing is held", async () => {
    // The first reply fails, so the loader holds no items and the next focus asks again without a
    // delay.
    const http = useFakeHttp(() => json({ data: [toner] }, 500));
    type("rose");
    await wait(300);
    act(() => field().blur());
    expect(screen.queryByRole("status")).toBeNull();
    http.answer(() => json({ data: [toner] }));
    act(() => field().focus());
    await wait(0);
    expect(screen.getByRole("option", { name: "Rose Toner" })).toBeTruthy();
    act(() => field().blur());
    act(() => field().focus());
    await wait(0);
    // One failed request and one retry; the last focus finds items held and sends nothing.
    expect(http.sent).toHaveLength(2);
  });

  // The clock does not move here: submitting takes the field's current text and does not depend on
  // the suggestions' request.
  it("hands the text to the page on the keyboard's submit", () => {
    useFakeHttp(() => json({ data: [] }));
    type("face wash");
    fireEvent.submit(field());
    expect(submitted).toEqual(["face wash"]);
  });
});
