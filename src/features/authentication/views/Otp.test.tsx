/*
 * Drives the code screen through the navigator on a fake clock, with HTTP answers, connection
 * state, toasts and warnings supplied or recorded by the shared test bed. Each test starts from a
 * freshly pushed Otp screen with isSpinner false, so the plain resend and verify calls are the
 * ones exercised. Time moves just when a helper advances it, which makes the 60 second countdown
 * exact and quick to test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import { json } from "../../../test/fakeHttp";
import { pathOf, setUpAccountTest, tearDownAccountTest } from "../accountTestBed";
import { LogInPageController } from "../controllers/LogInPageController";
import { Otp } from "./Otp";

type Bed = Awaited<ReturnType<typeof setUpAccountTest>>;

/**
 * Advances the clock by 0 ms, which lets pending promises and due timers finish inside act without
 * using up any of the countdown.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
const resendLink = () => screen.getByRole("button", { name: "Resend Code" });
/**
 * Gives null once the countdown line is gone; getByRole would throw in that case.
 */
const countdownText = () => screen.queryByRole("timer")?.textContent ?? null;

describe("the code screen", () => {
  let bed: Bed;

  beforeEach(async () => {
    // The fake clock goes in before the screen is rendered, so the countdown's timers run on it.
    vi.useFakeTimers();
    bed = await setUpAccountTest();
    // The code screen has no phone field. The number is put into a registered LogInPageController,
    // and it comes back as "email" in the verify request checked below.
    registry.put(new LogInPageController()).phoneController.setText("01711111111");
    bed.http.answer(() => json({ result: true, message: "Code sent again" }));
    void appNavigator.push(createElement(Otp, { isSpinner: false }));
    render(<NavigatorHost />);
  });
  afterEach(() => {
    tearDownAccountTest();
    vi.useRealTimers();
  });

  it("locks Resend Code for 60 seconds, then resends once and counts again from 60", async () => {
    expect(countdownText()).toBe("You can resend the code in 60 second");
    expect(resendLink().style.color).toContain("E0E0E0");
    // This tap comes at 60, so the handler returns early and no request leaves.
    fireEvent.click(resendLink());
    await flush();
    expect(bed.http.sent).toEqual([]);

    // 59 of the 60 seconds pass, so the line must still show 1; one more second removes it and
    // turns the link red.
    await seconds(59);
    expect(countdownText()).toBe("You can resend the code in 1 second");
    await seconds(1);
    expect(countdownText()).toBeNull();
    expect(resendLink().style.color).toContain("D02128");

    fireEvent.click(resendLink());
    await flush();
    expect(bed.http.sent.map(pathOf)).toEqual(["/send-login-otp"]);
    expect(bed.toasts).toEqual(["Code sent again"]);
    expect(countdownText()).toBe("You can resend the code in 60 second");
    // The resend restarted the countdown, so this second tap is locked out and the count of
    // requests stays at one.
    fireEvent.click(resendLink());
    await flush();
    expect(bed.http.sent).toHaveLength(1);
  });

  it("an offline tap at 0 warns, sends nothing and leaves the link unlocked", async () => {
    // The countdown must run out first, or the lock would stop the tap before the connection
    // mattered.
    await seconds(60);
    bed.setOnline(false);
    fireEvent.click(resendLink());
    await flush();
    expect([bed.warnings, bed.http.sent.length, countdownText()]).toEqual([1, 0, null]);
    expect(resendLink().style.color).toContain("D02128");
  });

  it("Confirm with an empty code says so and sends nothing", async () => {
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await flush();
    expect(screen.getByRole("alert").textContent).toBe("Otp is required");
    expect(bed.http.sent).toEqual([]);

    fireEvent.change(screen.getByRole("textbox", { name: "Verification code" }), {
      target: { value: "12345" },
    });
    // A refusal is enough here, since the test looks at the request and not at what follows a
    // verified code.
    bed.http.answer(() => json({ result: false, message: "Wrong code" }));
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await flush();
    expect(bed.http.sent.map((r) => [pathOf(r), r.json])).toEqual([
      ["/verify-login-otp", { email: "01711111111", otp_code: "12345" }],
    ]);
    // The second validation returned no message, which cleared the error left by the first.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
