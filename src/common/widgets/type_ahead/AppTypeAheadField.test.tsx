/*
 * Tests the type-ahead field through the rendered input, then SuggestionsBox alone. The field
 * tests follow an ask from focus, typing, a tap or the handle to the list, status text or closed
 * popup that results. The box tests hold the promises open and settle them out of order, which
 * shows that an answer counts only while its ask is the latest and the box has not been closed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FocusNode } from "../../../platform/forms/FocusNode";
import { TextEditingController } from "../../../platform/forms/TextEditingController";
import { AppTypeAheadField, type AppTypeAheadFieldProps } from "./AppTypeAheadField";
import { SuggestionsBox } from "./SuggestionsBox";
import { SuggestionsController } from "./SuggestionsController";

const CITIES = ["Dhaka", "Chattogram", "Sylhet"];

/**
 * Renders the field with working defaults and returns the objects it was given, so a test can act
 * from the caller's side. Overrides are spread last and win; the returned callback and onSelected
 * then no longer see calls if a test replaces them.
 */
function renderField(overrides: Partial<AppTypeAheadFieldProps<string>> = {}) {
  const controller = new TextEditingController();
  const handle = new SuggestionsController();
  const focus = new FocusNode();
  const onSelected = vi.fn();
  // Matches any part of the name regardless of case, so "HE" finds only Sylhet if it contains
  // "he", and an empty text finds all three cities.
  const callback = vi.fn(async (text: string) =>
    CITIES.filter((city) => city.toLowerCase().includes(text.toLowerCase())),
  );
  render(
    <AppTypeAheadField<string>
      controller={controller}
      focusNode={focus}
      suggestionsController={handle}
      suggestionsCallback={callback}
      itemBuilder={(city) => <span>{city}</span>}
      onSelected={onSelected}
      direction="up"
      listLabel="Cities"
      fieldBuilder={(props) => <input aria-label="City" {...props} />}
      {...overrides}
    />,
  );
  const input = screen.getByRole("combobox", { name: "City" });
  // A function, not a list, because the rows must be read again after each change.
  const options = () => screen.queryAllByRole("option").map((option) => option.textContent);
  return { controller, handle, focus, onSelected, callback, input, options };
}

describe("the type-ahead field", () => {
  it("opens on focus, asks again as the text changes and closes on a choice", async () => {
    const { input, options, onSelected, controller, callback } = renderField();
    act(() => input.focus());
    // The loading view is there as soon as the focus arrives, before the callback's promise has
    // settled.
    expect(screen.getByRole("status").textContent).toBe("Loading...");
    expect(await screen.findAllByRole("option")).toHaveLength(3);
    fireEvent.change(input, { target: { value: "HE" } });
    await vi.waitFor(() => expect(options()).toEqual(["Sylhet"]));
    // A change made by code asks too.
    act(() => controller.setText(""));
    // Setting the text in code fires no change event; the reaction on the controller's text is
    // what asks again.
    await vi.waitFor(() => expect(options()).toHaveLength(3));
    fireEvent.click(screen.getByRole("option", { name: "Dhaka" }));
    expect(onSelected).toHaveBeenCalledWith("Dhaka");
    expect(screen.queryByRole("listbox")).toBeNull();
    // Typing reaches the box twice, through the reaction on the text and through onChange, yet
    // "HE" is asked for once.
    expect(callback.mock.calls.map(([text]) => text)).toEqual(["", "HE", ""]);
  });

  it.each<[string, Partial<AppTypeAheadFieldProps<string>>, string | null]>([
    ["the default empty view", {}, "No items found!"],
    ["nothing when empty ones hide", { hideOnEmpty: true }, null],
  ])("shows %s for an empty answer", async (_case, overrides, text) => {
    const { input } = renderField({ suggestionsCallback: async () => [], ...overrides });
    act(() => input.focus());
    await vi.waitFor(() => expect(screen.queryByText("Loading...")).toBeNull());
    expect(screen.queryByRole("status")?.textContent ?? null).toBe(text);
    // The expanded state follows what is drawn, not just whether the box is open: with hideOnEmpty
    // the content is null, so it reads "false".
    expect(input.getAttribute("aria-expanded")).toBe(String(text !== null));
  });

  it.each<[string, Partial<AppTypeAheadFieldProps<string>>, string]>([
    ["its own error view", { errorBuilder: () => <p role="status">errr</p> }, "errr"],
    ["the shopper's words by default", {}, "Something went wrong, Please try again"],
  ])("shows %s when the callback fails", async (_case, overrides, text) => {
    const failing = async () => {
      // The raw text names a status and a path; the default view must show the general wording in
      // its place.
      throw new Error("HTTP 500 at /zones-by-city/6");
    };
    const { input } = renderField({ suggestionsCallback: failing, ...overrides });
    act(() => input.focus());
    await vi.waitFor(() => expect(screen.getByRole("status").textContent).toBe(text));
  });

  it("refreshes and closes through its handle, and closes when the focus is taken", async () => {
    const { input, handle, focus, callback } = renderField();
    // A refresh while the list is closed asks nothing, so the first call comes from the focus.
    handle.refresh();
    expect(callback).not.toHaveBeenCalled();
    act(() => input.focus());
    await screen.findAllByRole("option");
    act(() => handle.refresh());
    expect(callback).toHaveBeenCalledTimes(2);
    act(() => handle.close());
    expect(screen.queryByRole("listbox")).toBeNull();
    // Closing through the handle leaves the focus in the input, so no new focus event would come;
    // the tap is what reopens the list.
    fireEvent.click(input);
    await screen.findAllByRole("option");
    // Taking the focus away blurs the input, and the blur handler closes the box.
    act(() => focus.unfocus());
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("runs the caller's tap action on every tap", async () => {
    const onTap = vi.fn();
    const { input } = renderField({ onTap });
    fireEvent.click(input);
    // The second tap finds the list already open, and the caller's action still runs.
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe("the suggestions box", () => {
  it("keeps only the answer to its latest ask, and none after closing", async () => {
    const answers: ((items: string[]) => void)[] = [];
    // The box takes a function that returns the callback, so the field can swap in a newer one
    // between renders. Here each ask parks its resolver in answers, in the order asked.
    const box = new SuggestionsBox<string>(
      () => () => new Promise<string[]>((resolve) => answers.push(resolve)),
    );
    box.show("a");
    box.refresh("ab");
    // The newer ask is answered first; the older answer that follows must not replace it.
    answers[1](["new"]);
    answers[0](["old"]);
    // Promise callbacks run only after the current code yields, so these turns let both answers
    // reach the box.
    await Promise.resolve();
    await Promise.resolve();
    expect(box.shown).toEqual({ kind: "items", items: ["new"] });
    box.refresh("abc");
    box.close();
    answers[2](["late"]);
    await Promise.resolve();
    // Closing drops the late answer but keeps the last items in shown; the field hides them by
    // checking open.
    expect(box.shown).toEqual({ kind: "items", items: ["new"] });
    box.show("x");
    // Reopening starts from loading, so the items left from before the close are not shown for the
    // new text.
    expect(box.shown).toEqual({ kind: "loading" });
  });

  it("shows the latest ask's failure, never an older one's", async () => {
    const asks: { resolve: (items: string[]) => void; reject: (error: unknown) => void }[] = [];
    const box = new SuggestionsBox<string>(
      () => () => new Promise<string[]>((resolve, reject) => asks.push({ resolve, reject })),
    );
    // A timer fires after the pending promise callbacks have run, so one wait covers fulfilment
    // and rejection alike.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    box.show("a");
    box.refresh("ab");
    asks[1].resolve(["new"]);
    // An outdated failure is dropped like an outdated answer, leaving the newer items in place.
    asks[0].reject(new Error("old"));
    await settle();
    expect(box.shown).toEqual({ kind: "items", items: ["new"] });
    const failure = new Error("down");
    box.refresh("abc");
    asks[2].reject(failure);
    await settle();
    // The latest ask's error replaces the items and is kept in shown, from where the field passes
    // it to errorBuilder.
    expect(box.shown).toEqual({ kind: "error", error: failure });
  });
});
