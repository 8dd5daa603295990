/*
 * Renders the appointment screen over an in-memory store and checks how the stored settings shape
 * it, then how its inputs reach the controller. `useOpenedScreen` has to be awaited first in a
 * test, since it fills the store, resets the registry and the navigator and draws the route. The
 * toasts are captured in a list that starts empty for each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { env } from "../../../platform/env";
import { appNavigator, NavigatorHost, RouteTable } from "../../../platform/navigation";
import { registry } from "../../../platform/registry/Registry";
import type { StoredValue } from "../../../platform/storage";
import { useFakeHttp } from "../../../test/fakeHttp";
import { useMemoryStore } from "../../../test/memoryStore";
import { AppToast } from "../../../utils/popups/AppToast";
import { AppointmentController } from "../controllers/AppointmentController";
import { AppointmentScreen } from "./AppointmentScreen";

/**
 * The settings of a shop that offers appointments; the switched-off case spreads them and
 * overrides one key, so its banner and fee stay.
 */
const ON = {
  activeDoctorAppointment: true,
  doctorAppointmentBanner: "/media/promos/doctor-appointment.svg",
  doctorAppointmentFee: "500",
};
/**
 * A string label must match in full, so the space before the star in "Problem *" counts; the other
 * labels have none.
 */
const FIELDS = ["Full Name*", "Age*", "Contact Number*", "WhatsApp Number*", "Problem *"];

let toasts: string[];

async function useOpenedScreen(stored: Record<string, StoredValue>) {
  env.setForTest({ BASE_URL: "https://shop.test/api/v2", BASE_URL_WEB: "https://orvia.test" });
  // Filled before the render, because the screen reads the banner and the switch from storage
  // while it draws.
  await useMemoryStore(stored);
  registry.reset();
  appNavigator.reset();
  appNavigator.configure(
    new RouteTable()
      .define("/home", () => <p>home</p>)
      .define("/consult-doctor", () => <AppointmentScreen />),
  );
  appNavigator.start("/consult-doctor");
  render(<NavigatorHost />);
}

/**
 * The pattern finds the line by its start, and the raw `textContent` keeps its spacing, so an
 * empty fee shows as two spaces before "BDT".
 */
const feeText = () => screen.getByText(/^Appointment Fee:/).textContent;
const button = () => screen.getByRole("button", { name: "MAKE PAYMENT" });

beforeEach(() => {
  toasts = [];
  vi.spyOn(AppToast, "show").mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AppointmentScreen", () => {
  it("with appointments on: the banner, editable fields, the fee, a red button", async () => {
    await useOpenedScreen(ON);
    expect(screen.queryByText("Doctor appointment is currently unavailable!")).toBeNull();
    for (const label of FIELDS) {
      expect((screen.getByLabelText(label) as HTMLInputElement).disabled).toBe(false);
    }
    expect(screen.getByLabelText("Age*").getAttribute("inputmode")).toBe("numeric");
    expect(screen.getByLabelText("Full Name*").getAttribute("inputmode")).toBe("text");
    expect(screen.getByLabelText("Problem *").getAttribute("placeholder")).toBe(
      "Describe your problem here...",
    );
    expect(feeText()).toBe("Appointment Fee: 500 BDT");
    expect(screen.getAllByTestId("app-banner-image")).toHaveLength(1);
    expect(button().style.backgroundColor).toBe("#D02128");
  });

  // The last column tells whether a banner is drawn. It follows the stored picture address and not
  // the switch: the first row is off and still has one, the second has no address and gets none.
  it.each<[string, Record<string, StoredValue>, string, boolean]>([
    ["switched off", { ...ON, activeDoctorAppointment: false }, "Appointment Fee: 500 BDT", true],
    ["never stored", {}, "Appointment Fee:  BDT", false],
  ])(
    "%s: the notice, locked fields, a grey button that still checks",
    async (_c, stored, fee, banner) => {
      await useOpenedScreen(stored);
      expect(screen.getByText("Doctor appointment is currently unavailable!")).toBeTruthy();
      for (const label of FIELDS) {
        expect((screen.getByLabelText(label) as HTMLInputElement).disabled).toBe(true);
      }
      expect(feeText()).toBe(fee);
      expect(screen.queryAllByTestId("app-banner-image")).toHaveLength(banner ? 1 : 0);
      expect(button().style.backgroundColor).toBe("#707070");
      // Installed just before the click, so the count below covers what the button sends.
      const http = useFakeHttp();
      fireEvent.click(button());
      // Lets the asynchronous checks behind the button finish and their updates render.
      await act(async () => {});
      // All fields are empty, yet one message appears: the checks stop at the name, and no request
      // goes out.
      expect([toasts, http.sent.length]).toEqual([["Name is required"], 0]);
    },
  );

  it("types into the controller's fields and picks the provider by its named radio", async () => {
    await useOpenedScreen(ON);
    // Finds the controller the screen itself registered, so the checks below compare the drawn
    // inputs with the state behind them.
    const c = registry.find(AppointmentController);
    fireEvent.change(screen.getByLabelText("Contact Number*"), { target: { value: "0171" } });
    expect(c.contactNumberController.text).toBe("0171");
    const bkash = screen.getByRole("radio", { name: "bKash" }) as HTMLInputElement;
    const ssl = screen.getByRole("radio", { name: "SSLCommerz" }) as HTMLInputElement;
    // "bkash" is selected before any click. Comparing both radios and the field shows that the
    // choice moves as one: the click on SSLCommerz also clears bKash.
    expect([bkash.checked, ssl.checked, c.paymentType]).toEqual([true, false, "bkash"]);
    fireEvent.click(ssl);
    expect([bkash.checked, ssl.checked, c.paymentType]).toEqual([false, true, "ssl"]);
  });
});
