/*
 * Checks which social login buttons appear for given stored switches, and that a tap leads from
 * the provider to the server and on to completeLogin. Settings live in a memory store, the
 * providers are test doubles and HTTP is faked, so the whole path runs locally.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../../platform/env";
import {
  StandInFacebookLogin,
  StandInGoogleSignIn,
  setSocialSignIn,
} from "../../../../platform/socialSignIn";
import { json, useFakeHttp } from "../../../../test/fakeHttp";
import { useMemoryStore } from "../../../../test/memoryStore";
import { LogInPageController } from "../../controllers/LogInPageController";
import { SocialLoginButtons } from "./SocialLoginButtons";

const FACEBOOK = /LOGIN WITH FACEBOOK/;
const GOOGLE = /LOGIN WITH GOOGLE/;

/**
 * Reads the texts in page order, so the first table also fixes Facebook above Google.
 */
const shownButtons = () => screen.queryAllByRole("button").map((button) => button.textContent);

describe("SocialLoginButtons", () => {
  beforeEach(() => {
    env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  });

  // A switch that is absent counts as off: {} shows nothing, and googleLogin alone shows one
  // button. Turning on appleLogin adds no button here.
  it.each([
    [{ facebookLogin: true, googleLogin: true }, ["LOGIN WITH FACEBOOK", "LOGIN WITH GOOGLE"]],
    [{ googleLogin: true }, ["LOGIN WITH GOOGLE"]],
    [{ facebookLogin: true, googleLogin: false }, ["LOGIN WITH FACEBOOK"]],
    [{ facebookLogin: false, googleLogin: false, appleLogin: true }, []],
    [{}, []],
  ])("shows the buttons switched on by %j", async (switches, expected) => {
    // The switches are stored before the controller is created and the buttons are rendered, so
    // both start with them in place.
    await useMemoryStore(switches);
    render(<SocialLoginButtons controller={new LogInPageController()} />);
    expect(shownButtons()).toEqual(expected);
  });

  it.each([
    [GOOGLE, "google", "assets/images/logos/google_logo.png"],
    [FACEBOOK, "facebook", "assets/images/logos/communication.png"],
  ])("a tap on %s signs in through the provider", async (name, provider, icon) => {
    await useMemoryStore({ facebookLogin: true, googleLogin: true });
    setSocialSignIn({
      google: new StandInGoogleSignIn(() => ({}), []),
      facebook: new StandInFacebookLogin(() => ({}), []),
    });
    const http = useFakeHttp(() => json({ result: true, message: "Welcome" }));
    const controller = new LogInPageController();
    // Replaced by an empty function, so the test ends at the call and nothing that a finished
    // login sets off is run.
    const completeLogin = vi.spyOn(controller, "completeLogin").mockImplementation(() => {});
    render(<SocialLoginButtons controller={controller} />);
    const button = screen.getByRole("button", { name });
    expect(button.querySelector("img")?.getAttribute("src")).toContain(icon);
    await userEvent.click(button);
    // The provider and the request answer asynchronously, so the call may come after the click has
    // returned.
    await vi.waitFor(() => expect(completeLogin).toHaveBeenCalledOnce());
    // Compares just the provider name; other fields in the body are ignored.
    expect(http.sent[0].json).toMatchObject({ social_provider: provider });
  });
});
