/*
 * Drives the Edit Profile page through the DOM against a fake HTTP layer. Each test calls `open`
 * first, which fills storage, registers the controllers, scripts the replies and mounts the page
 * on top of "/home"; the returned bed then exposes the recorded requests, toasts and route stack.
 * Pressing "Update" starts asynchronous work, so a test awaits `settle` before it reads any
 * result.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import type { StoredValue } from "../../../platform/storage";
import { json } from "../../../test/fakeHttp";
import { EventLogger } from "../../../utils/helpers/EventLogger";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../../authentication/accountTestBed";
import { LogInPageController } from "../../authentication/controllers/LogInPageController";
import { AccountDetailsController } from "../controllers/AccountDetailsController";
import { AccountDetailsScreen } from "./AccountDetailsScreen";

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` flushes the React
 * updates they cause. Without it the assertions would run before the press on "Update" has taken
 * effect.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * `queryAllByRole` gives an empty array when no alert is shown, where `getAllByRole` would throw.
 */
const fieldErrors = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);

async function open(store: Record<string, StoredValue>) {
  // `store` is spread last, so a test's own values win over these defaults of a signed-in user.
  const bed = await setUpAccountTest({
    start: "/home",
    store: {
      isLoggedIn: true,
      accessToken: "tok",
      userName: "Nusrat",
      userEmail: "01712345678",
      ...store,
    },
  });
  vi.spyOn(EventLogger.prototype, "logUserDataEvent").mockImplementation(() => {});
  // The factories are registered before the page is pushed and rendered, so that both controllers
  // can be found from the first render on.
  registry.lazyPut(LogInPageController, () => new LogInPageController());
  registry.lazyPut(AccountDetailsController, () => new AccountDetailsController());
  // Only the update path succeeds; other requests, such as the user lookup, get `result: false`.
  bed.http.answer((r) =>
    r.url.endsWith("/profile/update")
      ? json({ result: true, message: "Profile updated" })
      : json({ result: false }),
  );
  void appNavigator.push(createElement(AccountDetailsScreen));
  render(<NavigatorHost />);
  return bed;
}

describe("Edit Profile", () => {
  afterEach(() => tearDownAccountTest());

  it("shows the stored name, the read-only login and, for a password account, Current Password", async () => {
    await open({ userHavePassword: true });
    expect(screen.getByTestId("app-bar").textContent).toBe("Edit Profile");
    expect((screen.getByLabelText("Name") as HTMLInputElement).value).toBe("Nusrat");
    const phone = screen.getByLabelText("Phone") as HTMLInputElement;
    expect([phone.value, phone.disabled]).toEqual(["01712345678", true]);
    // The pattern is case-sensitive, so the eye buttons, named like "Show new password", do not
    // match. The matches come in document order, which makes this a check of the field order too.
    expect(screen.getAllByLabelText(/Password$/).map((f) => f.getAttribute("aria-label"))).toEqual([
      "Current Password",
      "New Password",
      "Confirm New Password",
    ]);
    const field = screen.getByLabelText("New Password") as HTMLInputElement;
    expect(field.type).toBe("password");
    // The button's name is built from the field's label in lower case. `field` was found before
    // the click, so the toggle must change the type of the same element and not replace it.
    fireEvent.click(screen.getByRole("button", { name: "Show new password" }));
    expect(field.type).toBe("text");
  });

  // Each row gives the texts to type and the errors expected. "abcde" has 5 characters and matches
  // its confirmation, so only the length check fails; "abcdef" has 6 and passes it, but "abcdeg"
  // differs in the last letter.
  it.each([
    [
      { "New Password": "abcde", "Confirm New Password": "abcde" },
      ["Password must be at least 6 characters long."],
    ],
    [
      { "New Password": "abcdef", "Confirm New Password": "abcdeg" },
      ["Confirm Password must be match with Password."],
    ],
  ])("checks a new password under its fields and sends nothing: %j", async (fields, errors) => {
    const bed = await open({ userHavePassword: true });
    type("Current Password", "secret123");
    for (const [label, value] of Object.entries(fields)) type(label, value);
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    await settle();
    expect(fieldErrors()).toEqual(errors);
    // The user lookup is the one request recorded; the update path must not appear.
    expect(bed.http.sent.map(pathOf)).toEqual(["/get-user-by-access_token"]);
  });

  it("an account without a password changes its name alone and the page closes", async () => {
    const bed = await open({ userHavePassword: false });
    expect(screen.queryByLabelText("Current Password")).toBeNull();
    type("Name", "Farhana A.");
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    await settle();
    // Untouched password fields go out as empty strings, not as absent keys.
    expect(bed.http.sent[0].json).toEqual({
      name: "Farhana A.",
      password: "",
      current_password: "",
    });
    expect(bed.toasts).toEqual(["Profile updated"]);
    // Only the start route is left, so the pushed page has been popped.
    expect(bed.stack()).toEqual(["/home"]);
  });
});
